import { formatarCentavos } from '../../comum/formatos';
import { reflexoNoDsr } from '../../folha/horaExtra';
import { arredondarCentavos } from '../../folha/tabelasFolha';
import { mesesDaMedia } from './meses';

/**
 * O que o ponto apurou num mês, como a folha pagou: o noturno de `noturnoDoMes` com o reflexo no
 * repouso e, quando a hora extra entra na média, o valor, o reflexo e os minutos (comuns + domingo
 * e feriado) de `horasExtrasDoMes`. `repouso` diz os dias de repouso do mês quando o DSR se paga.
 */
export interface ApuracaoDoMes {
  competencia: string;
  noturnoMin: number;
  noturnoCentavos: number;
  dsrNoturnoCentavos?: number;
  repouso?: { dias: number; diasNoMes: number } | null;
  extra?: { centavos: number; dsrCentavos?: number; minutos: number } | null;
}

/** Os campos do `noturno` normalizado que valoram as horas no modo "quantidades". */
export interface ParametrosNoturnoDaMedia {
  percentual: number;
  divisorHoras: number;
  horaReduzida: boolean;
}

export type ModoDaMedia = 'valores' | 'quantidades';

export interface MediaVariaveis {
  /** Noturno + extra, cada um com o seu reflexo no repouso. */
  mediaCentavos: number;
  /** O noturno com o reflexo dele. */
  mediaNoturnoCentavos: number;
  /** A extra com o reflexo dela. */
  mediaExtraCentavos: number;
  minutosExtraTotais: number;
  apurouExtra: boolean;
  mesesComNoturno: number;
  minutosTotais: number;
  modo: ModoDaMedia;
  /** Os meses que dividem a soma. */
  meses: number;
  /** O que se somou (modo "valores"): o noturno, o reflexo no repouso (dos dois) e a extra. */
  soma: { noturnoCentavos: number; dsrCentavos: number; extraCentavos: number; totalCentavos: number };
  explicacao: string;
}

/**
 * Desde 20/03/2023 o repouso aumentado pela variável habitual reflete nas férias, no 13º, no aviso
 * e no FGTS (OJ 394 da SDI-1, na redação de 2023, modulada para os fatos dali em diante): o reflexo
 * dos meses de antes não entra na média. Março de 2023, quase todo antes da data, fica de fora.
 */
export const PRIMEIRO_MES_DO_REFLEXO_NA_MEDIA = '2023-04';

const duracao = (min: number) => `${Math.floor(min / 60)}h${String(min % 60).padStart(2, '0')}`;
const positivo = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const comReflexo = (a: ApuracaoDoMes) => a.competencia.slice(0, 7) >= PRIMEIRO_MES_DO_REFLEXO_NA_MEDIA;

/** O valor de hoje dos minutos noturnos de um mês (modo "quantidades"). */
function valorDeHoje(minutos: number, base: number, noturno: ParametrosNoturnoDaMedia): number {
  const divisor = Math.max(1, positivo(noturno.divisorHoras));
  return noturno.horaReduzida ? (minutos * 2 * base * noturno.percentual) / (105 * divisor * 100) : (minutos * base * noturno.percentual) / (60 * divisor * 100);
}

function somaDoPeriodo(doPeriodo: readonly ApuracaoDoMes[]): MediaVariaveis['soma'] {
  const noturnoCentavos = doPeriodo.reduce((s, a) => s + positivo(a.noturnoCentavos), 0);
  const extraCentavos = doPeriodo.reduce((s, a) => s + positivo(a.extra?.centavos), 0);
  const dsrCentavos = doPeriodo.filter(comReflexo).reduce((s, a) => s + positivo(a.dsrNoturnoCentavos) + positivo(a.extra?.dsrCentavos), 0);
  return { noturnoCentavos, dsrCentavos, extraCentavos, totalCentavos: noturnoCentavos + dsrCentavos + extraCentavos };
}

/**
 * O que a média somou, em uma frase.
 * @example fraseDaSoma({ noturnoCentavos: 612615, dsrCentavos: 136654, extraCentavos: 0, totalCentavos: 749269 }, 12, 62439)
 * // "Somados R$ 6.126,15 de adicional noturno + R$ 1.366,54 de reflexo no DSR (…) = R$ 7.492,69 ÷ 12 meses = R$ 624,39."
 */
export function fraseDaSoma(soma: MediaVariaveis['soma'], meses: number, media: number): string {
  const partes = [
    soma.noturnoCentavos > 0 || soma.extraCentavos === 0 ? `${formatarCentavos(soma.noturnoCentavos)} de adicional noturno` : null,
    soma.dsrCentavos > 0 ? `${formatarCentavos(soma.dsrCentavos)} de reflexo no DSR (OJ 394 da SDI-1; Súmula 60, I, do TST)` : null,
    soma.extraCentavos > 0 ? `${formatarCentavos(soma.extraCentavos)} de hora extra` : null,
  ].filter((p): p is string => p !== null);
  return `Somados ${partes.join(' + ')} = ${formatarCentavos(soma.totalCentavos)} ÷ ${meses} ${meses === 1 ? 'mês' : 'meses'} = ${formatarCentavos(media)}.`;
}

/**
 * Média das variáveis sobre o que cada mês já apurou (o noturno e, quando entra, a hora extra, cada
 * um com o reflexo no repouso). Mês sem apuração conta como zero; a hora extra só entra quando algum
 * mês traz `extra`. `calcularMediaVariaveis` apura os meses a partir das marcações e chega aqui;
 * `noturno` só é lido no modo "quantidades".
 */
export function mediaDasApuracoes(
  apuracoes: readonly ApuracaoDoMes[],
  inicio: string,
  fim: string,
  remuneracaoBaseCentavos: number,
  noturno?: ParametrosNoturnoDaMedia | null,
  modo: ModoDaMedia = 'valores',
): MediaVariaveis {
  const meses = mesesDaMedia(inicio, fim);
  const porMes = new Map(apuracoes.map((a) => [a.competencia.slice(0, 7), a]));
  const doPeriodo = meses.map((m) => porMes.get(m)).filter((a): a is ApuracaoDoMes => a !== undefined);
  const apurouExtra = doPeriodo.some((a) => a.extra != null);

  const minutosTotais = doPeriodo.reduce((s, a) => s + Math.max(0, Math.round(positivo(a.noturnoMin))), 0);
  const mesesComNoturno = doPeriodo.filter((a) => positivo(a.noturnoMin) > 0).length;
  const minutosExtraTotais = doPeriodo.reduce((s, a) => s + Math.max(0, Math.round(positivo(a.extra?.minutos))), 0);
  const soma = somaDoPeriodo(doPeriodo);
  const D = Math.max(1, meses.length);
  const dsrDoNoturno = doPeriodo.filter(comReflexo).reduce((s, a) => s + positivo(a.dsrNoturnoCentavos), 0);
  const dsrDaExtra = soma.dsrCentavos - dsrDoNoturno;

  let mediaNoturno: number;
  if (modo === 'quantidades') {
    // Média das horas valorada pela hora de hoje, numa só divisão; o reflexo, mês a mês pelo repouso dele.
    const base = positivo(remuneracaoBaseCentavos);
    const n = noturno ?? { percentual: 0, divisorHoras: 1, horaReduzida: false };
    const reflexo = doPeriodo
      .filter((a) => comReflexo(a) && a.repouso)
      .reduce((s, a) => s + reflexoNoDsr(Math.round(valorDeHoje(Math.max(0, positivo(a.noturnoMin)), base, n)), a.repouso!.dias, a.repouso!.diasNoMes), 0);
    mediaNoturno = minutosTotais <= 0 || base <= 0 ? 0 : arredondarCentavos((valorDeHoje(minutosTotais, base, n) + reflexo) / D);
  } else {
    mediaNoturno = arredondarCentavos((soma.noturnoCentavos + dsrDoNoturno) / D);
  }
  const mediaExtra = arredondarCentavos((soma.extraCentavos + dsrDaExtra) / D);
  const mediaCentavos = Math.max(0, mediaNoturno) + Math.max(0, mediaExtra);

  let explicacao: string;
  if (minutosTotais === 0 && minutosExtraTotais === 0) {
    explicacao = 'Nenhuma hora noturna no período aquisitivo — não há média a somar.';
  } else {
    const cabeca = `${duracao(minutosTotais)} de horas noturnas em ${D} meses (${mesesComNoturno} com noturno).`;
    explicacao =
      modo === 'quantidades'
        ? `${cabeca} A média das horas foi aplicada ao valor da hora de HOJE — protege contra dissídio no meio do período.`
        : `${cabeca} Média do que foi recebido, dividida por 12 (art. 142 §6º).`;
    if (minutosExtraTotais > 0) explicacao += ` Mais ${duracao(minutosExtraTotais)} de hora extra no período.`;
    if (modo === 'valores') explicacao += ` ${fraseDaSoma(soma, D, mediaCentavos)}`;
    if (doPeriodo.some((a) => !comReflexo(a) && positivo(a.dsrNoturnoCentavos) + positivo(a.extra?.dsrCentavos) > 0)) {
      explicacao += ' O reflexo no DSR dos meses antes de abril de 2023 não entra (OJ 394 da SDI-1, para os fatos desde 20/03/2023).';
    }
  }

  return {
    mediaCentavos,
    mediaNoturnoCentavos: mediaNoturno,
    mediaExtraCentavos: mediaExtra,
    minutosExtraTotais,
    apurouExtra,
    mesesComNoturno,
    minutosTotais,
    modo,
    meses: D,
    soma,
    explicacao,
  };
}
