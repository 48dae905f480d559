import { acharFechamentoDaCompetencia } from '../../prefolha/folhaFechada/id';
import { mesAnterior } from '../../comum/datas/meses';

/** Quantos meses para trás a aba chega sem folha fechada que a pare (a folha nunca fechou no ambiente). */
export const MESES_PARA_TRAS = 12;

/**
 * Os meses que a aba de frequência abre, do atual para trás: cada mês até o último cuja folha
 * ainda não fechou (da empresa da pessoa ou do ambiente todo; reaberta conta como aberta), sem
 * passar da admissão nem de 12 meses. Quem não lê os fechamentos recebe `null` neles e vê os 12
 * meses; a gravação num mês fechado o servidor recusa com a frase dele.
 * @example mesesDaFrequencia('2027-01', [{ id: '2026-11' }]) // ['2027-01', '2026-12']
 */
export function mesesDaFrequencia(
  mesAtual: string,
  fechamentos: readonly { id: string; reabertaEm?: string | null }[] | null,
  empresaId?: string | null,
  admissao?: string | null,
): string[] {
  const desde = /^\d{4}-\d{2}/.test(admissao ?? '') ? String(admissao).slice(0, 7) : '';
  const meses = [mesAtual];
  let mes = mesAtual;
  for (let i = 0; i < MESES_PARA_TRAS; i++) {
    mes = mesAnterior(mes);
    if (desde && mes < desde) break;
    if (fechamentos && acharFechamentoDaCompetencia(fechamentos, mes, empresaId)) break;
    meses.push(mes);
  }
  return meses;
}
