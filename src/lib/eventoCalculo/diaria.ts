import type { EscaladoDoEvento, EventoMesclado, VagaDoEvento } from '../valores';
import type { Prestador } from '../eventoEscala';
import { n0, temSaida } from './numeros';
import type { OrigemDaDiaria, PresencaEvento, SituacaoDoPagamento } from './tipos';

type ComDiariaPadrao = Pick<Prestador, 'diariaPadraoCentavos'> | null | undefined;

/** A diária da vaga, senão a da ficha do prestador, senão 0. */
export function resolverDiaria(vaga: Pick<VagaDoEvento, 'diariaCentavos'> | null | undefined, prestador: ComDiariaPadrao): number {
  if (n0(vaga?.diariaCentavos) > 0) return n0(vaga?.diariaCentavos);
  if (n0(prestador?.diariaPadraoCentavos) > 0) return n0(prestador?.diariaPadraoCentavos);
  return 0;
}

function origemEValor(
  evento: Pick<EventoMesclado, 'vagas'>,
  prestador: ComDiariaPadrao,
  escalado: Pick<EscaladoDoEvento, 'diariaCentavos'> | null | undefined,
  funcao: string,
): [OrigemDaDiaria, number] {
  if (n0(escalado?.diariaCentavos) > 0) return ['escalado', n0(escalado?.diariaCentavos)];
  // A primeira vaga da função, não uma posterior.
  const vaga = (evento.vagas ?? []).find((v) => v.funcao === funcao);
  if (n0(vaga?.diariaCentavos) > 0) return ['vaga', n0(vaga?.diariaCentavos)];
  if (n0(prestador?.diariaPadraoCentavos) > 0) return ['cadastro', n0(prestador?.diariaPadraoCentavos)];
  return ['nenhuma', 0];
}

/** Diária de uma presença lançada à mão: a da escala, senão a da primeira vaga da função, senão a da ficha. */
export function resolverDiariaDaPessoa(
  evento: Pick<EventoMesclado, 'vagas'>,
  prestador: ComDiariaPadrao,
  escalado: Pick<EscaladoDoEvento, 'diariaCentavos'> | null | undefined,
  funcao: string,
): number {
  return origemEValor(evento, prestador, escalado, funcao)[1];
}

export function identificarOrigemDaDiaria(
  evento: Pick<EventoMesclado, 'vagas'>,
  prestador: ComDiariaPadrao,
  escalado: Pick<EscaladoDoEvento, 'diariaCentavos'> | null | undefined,
  funcao: string,
): OrigemDaDiaria {
  return origemEValor(evento, prestador, escalado, funcao)[0];
}

/** "retido" só para quem ainda não saiu (nem saída, nem justificativa). */
export function classificarPagamento(p: Pick<PresencaEvento, 'pagamento' | 'saidaEm' | 'saidaJustificada'>): SituacaoDoPagamento {
  if (p.pagamento === 'pago') return 'pago';
  if (p.pagamento === 'em_remessa') return 'em_remessa';
  if (!temSaida(p as PresencaEvento)) return 'retido';
  return 'pendente';
}
