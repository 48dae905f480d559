import type { EstadoDoPosto, PresencaDaPessoa, ResumoDePresenca } from './tipos';

/** Contagens do dia: quem tem folga não conta; atestado e abono são justificados, fora dos esperados. */
export function resumirPresencaDoDia(pessoas: readonly PresencaDaPessoa[]): ResumoDePresenca {
  const contados = pessoas.filter((p) => p.status !== 'folga');
  const bateram = contados.filter((p) => p.horaEntrada).length;
  const atrasados = contados.filter((p) => p.status === 'atraso').length;
  const faltando = contados.filter((p) => p.status === 'falta').length;
  const aguardando = contados.filter(
    (p) => !p.horaEntrada && (p.status === 'neutro' || p.status === 'atraso' || p.status === 'falta'),
  ).length;
  const justificados = contados.filter((p) => p.status === 'atestado' || p.status === 'abono').length;
  const esperados = contados.length - justificados;
  return {
    esperados,
    bateram,
    atrasados,
    faltando,
    aguardando,
    justificados,
    folgas: pessoas.length - contados.length,
    pct: esperados === 0 ? 100 : Math.round((bateram / esperados) * 100),
  };
}

/** Estado do posto, pela primeira regra que se aplica. */
export function estadoDoPosto(r: ResumoDePresenca): EstadoDoPosto {
  if (r.esperados === 0) return 'completo';
  if (r.bateram === 0 && r.faltando > 0) return 'vazio';
  if (r.faltando > 0) return 'incompleto';
  if (r.atrasados > 0) return 'atrasado';
  if (r.bateram >= r.esperados) return 'completo';
  return 'aguardando';
}
