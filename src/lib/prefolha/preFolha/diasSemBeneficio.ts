import * as escala from '../../postos/escala';
import type { LotacaoEscala } from '../../postos/escala';
import { ehDiaDeVt } from '../../folha/valeTransporte';
import type { DiaDaApuracao } from '../../pessoal/frequencia';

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

export interface EntradaDosDiasSemBeneficio {
  /** Os dias de férias do mês (AAAA-MM-DD). */
  diasDeFerias: readonly string[];
  /** Os dias apurados do mês. */
  dias: readonly Pick<DiaDaApuracao, 'data' | 'status'>[];
  /** A lotação cuja escala diz os dias de trabalho; sem ela (ou sem dias de vale da escala), os corridos. */
  lotacao: Pick<LotacaoEscala, 'tipoJornada' | 'diasFolga'> | null | undefined;
  diaBase: string | null | undefined;
  /** A escala deu os dias de vale do mês (`diasUteisDeVt` não foi nulo). */
  comDiasDaEscala: boolean;
  feriados: ReadonlySet<string>;
}

/**
 * Os dias do mês sem vale, fora as faltas: as férias só nos dias em que a escala traria a pessoa
 * (dez dias corridos de férias num 5x2 são oito de trabalho; sem escala, os corridos), e a falta
 * justificada ou o abono fora delas — o vale paga só o dia em que a pessoa vem. A pré-folha e o mês
 * da saída do termo contam por aqui.
 */
export function diasSemBeneficioDoMes(e: EntradaDosDiasSemBeneficio): number {
  const tipo = String(e.lotacao?.tipoJornada ?? '');
  const ferias =
    e.comDiasDaEscala && tipo ? e.diasDeFerias.filter((d) => ehDiaDeVt(d, tipo, e.diaBase, e.lotacao?.diasFolga, e.feriados, escala)).length : e.diasDeFerias.length;
  const jaContados = new Set(e.diasDeFerias);
  return ferias + e.dias.filter((d) => (d.status === 'atestado' || d.status === 'abono') && !jaContados.has(d.data)).length;
}
