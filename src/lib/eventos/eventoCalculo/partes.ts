import type { Evento, EventoMesclado } from '../valores';
import { agruparPresencasPorEvento, calcularNumerosDoEvento, n0 } from './numeros';
import type { PartesDoPagamento, PresencaEvento } from './tipos';

/** A presença com a refeição e a comissão da vaga que ocupou: o que ela recebe além da diária. */
export type PresencaComPartes<P extends PresencaEvento = PresencaEvento> = P & { refeicaoCentavos: number; comissaoCentavos: number };

/**
 * Cada presença (só as de `prestadorId`, quando dado) com a refeição e a comissão da vaga dela,
 * pela mesma conta do arquivo do banco: a vaga sai de todas as presenças da noite. Sem a noite, só a diária.
 */
export function comPartesDoPagamento<P extends PresencaEvento>(
  eventos: readonly (Evento | EventoMesclado)[],
  presencas: readonly P[],
  prestadorId?: string,
): PresencaComPartes<P>[] {
  const quero = prestadorId === undefined ? presencas : presencas.filter((p) => p.prestadorId === prestadorId);
  const noites = new Set(quero.map((p) => p.eventoId));
  const porEvento = agruparPresencasPorEvento(presencas);
  const partes = new Map<string, PartesDoPagamento>();
  for (const e of eventos) {
    if (!e.id || !noites.has(e.id)) continue;
    for (const [id, parte] of calcularNumerosDoEvento(e as EventoMesclado, porEvento).partesDaPresenca) partes.set(id, parte);
  }
  return quero.map((p) => ({ ...p, refeicaoCentavos: partes.get(p.id)?.refeicaoCentavos ?? 0, comissaoCentavos: partes.get(p.id)?.comissaoCentavos ?? 0 }));
}

type ComPartes = Pick<PresencaEvento, 'diariaCentavos'> & { refeicaoCentavos?: number; comissaoCentavos?: number };

/** As partes de uma presença; as que não vieram valem 0. */
export function partesDoPagamento(p: ComPartes): PartesDoPagamento {
  const diaria = n0(p.diariaCentavos);
  const refeicao = n0(p.refeicaoCentavos);
  const comissao = n0(p.comissaoCentavos);
  return { diariaCentavos: diaria, refeicaoCentavos: refeicao, comissaoCentavos: comissao, totalCentavos: diaria + refeicao + comissao };
}

/** A soma das partes de várias presenças. */
export function somarPartesDoPagamento(presencas: readonly ComPartes[]): PartesDoPagamento {
  const soma: PartesDoPagamento = { diariaCentavos: 0, refeicaoCentavos: 0, comissaoCentavos: 0, totalCentavos: 0 };
  for (const p of presencas) {
    const x = partesDoPagamento(p);
    soma.diariaCentavos += x.diariaCentavos;
    soma.refeicaoCentavos += x.refeicaoCentavos;
    soma.comissaoCentavos += x.comissaoCentavos;
    soma.totalCentavos += x.totalCentavos;
  }
  return soma;
}

/** O valor que a presença recebe pela noite: diária, refeição e comissão. */
export const valorDaPresenca = (p: ComPartes): number => partesDoPagamento(p).totalCentavos;
