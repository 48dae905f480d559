/*
 * Runs whole terminations through `calcularRescisao` and checks the lines for completed vacation
 * periods next to the rest of the settlement. The table cases give an input, the exact list of
 * lines in order and the net amount, in cents. Three of them start from the same contract, so a
 * change to `umPeriodo` shifts their expected values together.
 */
import { describe, expect, it } from 'vitest';
import { calcularRescisao } from './calculo';
import type { EntradaDaRescisao, ResultadoDaRescisao } from './calculo';

/**
 * A line without `referencia` becomes an empty string, which is why the one-third lines show '' in
 * the tables. The `tipo` is dropped, so discounts such as INSS appear as positive amounts.
 */
const linhas = (r: ResultadoDaRescisao) => r.verbas.map((v) => [v.id, v.referencia ?? '', v.centavos]);

// Admitida em 10/03/2025, último dia 20/06/2026, R$ 3.000,00, sem férias tiradas: o período de
// 10/03/2025 a 09/03/2026 está completo e o concessivo vai até 09/03/2027.
const umPeriodo: EntradaDaRescisao = {
  admissao: '2025-03-10',
  desligamento: '2026-06-20',
  motivo: 'sem-justa-causa',
  remuneracaoCentavos: 300_000,
  saldoFgtsCentavos: 500_000,
  ferias: [],
};

describe('férias vencidas no acerto', () => {
  // In the absence case, seven dates are given but 2026-04-01 falls after the period ends on
  // 2026-03-09; six count, leaving 24 days: 300,000 × 24 / 30 = 240,000. In the two-period case,
  // the cancelled vacation and the one starting after the last day use up nothing, so the second
  // period keeps its 30 days.
  it.each([
    {
      caso: 'sem justa causa: aviso de 33 dias projeta a 23/07/2026; vencidas de 30 dias mais as proporcionais de 4/12',
      entrada: umPeriodo,
      verbas: [
        ['saldo', '20/30 avos', 200_000],
        ['aviso', '33 dias', 330_000],
        ['decimo', '13º de 2026 — 7/12 avos', 175_000],
        ['ferias-venc', '10/03/2025 a 09/03/2026 · 30 dias', 300_000],
        ['ferias-venc-terco', '', 100_000],
        ['ferias-prop', '4/12 avos', 100_000],
        ['ferias-prop-terco', '', 33_333],
        // Só saldo e 13º pagam INSS: 155,69 + 133,19; as férias indenizadas ficam fora (e do IRRF também).
        ['inss', 'saldo + 13º (bases separadas)', 28_888],
      ],
      // 1.238.333 de proventos − 28.888.
      liquido: 1_209_445,
    },
    {
      caso: 'justa causa: sem 13º nem proporcionais, mas o período completo é devido (art. 146)',
      entrada: { ...umPeriodo, motivo: 'justa-causa' as const },
      verbas: [
        ['saldo', '20/30 avos', 200_000],
        ['ferias-venc', '10/03/2025 a 09/03/2026 · 30 dias', 300_000],
        ['ferias-venc-terco', '', 100_000],
        ['inss', '', 15_569],
      ],
      liquido: 600_000 - 15_569,
    },
    {
      caso: '6 faltas no período vencido: 24 dias de direito (art. 130)',
      entrada: { ...umPeriodo, motivo: 'justa-causa' as const, diasDeFalta: ['2025-04-01', '2025-04-02', '2025-05-05', '2025-06-06', '2025-07-07', '2025-08-08', '2026-04-01'] },
      verbas: [
        ['saldo', '20/30 avos', 200_000],
        ['ferias-venc', '10/03/2025 a 09/03/2026 · 24 dias', 240_000],
        ['ferias-venc-terco', '', 80_000],
        ['inss', '', 15_569],
      ],
      liquido: 520_000 - 15_569,
    },
    {
      caso: 'dois períodos, o primeiro com 20 dias tirados e o concessivo vencido em 09/03/2026: 10 dias em dobro',
      entrada: {
        admissao: '2024-03-10',
        desligamento: '2026-06-20',
        motivo: 'pedido-demissao' as const,
        avisoTrabalhado: true,
        remuneracaoCentavos: 300_000,
        ferias: [
          { aquisitivoDe: '2024-03-10', diasGozados: 20, inicio: '2025-06-01', status: 'Paga' },
          { aquisitivoDe: '2025-03-10', diasGozados: 30, inicio: '2026-05-01', status: 'Cancelada' },
          { aquisitivoDe: '2025-03-10', diasGozados: 30, inicio: '2026-07-01', status: 'Programada' },
        ],
      },
      verbas: [
        ['saldo', '20/30 avos', 200_000],
        ['decimo', '13º de 2026 — 6/12 avos', 150_000],
        ['ferias-venc', '10/03/2024 a 09/03/2025 · 10 dias', 100_000],
        ['ferias-venc-terco', '', 33_333],
        // A dobra leva o terço: 100.000 + 33.333.
        ['ferias-venc-dobra', 'concessivo até 09/03/2026', 133_333],
        ['ferias-venc', '10/03/2025 a 09/03/2026 · 30 dias', 300_000],
        ['ferias-venc-terco', '', 100_000],
        ['ferias-prop', '3/12 avos', 75_000],
        ['ferias-prop-terco', '', 25_000],
        // 155,69 sobre o saldo + 112,50 sobre o 13º.
        ['inss', 'saldo + 13º (bases separadas)', 26_819],
      ],
      liquido: 1_116_666 - 26_819,
    },
  ])('$caso', ({ entrada, verbas, liquido }) => {
    const r = calcularRescisao(entrada);
    // The whole list is compared, so an extra, missing or reordered line fails, including a 13º
    // line under just cause.
    expect(linhas(r)).toEqual(verbas);
    // IRRF is checked by its total because `verbasDosImpostos` adds no line when it is zero.
    expect([r.liquidoCentavos, r.irrfCentavos]).toEqual([liquido, 0]);
  });

  // Undefined is not the same as an empty list: `[]` means no vacation was taken and yields the
  // full 30 days, while undefined makes `verbasDasFeriasVencidas` return early.
  it('sem as férias lidas, nenhuma linha de vencidas', () => {
    const r = calcularRescisao({ ...umPeriodo, ferias: undefined });
    // The prefix also covers the one-third and double-pay lines, but not the proportional ones,
    // whose ids start with `ferias-prop`.
    expect(r.verbas.some((v) => v.id.startsWith('ferias-venc'))).toBe(false);
  });
});
