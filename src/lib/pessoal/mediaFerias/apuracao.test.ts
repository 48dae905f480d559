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
      caso: 'os meses das pontas entram inteiros; o mês fora do período não',
      // Período de 15/03/2025 a 14/03/2026 (13 meses): noites em 02/03/2025 e 20/03/2026 contam, 20/02/2025 não.
      marcacoes: [...noite(2025, 3, 2), ...noite(2026, 3, 20), ...noite(2025, 2, 20)],
      periodo: ['2025-03-15', '2026-03-14'],
      esperado: {
        minutosTotais: 840,
        mesesComNoturno: 2,
        mediaNoturnoCentavos: 246,
        mediaCentavos: 246,
        apurouExtra: false,
        modo: 'valores',
        explicacao: '14h00 de horas noturnas em 13 meses (2 com noturno). Média do que foi recebido, dividida por 12 (art. 142 §6º).',
      },
    },
    {
      caso: 'quantidades: a média das horas pela hora de hoje',
      marcacoes: [...noite(2025, 3, 2), ...noite(2026, 3, 20)],
      periodo: ['2025-03-15', '2026-03-14'],
      modo: 'quantidades',
      esperado: {
        mediaNoturnoCentavos: 246,
        modo: 'quantidades',
        explicacao:
          '14h00 de horas noturnas em 13 meses (2 com noturno). A média das horas foi aplicada ao valor da hora de HOJE — protege contra dissídio no meio do período.',
      },
    },
    {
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
        explicacao:
          '7h00 de horas noturnas em 12 meses (1 com noturno). Média do que foi recebido, dividida por 12 (art. 142 §6º). Mais 2h00 de hora extra no período.',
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
          '0h00 de horas noturnas em 12 meses (0 com noturno). Média do que foi recebido, dividida por 12 (art. 142 §6º). Mais 2h00 de hora extra no período.',
      },
    },
    {
      // Fora da 12x36 (sem os ajustes, nenhuma jornada), 19h às 7h cobre a faixa: 420 + 120 de prorrogação
      // = 540 por plantão; 15 × 540 = 8.100 min em 1 mês; 8.100 × 2 × 220.000 × 20 ÷ (105 × 220 × 100) = 30.857,14.
      caso: '19h às 7h fora da 12x36: a média leva a prorrogação depois das 5h',
      marcacoes: Array.from({ length: 15 }, (_, i) => turno(2025, 6, 1 + 2 * i, 19, 12)).flat(),
      periodo: ['2025-06-01', '2025-06-30'],
      esperado: { minutosTotais: 8100, mediaNoturnoCentavos: 30_857, mediaCentavos: 30_857 },
    },
    {
      caso: 'turno aberto (sem saída) não conta',
      marcacoes: [noite(2025, 3, 20)[0]],
      periodo: ['2025-01-01', '2025-12-31'],
      esperado: { minutosTotais: 0, mediaCentavos: 0 },
    },
  ])('$caso', ({ marcacoes, periodo, modo, extra, esperado }) => {
    expect(calcularMediaVariaveis(marcacoes, periodo[0], periodo[1], BASE, NOTURNO, modo, extra)).toMatchObject(esperado);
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
