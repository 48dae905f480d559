import type { EscaladoDoEvento, EventoMesclado, VagaDoEvento } from '../valores';
import type { Prestador } from '../eventoEscala';
import { diariaEsperaAFoto } from '../eventoDocumento/confirmacao';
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

/**
 * "retido" para quem ainda não saiu (nem saída, nem justificativa) e para a presença pelo
 * CPF enquanto o escritório não conferiu a foto (a que não bateu com o cadastro também).
 */
export function classificarPagamento(
  p: Pick<PresencaEvento, 'pagamento' | 'saidaEm' | 'saidaJustificada' | 'fotoSuspeita' | 'fotoLiberadaEm' | 'checkinPorCpf' | 'saidaPorCpf'>,
): SituacaoDoPagamento {
  if (p.pagamento === 'pago') return 'pago';
  if (p.pagamento === 'em_remessa') return 'em_remessa';
  if (!temSaida(p as PresencaEvento) || diariaEsperaAFoto(p)) return 'retido';
  return 'pendente';
}

/** Só o que a diária da entrada precisa de uma linha da tabela de preços. */
export interface PrecoDaDiaria {
  funcao?: string;
  rotulo?: string;
  diariaCentavos?: number;
  clienteId?: string | null;
  ativo?: boolean;
}

/**
 * O preço da função na tabela: o exclusivo do contratante, senão o padrão; entre
 * vários da mesma função, o sem variação (o preço simples) vem antes.
 */
function diariaDaTabela(precos: readonly PrecoDaDiaria[], funcao: string, clienteId: string | null | undefined): number {
  const daFuncao = precos.filter((p) => p.ativo !== false && p.funcao === funcao && n0(p.diariaCentavos) > 0);
  const simplesPrimeiro = (lista: PrecoDaDiaria[]) => [...lista].sort((a, b) => Number(!!a.rotulo?.trim()) - Number(!!b.rotulo?.trim()));
  const daCasa = clienteId ? simplesPrimeiro(daFuncao.filter((p) => p.clienteId === clienteId)) : [];
  const padrao = simplesPrimeiro(daFuncao.filter((p) => !p.clienteId));
  return n0((daCasa[0] ?? padrao[0])?.diariaCentavos);
}

/**
 * Diária de quem entrou pela porta ou pelo check-in do escritório, que gravam 0:
 * a da escala, senão a da primeira vaga da função, senão a da tabela de preços da
 * casa (o que a vaga levaria se tivesse sido montada por ela), senão a da ficha.
 * Ex.: vaga sem diária, tabela com R$ 180 → { diariaCentavos: 18000, diariaOrigem: 'vaga' }.
 */
export function diariaDaEntrada(
  evento: Pick<EventoMesclado, 'vagas'>,
  prestador: ComDiariaPadrao,
  escalado: Pick<EscaladoDoEvento, 'diariaCentavos'> | null | undefined,
  funcao: string,
  precos: readonly PrecoDaDiaria[],
  clienteId: string | null | undefined,
): { diariaCentavos: number; diariaOrigem: OrigemDaDiaria } {
  const [origem, valor] = origemEValor(evento, null, escalado, funcao);
  if (valor > 0) return { diariaCentavos: valor, diariaOrigem: origem };
  const daTabela = diariaDaTabela(precos, funcao, clienteId);
  if (daTabela > 0) return { diariaCentavos: daTabela, diariaOrigem: 'vaga' };
  const [origemDaFicha, daFicha] = origemEValor({ vagas: [] }, prestador, null, funcao);
  return { diariaCentavos: daFicha, diariaOrigem: origemDaFicha };
}
