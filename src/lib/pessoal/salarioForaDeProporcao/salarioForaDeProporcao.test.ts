import { describe, expect, it } from 'vitest';
import { perguntaDoSalario, tetoDoInss } from './index';

describe('perguntaDoSalario', () => {
  // Piso 2.600,00 × 10 = 26.000,00; teto do INSS 2026 = 8.475,55 (última faixa da portaria).
  it.each([
    { caso: 'um zero a mais: 280.000,00 contra o piso de 2.600,00', entrada: { salarioCentavos: 28_000_000, pisoDaFuncaoCentavos: 260_000 }, esperado: 'R$ 280.000,00 — confere?' },
    { caso: 'exatamente dez vezes o piso passa', entrada: { salarioCentavos: 2_600_000, pisoDaFuncaoCentavos: 260_000 }, esperado: null },
    { caso: 'um centavo acima de dez vezes pergunta', entrada: { salarioCentavos: 2_600_001, pisoDaFuncaoCentavos: 260_000 }, esperado: 'R$ 26.000,01 — confere?' },
    { caso: 'o aumento comum passa', entrada: { salarioCentavos: 275_000, pisoDaFuncaoCentavos: 260_000 }, esperado: null },
    { caso: 'sem piso: até o teto do INSS passa', entrada: { salarioCentavos: 847_555, pisoDaFuncaoCentavos: 0 }, esperado: null },
    { caso: 'sem piso: acima do teto do INSS pergunta', entrada: { salarioCentavos: 847_556, pisoDaFuncaoCentavos: null }, esperado: 'R$ 8.475,56 — confere?' },
    { caso: 'salário vazio não pergunta', entrada: { salarioCentavos: 0, pisoDaFuncaoCentavos: 260_000 }, esperado: null },
  ])('$caso', ({ entrada, esperado }) => {
    expect(perguntaDoSalario({ ...entrada, hoje: '2026-03-10' })).toBe(esperado);
  });

  it('o teto é o da tabela em vigor no dia', () => {
    expect(tetoDoInss('2025-06-01')).toBe(815_741);
    expect(tetoDoInss('2026-06-01')).toBe(847_555);
  });
});
