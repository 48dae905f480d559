import { diasNoMes } from '../../comum/feriados/calendario';
import { diaBr } from '../../comum/formatos';
import { mesPorExtenso } from '../../comum/meses';

/**
 * O aviso de fechar uma medição antes de o mês acabar: os turnos que ainda não aconteceram não
 * têm batida e saem como descobertos, descontados da nota. Null quando o mês já terminou.
 * `hojeUtc` é a data do instante atual em UTC, o "hoje" da página de medição.
 * @example avisoDoMesEmCurso('2027-01', '2027-01-02') // "A competência de janeiro de 2027 ainda não terminou…"
 */
export function avisoDoMesEmCurso(competencia: string | null | undefined, hojeUtc: string): string | null {
  const m = /^(\d{4})-(\d{2})/.exec(String(competencia ?? ''));
  if (!m) return null;
  const ano = Number(m[1]);
  const mes = Number(m[2]);
  if (mes < 1 || mes > 12) return null;
  const ultimo = `${m[1]}-${m[2]}-${String(diasNoMes(ano, mes)).padStart(2, '0')}`;
  if (hojeUtc > ultimo) return null;
  const nome = mesPorExtenso(`${m[1]}-${m[2]}`);
  const consequencia = 'sem batida, eles contam como descobertos e saem descontados da nota.';
  if (hojeUtc < `${m[1]}-${m[2]}-01`) return `A competência de ${nome} ainda nem começou: nenhum turno dela aconteceu — ${consequencia}`;
  return `A competência de ${nome} ainda não terminou: vai até ${diaBr(ultimo)}. Os turnos de ${diaBr(hojeUtc)} em diante ainda não aconteceram — ${consequencia}`;
}
