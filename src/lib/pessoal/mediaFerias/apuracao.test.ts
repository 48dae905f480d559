import { describe, expect, it } from 'vitest';
import { normalizarParametrosNoturno } from '../../folha/adicionalNoturno';
import type { JornadaDevida } from '../../postos/escala';
import { normalizarParametrosExtra } from '../../folha/horaExtra';
import type { MarcacaoPonto } from '../../ponto/ponto';
import { calcularMediaVariaveis } from './index';
import type { AjustesDaExtraNaMedia, MediaVariaveis, ModoDaMedia } from './index';

// Base de R$ 2.200,00 com divisor 220: a hora vale R$ 10,00.
const BASE = 220000;
const NOTURNO = normalizarParametrosNoturno({ percentual: 20, horaReduzida: true, divisorHoras: 220 });
const OITO_HORAS: JornadaDevida = {
  minutos: 480,
  brutoMin: 480,
  intervaloMin: 0,
  origem: 'horario-da-escala',
  intervaloOrigem: 'declarado',
};
const EXTRA: AjustesDaExtraNaMedia = { jornadaPrevista: OITO_HORAS, parametros: normalizarParametrosExtra({ pagarDsr: false }) };

/** Um turno fechado em hora local: Entrada no dia e hora dados, Saída `horas` depois. */
function turno(ano: number, mes: number, dia: number, hora: number, horas: number): MarcacaoPonto[] {
  const entrada = new Date(ano, mes - 1, dia, hora, 0);
  const saida = new Date(entrada.getTime() + horas * 3_600_000);
  return [
    { tipo: 'Entrada', data: entrada.toISOString() },
    { tipo: 'Saída', data: saida.toISOString() },
  ];
}

// 22h às 5h: 420 min de relógio na faixa = 8 h de pagamento a 20% = R$ 16,00.
const noite = (ano: number, mes: number, dia: number) => turno(ano, mes, dia, 22, 7);
// 8h às 18h numa terça: 2 h acima das 8 h devidas, a 50% = R$ 30,00.
const diaLongo = turno(2025, 6, 10, 8, 10);

interface Caso {
  caso: string;
  marcacoes: MarcacaoPonto[];
  periodo: [string, string];
  modo?: ModoDaMedia;
  extra?: AjustesDaExtraNaMedia;
  esperado: Partial<MediaVariaveis>;
}

describe('calcularMediaVariaveis a partir das marcações', () => {
  it.each<Caso>([
    {
      caso: 'os meses das pontas entram inteiros, cada noite com o reflexo do repouso do mês; o mês fora do período não',
      // Período de 15/03/2025 a 14/03/2026 (13 meses): noites em 02/03/2025 e 20/03/2026 contam, 20/02/2025 não.
      // Cada noite vale 16,00; o reflexo de março de 2025 (5 domingos e o carnaval: 6 repousos, 25 dias úteis)
      // é 16,00 × 6 ÷ 25 = 3,84, o de março de 2026 (5 domingos, 26 úteis) 16,00 × 5 ÷ 26 = 3,08:
      // (32,00 + 6,92) ÷ 13 = 2,9938 → 2,99.
      marcacoes: [...noite(2025, 3, 2), ...noite(2026, 3, 20), ...noite(2025, 2, 20)],
      periodo: ['2025-03-15', '2026-03-14'],
      esperado: {
        minutosTotais: 840,
        mesesComNoturno: 2,
        mediaNoturnoCentavos: 299,
        mediaCentavos: 299,
        apurouExtra: false,
        modo: 'valores',
        explicacao:
          '14h00 de horas noturnas em 13 meses (2 com noturno). Média do que foi recebido, dividida por 12 (art. 142 §6º). Somados R$ 32,00 de adicional noturno + R$ 6,92 de reflexo no DSR (OJ 394 da SDI-1; Súmula 60, I, do TST) = R$ 38,92 ÷ 13 meses = R$ 2,99.',
      },
    },
    {
      caso: 'quantidades: a média das horas pela hora de hoje',
      marcacoes: [...noite(2025, 3, 2), ...noite(2026, 3, 20)],
      periodo: ['2025-03-15', '2026-03-14'],
      modo: 'quantidades',
      // As 14 h pela hora de hoje dão os mesmos 32,00, e o reflexo de cada mês os mesmos 6,92: 2,99.
      esperado: {
        mediaNoturnoCentavos: 299,
        modo: 'quantidades',
        explicacao:
          '14h00 de horas noturnas em 13 meses (2 com noturno). A média das horas foi aplicada ao valor da hora de HOJE — protege contra dissídio no meio do período.',
      },
    },
    {
      // A noite de janeiro de 2023 é de antes da OJ 394 de 2023: 16,00 sem o reflexo, ÷ 24 = 0,67.
      caso: 'mais de 24 meses: só os 24 primeiros, divididos por 24',
      marcacoes: [...noite(2023, 1, 10), ...noite(2025, 6, 10)],
      periodo: ['2023-01-01', '2025-12-31'],
      esperado: { minutosTotais: 420, mesesComNoturno: 1, mediaNoturnoCentavos: 67 },
    },
    {
      caso: 'com os ajustes da extra: a hora extra entra e a frase diz quanto',
      marcacoes: [...noite(2025, 3, 20), ...diaLongo],
      periodo: ['2025-01-01', '2025-12-31'],
      extra: EXTRA,
      esperado: {
        mediaNoturnoCentavos: 133,
        mediaExtraCentavos: 250,
        mediaCentavos: 383,
        minutosExtraTotais: 120,
        apurouExtra: true,
        // Com o DSR desligado nos Parâmetros, nem a extra nem o noturno levam reflexo: (16,00 + 30,00) ÷ 12.
        explicacao:
          '7h00 de horas noturnas em 12 meses (1 com noturno). Média do que foi recebido, dividida por 12 (art. 142 §6º). Mais 2h00 de hora extra no período. Somados R$ 16,00 de adicional noturno + R$ 30,00 de hora extra = R$ 46,00 ÷ 12 meses = R$ 3,83.',
      },
    },
    {
      caso: 'sem os ajustes a hora extra fica de fora',
      marcacoes: [...diaLongo],
      periodo: ['2025-01-01', '2025-12-31'],
      esperado: {
        mediaCentavos: 0,
        apurouExtra: false,
        minutosExtraTotais: 0,
        explicacao: 'Nenhuma hora noturna no período aquisitivo — não há média a somar.',
      },
    },
    {
      caso: 'só hora extra, sem noturno, ainda explica as duas',
      marcacoes: [...diaLongo],
      periodo: ['2025-01-01', '2025-12-31'],
      extra: EXTRA,
      esperado: {
        mediaCentavos: 250,
        explicacao:
          '0h00 de horas noturnas em 12 meses (0 com noturno). Média do que foi recebido, dividida por 12 (art. 142 §6º). Mais 2h00 de hora extra no período. Somados R$ 30,00 de hora extra = R$ 30,00 ÷ 12 meses = R$ 2,50.',
      },
    },
    {
      // Fora da 12x36 (sem os ajustes, nenhuma jornada), 19h às 7h cobre a faixa: 420 + 120 de prorrogação
      // = 540 por plantão; 15 × 540 = 8.100 min em 1 mês; 8.100 × 2 × 2.200,00 × 20 % ÷ (105 × 220) = 308,57;
      // junho de 2025 tem 6 repousos (5 domingos e Corpus Christi) e 24 dias úteis: 308,57 × 6 ÷ 24 = 77,14; 385,71.
      caso: '19h às 7h fora da 12x36: a média leva a prorrogação depois das 5h e o reflexo no repouso',
      marcacoes: Array.from({ length: 15 }, (_, i) => turno(2025, 6, 1 + 2 * i, 19, 12)).flat(),
      periodo: ['2025-06-01', '2025-06-30'],
      esperado: { minutosTotais: 8100, mediaNoturnoCentavos: 38_571, mediaCentavos: 38_571 },
    },
    {
      caso: 'turno aberto (sem saída) não conta',
      marcacoes: [noite(2025, 3, 20)[0]],
      periodo: ['2025-01-01', '2025-12-31'],
      esperado: { minutosTotais: 0, mediaCentavos: 0 },
    },
  ])('$caso', ({ marcacoes, periodo, modo, extra, esperado }) => {
    const { explicacao, ...resto } = esperado;
    const r = calcularMediaVariaveis(marcacoes, periodo[0], periodo[1], BASE, NOTURNO, modo, extra);
    expect(r).toMatchObject(resto);
    if (explicacao) expect(r.explicacao.replace(/\u00a0/g, ' ')).toBe(explicacao);
  });
});

describe('cada mês da média vale pelo salário daquele mês', () => {
  it('o aumento de julho não revaloriza a noite de maio', () => {
    // Maio de 2025 a 2.200,00: 16,00 e o reflexo de 5 repousos em 26 úteis, 3,08. Julho a 3.300,00 (a hora
    // vale 15,00): 8 h × 15,00 × 20 % = 24,00 e o reflexo de 4 domingos em 27 úteis, 3,56. (19,08 + 27,56) ÷ 3 = 15,55.
    const base = (competencia: string) => (competencia >= '2025-07' ? 330_000 : 220_000);
    const r = calcularMediaVariaveis([...noite(2025, 5, 13), ...noite(2025, 7, 15)], '2025-05-01', '2025-07-31', base, NOTURNO);
    expect([r.mediaCentavos, r.soma]).toEqual([1555, { noturnoCentavos: 4000, dsrCentavos: 664, extraCentavos: 0, totalCentavos: 4664 }]);
  });
});

describe('a média da 12x36 lê o parâmetro da prorrogação, como a pré-folha', () => {
  const plantao: AjustesDaExtraNaMedia = { ...EXTRA, jornadaPrevista: { ...OITO_HORAS, minutos: 720, brutoMin: 720 }, jornada12x36: true };
  const junho = Array.from({ length: 15 }, (_, i) => turno(2025, 6, 1 + 2 * i, 19, 12)).flat();
  it.each([
    // 15 × 420 = 6.300 min; 6.300 × 2 × 220.000 × 20 ÷ (105 × 220 × 100) = 24.000,00 (CLT art. 59-A, parágrafo único).
    { caso: 'compensada', regra: 'compensada', esperado: { minutosTotais: 6300, mediaNoturnoCentavos: 24_000, mediaCentavos: 24_000 } },
    // 15 × 540 = 8.100 min → 30.857,14 (convenção, Súmula 60, II).
    { caso: 'paga', regra: 'paga', esperado: { minutosTotais: 8100, mediaNoturnoCentavos: 30_857, mediaCentavos: 30_857 } },
  ])('19h às 7h, prorrogação $caso', ({ regra, esperado }) => {
    const noturno = normalizarParametrosNoturno({ ...NOTURNO, prorrogacao12x36: regra });
    expect(calcularMediaVariaveis(junho, '2025-06-01', '2025-06-30', BASE, noturno, 'valores', plantao)).toMatchObject(esperado);
  });
});
