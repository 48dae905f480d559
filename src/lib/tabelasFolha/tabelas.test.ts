import { describe, expect, it } from 'vitest';
import {
  aplicarTabelaProgressiva,
  deducoesIrrfVigentes,
  salarioMinimoVigente,
  tabelaVigenteEm,
  tabelasInss,
  tabelasIrrf,
} from './index';

const inssEm = (valor: number, data: string) => aplicarTabelaProgressiva(valor, tabelaVigenteEm(tabelasInss, data));
const irrfEm = (base: number, data: string) => aplicarTabelaProgressiva(base, tabelaVigenteEm(tabelasIrrf, data));

describe('linha em vigor', () => {
  it.each([
    { caso: '2025 usa a tabela INSS de 2024', entrada: '2025-06-30', esperado: ['2024-01-01', '2024-02-01', 151800] },
    { caso: 'competência de 2026 vira o dia 1', entrada: '2026-01', esperado: ['2026-01-01', '2026-01-01', 162100] },
    { caso: 'antes de todas as linhas: a mais antiga', entrada: '2023-07-15', esperado: ['2024-01-01', '2024-02-01', 141200] },
    { caso: 'janeiro de 2024 ainda pega o IRRF de fevereiro', entrada: '2024-01-31', esperado: ['2024-01-01', '2024-02-01', 141200] },
    { caso: 'sem data (9999-12): a mais nova', entrada: '9999-12', esperado: ['2026-01-01', '2026-01-01', 162100] },
    { caso: 'instante é cortado no dia', entrada: '2025-12-31T23:59:59.000Z', esperado: ['2024-01-01', '2024-02-01', 151800] },
  ])('$caso', ({ entrada, esperado }) => {
    expect([
      tabelaVigenteEm(tabelasInss, entrada).vigenteDe,
      tabelaVigenteEm(tabelasIrrf, entrada).vigenteDe,
      salarioMinimoVigente(entrada),
    ]).toEqual(esperado);
  });

  it('deduções de janeiro de 2024 são as da linha mais antiga', () => {
    expect(deducoesIrrfVigentes('2024-01').simplificadoCentavos).toBe(56400);
    expect(deducoesIrrfVigentes('2026-02-28').simplificadoCentavos).toBe(60720);
  });
});

describe('INSS progressivo', () => {
  it.each([
    { caso: '2025: fim da 1ª faixa', entrada: [141200, '2025-03-31'], esperado: 10590 },
    { caso: '2025: um centavo acima da 1ª faixa', entrada: [141201, '2025-03-31'], esperado: 10590 },
    { caso: '2025: fim da 2ª faixa', entrada: [266668, '2025-03-31'], esperado: 21882 },
    { caso: '2025: fim da 3ª faixa', entrada: [400003, '2025-03-31'], esperado: 37882 },
    { caso: '2025: R$ 5.000,00', entrada: [500000, '2025-06-30'], esperado: 51882 },
    { caso: '2025: no teto', entrada: [778602, '2025-12-31'], esperado: 90886 },
    { caso: '2025: acima do teto', entrada: [1500000, '2025-12-31'], esperado: 90886 },
    { caso: '2026: fim da 1ª faixa, meio centavo sobe', entrada: [162100, '2026-01-31'], esperado: 12158 },
    { caso: '2026: fim da 2ª faixa', entrada: [290284, '2026-01-31'], esperado: 23694 },
    { caso: '2026: fim da 3ª faixa', entrada: [435427, '2026-01-31'], esperado: 41111 },
    { caso: '2026: no teto', entrada: [847555, '2026-05'], esperado: 98809 },
    { caso: '2026: acima do teto', entrada: [847556, '2026-05'], esperado: 98809 },
    { caso: 'valor negativo', entrada: [-100, '2026-05'], esperado: 0 },
    { caso: 'zero', entrada: [0, '2026-05'], esperado: 0 },
  ])('$caso', ({ entrada: [valor, data], esperado }) => {
    expect(inssEm(valor as number, data as string)).toBe(esperado);
  });
});

describe('IRRF progressivo', () => {
  it.each([
    { caso: '2026: fim da faixa isenta', entrada: [242880, '2026-03'], esperado: 0 },
    { caso: '2026: 1 centavo acima dá 0,075 e arredonda a 0', entrada: [242881, '2026-03'], esperado: 0 },
    { caso: '2026: 4ª faixa', entrada: [439280, '2026-03'], esperado: 31289 },
    { caso: '2026: faixa aberta, sem teto', entrada: [2000000, '2026-03'], esperado: 459127 },
    { caso: '2024: faixa isenta mais baixa', entrada: [225921, '2025-05'], esperado: 0 },
    { caso: '2024: 4ª faixa', entrada: [443600, '2025-05'], esperado: 33533 },
  ])('$caso', ({ entrada: [base, data], esperado }) => {
    expect(irrfEm(base as number, data as string)).toBe(esperado);
  });
});
