import * as escala from '../../postos/escala';
import type { LotacaoEscala } from '../../postos/escala';
import { ehDiaDeVt } from '../../folha/valeTransporte';
import type { DiaDaApuracao } from '../../pessoal/frequencia';
import type { LinhaDaFolha } from '../../folha/folha';
import { comPlural } from '../../comum/textos';


/** O que tirou do benefício, no mês, os dias de trabalho da escala além das faltas. */
export interface MotivosSemBeneficio {
  ferias: number;
  atestados: number;
  abonos: number;
}

export interface EntradaDaNotaDoBeneficio {
  /** A ficha marca vale-transporte. */
  usaVT: boolean;
  /** A ficha marca vale-refeição (que o perfil de benefício paga pelos mesmos dias). */
  usaVR: boolean;
  r: Pick<LinhaDaFolha, 'diasPerfil' | 'vtValorDiaCentavos' | 'vtDiasPagos' | 'vtDiasPrevistos' | 'diasComBeneficio' | 'diasBeneficioPrevistos'>;
  faltas: number;
  motivos: MotivosSemBeneficio | null | undefined;
}

export interface NotaDoBeneficio {
  /** "3 dias sem benefício no mês (1 falta e 2 dias de atestado)". */
  texto: string;
  pagos: number;
  previstos: number;
  /** A pessoa recebe também o vale-refeição dos mesmos dias. */
  comRefeicao: boolean;
  /** Os vales que a pessoa recebe, na frase da nota: "o vale-transporte e o vale-refeição foram calculados". */
  calculados: string;
}

function valesCalculados(transporte: boolean, refeicao: boolean): string {
  if (transporte && refeicao) return 'o vale-transporte e o vale-refeição foram calculados';
  return transporte ? 'o vale-transporte foi calculado' : 'o vale-refeição foi calculado';
}

/**
 * Quantos dias saíram do benefício no mês e o que tirou cada um, para a nota do demonstrativo;
 * null quando nenhum saiu ou quando a pessoa não tem benefício do dia (nem vale-transporte com
 * valor, nem vale-refeição do perfil): sem benefício não há dia que ele deixe de pagar. A nota
 * nomeia só os vales que a pessoa recebe.
 * @example notaDosDiasSemBeneficio({ usaVT: true, r, faltas: 1, motivos: { ferias: 0, atestados: 2, abonos: 0 } })?.texto // "3 dias sem benefício no mês (1 falta e 2 dias de atestado)"
 */
export function notaDosDiasSemBeneficio(e: EntradaDaNotaDoBeneficio): NotaDoBeneficio | null {
  const { r } = e;
  const peloVale = e.usaVT && r.vtValorDiaCentavos > 0;
  const comRefeicao = e.usaVR && r.diasPerfil > 0;
  if (!peloVale && !comRefeicao) return null;
  const previstos = peloVale ? r.vtDiasPrevistos : r.diasBeneficioPrevistos;
  const pagos = peloVale ? r.vtDiasPagos : r.diasComBeneficio;
  let falta = Math.max(0, previstos - pagos);
  const tirar = (n: number | undefined) => {
    const k = Math.min(Math.max(0, n ?? 0), falta);
    falta -= k;
    return k;
  };
  const faltas = tirar(e.faltas);
  const atestados = tirar(e.motivos?.atestados);
  const abonos = tirar(e.motivos?.abonos);
  const ferias = tirar(e.motivos?.ferias);
  const total = faltas + atestados + abonos + ferias;
  if (total === 0) return null;
  const partes = [
    faltas > 0 ? comPlural(faltas, 'falta', 'faltas') : '',
    atestados > 0 ? comPlural(atestados, 'dia de atestado', 'dias de atestado') : '',
    abonos > 0 ? comPlural(abonos, 'dia abonado', 'dias abonados') : '',
    ferias > 0 ? comPlural(ferias, 'dia de férias', 'dias de férias') : '',
  ].filter(Boolean);
  const motivo = partes.length > 1 ? `${partes.slice(0, -1).join(', ')} e ${partes[partes.length - 1]}` : partes[0];
  return { texto: `${comPlural(total, 'dia', 'dias')} sem benefício no mês (${motivo})`, pagos, previstos, comRefeicao, calculados: valesCalculados(peloVale, comRefeicao) };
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
 * Os dias do mês sem vale, fora as faltas, e por quê: as férias só nos dias em que a escala traria
 * a pessoa (dez dias corridos de férias num 5x2 são oito de trabalho; sem escala, os corridos), e a
 * falta justificada ou o abono fora delas — o vale paga só o dia em que a pessoa vem.
 */
export function motivosSemBeneficioDoMes(e: EntradaDosDiasSemBeneficio): MotivosSemBeneficio {
  const tipo = String(e.lotacao?.tipoJornada ?? '');
  const ferias =
    e.comDiasDaEscala && tipo ? e.diasDeFerias.filter((d) => ehDiaDeVt(d, tipo, e.diaBase, e.lotacao?.diasFolga, e.feriados, escala)).length : e.diasDeFerias.length;
  const jaContados = new Set(e.diasDeFerias);
  const fora = e.dias.filter((d) => !jaContados.has(d.data));
  return { ferias, atestados: fora.filter((d) => d.status === 'atestado').length, abonos: fora.filter((d) => d.status === 'abono').length };
}

/** Quantos dias do mês ficam sem vale, fora as faltas; a pré-folha e o mês da saída do termo contam por aqui. */
export function diasSemBeneficioDoMes(e: EntradaDosDiasSemBeneficio): number {
  const m = motivosSemBeneficioDoMes(e);
  return m.ferias + m.atestados + m.abonos;
}
