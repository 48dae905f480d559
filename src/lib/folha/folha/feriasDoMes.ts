import { diasEntre, somarDias } from '../../comum/feriados';
import { diasNoMes } from '../../comum/feriados/calendario';
import { diaMesBr, formatarCentavos } from '../../comum/formatos';
import { arredondarCentavos } from '../tabelasFolha';
import { calcularInss } from './impostos';
import type { FeriasNoMes } from './tipos';

/** Os dias de férias que caem na competência e o que o recibo delas já levou para este mês. */
export interface FeriasDaLinha {
  /** Dias de férias dentro da competência (dias de calendário). */
  dias: number;
  /** Primeiro e último dia de férias dentro da competência. */
  de: string;
  ate: string;
  /** Dia do recibo: o do pagamento registrado, ou 2 dias antes do início (CLT art. 145). */
  reciboEm: string;
  /** Sem recibo registrado, a base e o INSS do recibo são estimados pela remuneração do mês. */
  estimado: boolean;
  /** A parte da base do INSS das férias que cai neste mês. */
  baseInssCentavos: number;
  /** A parte do INSS do recibo que cai neste mês: creditada no INSS da linha. */
  inssDoReciboCentavos: number;
  /** "Férias de 18/01 a 31/01 — pagas no recibo de 16/01". */
  texto: string;
}

const numero = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/**
 * A base do INSS de um recibo de férias: a guardada, ou a base tributável menos a dobra do
 * art. 137 (Lei 8.212/1991, art. 28 §9º, "d"), que serve aos recibos congelados antes dela.
 */
export function baseInssDoRecibo(valores: { baseTributavelCentavos?: number | null; baseInssCentavos?: number | null; dobraCentavos?: number | null } | null | undefined): number {
  const guardada = numero(valores?.baseInssCentavos);
  if (guardada !== null) return Math.max(0, arredondarCentavos(guardada));
  return Math.max(0, arredondarCentavos((numero(valores?.baseTributavelCentavos) ?? 0) - (numero(valores?.dobraCentavos) ?? 0)));
}

/** A parte de um valor que cabe aos dias k1 + 1 … k2 de n, sem perder centavo entre os meses. */
const parte = (valor: number, k1: number, k2: number, n: number) => arredondarCentavos((valor * k2) / n) - arredondarCentavos((valor * k1) / n);

/**
 * As férias de uma competência, vistas da linha do mês: os dias que caem nela, o dia do recibo e a
 * parte do recibo (base e INSS) que pertence a este mês, na proporção dos dias. Sem recibo
 * registrado, as férias simples com o terço sobre `remuneracaoMensalCentavos` estimam o recibo.
 * Null quando as férias não tocam a competência ou não se leem.
 * @example feriasDaCompetencia({ inicio: '2027-01-18', diasGozados: 30 }, '2027-01', 390000, '2027-01-31')?.dias // 14
 */
export function feriasDaCompetencia(
  ferias: FeriasNoMes | null | undefined,
  competencia: string | null | undefined,
  remuneracaoMensalCentavos: number,
  data: string,
): FeriasDaLinha | null {
  const m = /^(\d{4})-(\d{2})$/.exec(String(competencia ?? ''));
  const inicio = String(ferias?.inicio ?? '').slice(0, 10);
  if (!m || !ferias || !Number.isFinite(diasEntre(inicio, inicio))) return null;
  const gozados = Math.max(0, Math.trunc(numero(ferias.diasGozados) ?? 0));
  const fimGuardado = String(ferias.fim ?? '').slice(0, 10);
  const fim = Number.isFinite(diasEntre(inicio, fimGuardado)) && fimGuardado >= inicio ? fimGuardado : gozados > 0 ? somarDias(inicio, gozados - 1) : inicio;
  const primeiro = `${m[1]}-${m[2]}-01`;
  const ultimo = `${m[1]}-${m[2]}-${String(diasNoMes(Number(m[1]), Number(m[2]))).padStart(2, '0')}`;
  const de = inicio > primeiro ? inicio : primeiro;
  const ate = fim < ultimo ? fim : ultimo;
  if (de > ate) return null;

  const total = diasEntre(inicio, fim) + 1;
  const antes = diasEntre(inicio, de);
  const dias = diasEntre(de, ate) + 1;
  const valores = ferias.valores ?? null;
  const registrado = numero(valores?.baseTributavelCentavos) !== null;
  let baseDoRecibo: number;
  let inssDoRecibo: number;
  if (registrado) {
    baseDoRecibo = baseInssDoRecibo(valores);
    inssDoRecibo = Math.max(0, arredondarCentavos(numero(valores?.inssCentavos) ?? 0));
  } else {
    // Estimativa: as férias simples e o terço (o abono e a dobra ficam fora do INSS de todo jeito).
    const simples = arredondarCentavos((Math.max(0, remuneracaoMensalCentavos) * total) / 30);
    baseDoRecibo = simples + arredondarCentavos(simples / 3);
    inssDoRecibo = calcularInss(baseDoRecibo, data);
  }
  const pagoEm = String(ferias.pagoEm ?? '').slice(0, 10);
  const reciboEm = registrado && Number.isFinite(diasEntre(pagoEm, pagoEm)) ? pagoEm : somarDias(inicio, -2);
  return {
    dias,
    de,
    ate,
    reciboEm,
    estimado: !registrado,
    baseInssCentavos: parte(baseDoRecibo, antes, antes + dias, total),
    inssDoReciboCentavos: parte(inssDoRecibo, antes, antes + dias, total),
    texto: `Férias de ${diaMesBr(de)} a ${diaMesBr(ate)} — pagas no recibo de ${diaMesBr(reciboEm)}`,
  };
}

/** A frase do INSS do mês com férias: a base inteira e o que o recibo já reteve. */
export function fraseDoInssComFerias(f: FeriasDaLinha, baseDosDiasCentavos: number, inssCentavos: number): string {
  const recibo = f.estimado ? 'o recibo (estimado: o pagamento das férias ainda não foi registrado)' : 'o recibo';
  return (
    `INSS do mês de ${formatarCentavos(inssCentavos)}: a contribuição sobre a base inteira — ${formatarCentavos(baseDosDiasCentavos)} dos dias fora das férias ` +
    `e ${formatarCentavos(f.baseInssCentavos)} dos ${f.dias} dias de férias do mês —, menos ${formatarCentavos(f.inssDoReciboCentavos)} que ${recibo} já reteve ` +
    'por estes dias. As férias contribuem no mês a que se referem (Decreto 3.048/1999, art. 214 §14), e as faixas baixas não se contam duas vezes.'
  );
}
