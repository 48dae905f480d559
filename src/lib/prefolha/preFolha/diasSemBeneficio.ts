const plural = (n: number, um: string, varios: string) => `${n} ${n === 1 ? um : varios}`;

export interface DiasForaDoBeneficio {
  /** Dias de benefício previstos pela escala (ou pelo perfil) e os que ficaram pagos. */
  previstos: number;
  pagos: number;
  faltas: number;
  atestados: number;
}

/**
 * Quantos dias saíram do vale no mês e por quê, para a nota do demonstrativo; vazio quando
 * nenhum saiu. Falta, atestado e o resto (abono, férias) tiram o dia do mesmo jeito.
 * @example diasForaDoBeneficio({ previstos: 15, pagos: 12, faltas: 1, atestados: 2 }) // "3 dias sem benefício no mês (1 falta e 2 dias de atestado)"
 */
export function diasForaDoBeneficio(d: DiasForaDoBeneficio): string {
  const total = Math.max(0, d.previstos - d.pagos);
  if (total === 0) return '';
  const faltas = Math.min(Math.max(0, d.faltas), total);
  const atestados = Math.min(Math.max(0, d.atestados), total - faltas);
  const resto = total - faltas - atestados;
  const partes = [
    faltas > 0 ? plural(faltas, 'falta', 'faltas') : '',
    atestados > 0 ? plural(atestados, 'dia de atestado', 'dias de atestado') : '',
    resto > 0 ? plural(resto, 'dia abonado ou de férias', 'dias abonados ou de férias') : '',
  ].filter(Boolean);
  const motivo = partes.length > 1 ? `${partes.slice(0, -1).join(', ')} e ${partes[partes.length - 1]}` : partes[0];
  return `${plural(total, 'dia', 'dias')} sem benefício no mês (${motivo})`;
}
