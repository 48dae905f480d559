import { arredondarCentavos } from '../../folha/tabelasFolha';
import { mesesDaMedia } from './meses';

/**
 * O que o ponto apurou num mês: o noturno de `noturnoDoMes` e, quando a hora extra entra na
 * média, o total e os minutos (comuns + domingo e feriado) de `horasExtrasDoMes`.
 */
export interface ApuracaoDoMes {
  competencia: string;
  noturnoMin: number;
  noturnoCentavos: number;
  extra?: { centavos: number; minutos: number } | null;
}

/** Os campos do `noturno` normalizado que valoram as horas no modo "quantidades". */
export interface ParametrosNoturnoDaMedia {
  percentual: number;
  divisorHoras: number;
  horaReduzida: boolean;
}

export type ModoDaMedia = 'valores' | 'quantidades';

export interface MediaVariaveis {
  mediaCentavos: number;
  mediaNoturnoCentavos: number;
  mediaExtraCentavos: number;
  minutosExtraTotais: number;
  apurouExtra: boolean;
  mesesComNoturno: number;
  minutosTotais: number;
  modo: ModoDaMedia;
  explicacao: string;
}

const duracao = (min: number) => `${Math.floor(min / 60)}h${String(min % 60).padStart(2, '0')}`;
const positivo = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Média das variáveis sobre o que cada mês já apurou (o noturno e, quando entra, a hora
 * extra). Mês sem apuração conta como zero; a hora extra só entra quando algum mês traz `extra`.
 * `calcularMediaVariaveis` apura os meses a partir das marcações e chega aqui.
 */
export function mediaDasApuracoes(
  apuracoes: readonly ApuracaoDoMes[],
  inicio: string,
  fim: string,
  remuneracaoBaseCentavos: number,
  noturno: ParametrosNoturnoDaMedia,
  modo: ModoDaMedia = 'valores',
): MediaVariaveis {
  const meses = mesesDaMedia(inicio, fim);
  const porMes = new Map(apuracoes.map((a) => [a.competencia.slice(0, 7), a]));
  const doPeriodo = meses.map((m) => porMes.get(m)).filter((a): a is ApuracaoDoMes => a !== undefined);
  const apurouExtra = doPeriodo.some((a) => a.extra != null);

  const minutosTotais = doPeriodo.reduce((s, a) => s + Math.max(0, Math.round(positivo(a.noturnoMin))), 0);
  const valorNoturnoTotal = doPeriodo.reduce((s, a) => s + positivo(a.noturnoCentavos), 0);
  const mesesComNoturno = doPeriodo.filter((a) => positivo(a.noturnoMin) > 0).length;
  const extraTotal = doPeriodo.reduce((s, a) => s + positivo(a.extra?.centavos), 0);
  const minutosExtraTotais = doPeriodo.reduce((s, a) => s + Math.max(0, Math.round(positivo(a.extra?.minutos))), 0);
  const D = Math.max(1, meses.length);

  let mediaNoturno: number;
  if (modo === 'quantidades') {
    // Média das horas valorada pela hora de hoje, numa só divisão.
    const base = positivo(remuneracaoBaseCentavos);
    const divisor = Math.max(1, positivo(noturno.divisorHoras));
    mediaNoturno =
      minutosTotais <= 0 || base <= 0
        ? 0
        : noturno.horaReduzida
          ? arredondarCentavos((minutosTotais * 2 * base * noturno.percentual) / (D * 105 * divisor * 100))
          : arredondarCentavos((minutosTotais * base * noturno.percentual) / (D * 60 * divisor * 100));
  } else {
    mediaNoturno = arredondarCentavos(valorNoturnoTotal / D);
  }
  const mediaExtra = arredondarCentavos(extraTotal / D);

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
  }

  return {
    mediaCentavos: Math.max(0, mediaNoturno) + Math.max(0, mediaExtra),
    mediaNoturnoCentavos: mediaNoturno,
    mediaExtraCentavos: mediaExtra,
    minutosExtraTotais,
    apurouExtra,
    mesesComNoturno,
    minutosTotais,
    modo,
    explicacao,
  };
}
