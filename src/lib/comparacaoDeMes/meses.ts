export { formatarCompetenciaPorExtenso as rotuloDoMes } from '../esocial';

/** O mês anterior; o de janeiro é dezembro do ano anterior. Texto vazio quando não se lê. */
export function competenciaAnterior(competencia: string): string {
  const m = /^(\d{4})-(\d{2})$/.exec(String(competencia ?? ''));
  if (!m) return '';
  const ano = Number(m[1]);
  const mes = Number(m[2]);
  if (mes < 1 || mes > 12) return '';
  return mes === 1 ? `${ano - 1}-12` : `${ano}-${String(mes - 1).padStart(2, '0')}`;
}
