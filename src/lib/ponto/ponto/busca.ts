import { somarDias } from '../../comum/feriados';

const FIM = '\uf8ff';
const DIA = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Limites de uma consulta por faixa sobre o `data` ISO de `pontos`: do dia antes
 * do primeiro ao dia depois do último (seguido de U+F8FF), para pegar instantes
 * cuja data UTC difere da local e turnos começados no mês vizinho.
 */
export function intervaloDeBusca(primeiro: string, ultimo: string): { de: string; ate: string } {
  const de = DIA.test(primeiro) ? somarDias(primeiro, -1) || primeiro : primeiro;
  const ate = DIA.test(ultimo) ? somarDias(ultimo, 1) || ultimo : ultimo;
  return { de, ate: ate + FIM };
}

/** `intervaloDeBusca` do primeiro ao último dia do mês YYYY-MM; outro valor dá U+F8FF nos dois limites. */
export function intervaloDoMes(competencia: string): { de: string; ate: string } {
  const m = /^(\d{4})-(0[1-9]|1[0-2])$/.exec(String(competencia ?? ''));
  if (!m) return { de: FIM, ate: FIM };
  const ano = Number(m[1]);
  const mes = Number(m[2]);
  const ultimoDia = new Date(Date.UTC(ano, mes, 0)).getUTCDate();
  return intervaloDeBusca(`${competencia}-01`, `${competencia}-${String(ultimoDia).padStart(2, '0')}`);
}
