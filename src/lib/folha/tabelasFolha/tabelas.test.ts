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
    { caso: 'último dia de 2024', entrada: '2024-12-31', esperado: ['2024-01-01', '2024-02-01', 141200] },
    { caso: 'janeiro de 2025: INSS novo, IRRF ainda de 2024', entrada: '2025-01-01', esperado: ['2025-01-01', '2024-02-01', 151800] },
    { caso: 'abril de 2025 ainda no IRRF de 2024', entrada: '2025-04-30', esperado: ['2025-01-01', '2024-02-01', 151800] },
    { caso: 'maio de 2025: IRRF da MP 1.294', entrada: '2025-05-01', esperado: ['2025-01-01', '2025-05-01', 151800] },
    { caso: 'competência de 2026 vira o dia 1', entrada: '2026-01', esperado: ['2026-01-01', '2026-01-01', 162100] },
    { caso: 'antes de todas as linhas: a mais antiga', entrada: '2023-07-15', esperado: ['2024-01-01', '2024-02-01', 141200] },
    { caso: 'janeiro de 2024 ainda pega o IRRF de fevereiro', entrada: '2024-01-31', esperado: ['2024-01-01', '2024-02-01', 141200] },
    { caso: 'sem data (9999-12): a mais nova', entrada: '9999-12', esperado: ['2026-01-01', '2026-01-01', 162100] },
    { caso: 'instante é cortado no dia', entrada: '2025-12-31T23:59:59.000Z', esperado: ['2025-01-01', '2025-05-01', 151800] },
  ])('$caso', ({ entrada, esperado }) => {
    expect([
      tabelaVigenteEm(tabelasInss, entrada).vigenteDe,
      tabelaVigenteEm(tabelasIrrf, entrada).vigenteDe,
      salarioMinimoVigente(entrada),
    ]).toEqual(esperado);
  });

  it.each([
    // 25% de R$ 2.259,20 = R$ 564,80 (Lei 14.848/2024).
    { caso: 'janeiro de 2024: a linha mais antiga', entrada: '2024-01', esperado: 56480 },
    { caso: 'abril de 2025', entrada: '2025-04-30', esperado: 56480 },
    { caso: 'maio de 2025', entrada: '2025-05-01', esperado: 60720 },
    { caso: '2026', entrada: '2026-02-28', esperado: 60720 },
  ])('desconto simplificado: $caso', ({ entrada, esperado }) => {
    expect(deducoesIrrfVigentes(entrada).simplificadoCentavos).toBe(esperado);
  });
});

describe('INSS progressivo', () => {
  it.each([
    { caso: '2024: fim da 1ª faixa', entrada: [141200, '2024-12-31'], esperado: 10590 },
    { caso: '2024: um centavo acima da 1ª faixa', entrada: [141201, '2024-12-31'], esperado: 10590 },
    { caso: '2024: fim da 2ª faixa', entrada: [266668, '2024-12-31'], esperado: 21882 },
    { caso: '2024: fim da 3ª faixa', entrada: [400003, '2024-12-31'], esperado: 37882 },
    { caso: '2024: R$ 5.000,00', entrada: [500000, '2024-06-30'], esperado: 51882 },
    { caso: '2024: no teto', entrada: [778602, '2024-12-31'], esperado: 90886 },
    { caso: '2024: acima do teto', entrada: [1500000, '2024-12-31'], esperado: 90886 },
    { caso: '2025: fim da 1ª faixa', entrada: [151800, '2025-01-01'], esperado: 11385 },
    { caso: '2025: um centavo acima da 1ª faixa', entrada: [151801, '2025-01-01'], esperado: 11385 },
    { caso: '2025: fim da 2ª faixa', entrada: [279388, '2025-01-01'], esperado: 22868 },
    { caso: '2025: fim da 3ª faixa', entrada: [419083, '2025-05-01'], esperado: 39631 },
    { caso: '2025: R$ 5.000,00', entrada: [500000, '2025-06-30'], esperado: 50960 },
    // Faixas: 113,85 + 114,8292 + 167,634 + 555,3212 = 951,6344 → R$ 951,63, o máximo publicado
    // (pela parcela a deduzir daria 951,64).
    { caso: '2025: no teto de R$ 8.157,41', entrada: [815741, '2025-01'], esperado: 95163 },
    { caso: '2025: acima do teto', entrada: [1500000, '2025-12-31'], esperado: 95163 },
    { caso: '2026: fim da 1ª faixa, meio centavo sobe', entrada: [162100, '2026-01-01'], esperado: 12158 },
    { caso: '2026: fim da 2ª faixa', entrada: [290284, '2026-01-31'], esperado: 23694 },
    { caso: '2026: fim da 3ª faixa', entrada: [435427, '2026-01-31'], esperado: 41111 },
    // 121,575 + 115,3656 + 174,1716 + 192,4032 = 607,5154 → 607,52 (a parcela a deduzir dá 607,51).
    { caso: '2026: R$ 5.757,15', entrada: [575715, '2026-01'], esperado: 60752 },
    // 121,575 + 115,3656 + 174,1716 + 576,9792 = 988,0914: a soma arredondada dá 988,09 (cada faixa arredondada daria 988,10).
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
    { caso: '2024: fim da faixa isenta', entrada: [225920, '2024-12-31'], esperado: 0 },
    { caso: '2024: fim da 2ª faixa', entrada: [282665, '2024-12-31'], esperado: 4256 },
    { caso: '2024: fim da 3ª faixa', entrada: [375105, '2024-12-31'], esperado: 18122 },
    { caso: '2024: fim da 4ª faixa', entrada: [466468, '2024-12-31'], esperado: 38678 },
    { caso: 'janeiro de 2025 ainda na tabela de 2024', entrada: [282665, '2025-01-01'], esperado: 4256 },
    { caso: 'abril de 2025: 4ª faixa de 2024', entrada: [443600, '2025-04'], esperado: 33533 },
    { caso: 'maio de 2025: fim da faixa isenta', entrada: [242880, '2025-05-01'], esperado: 0 },
    { caso: 'maio de 2025: fim da 2ª faixa', entrada: [282665, '2025-05-01'], esperado: 2984 },
    { caso: 'maio de 2025: fim da 3ª faixa', entrada: [375105, '2025-05-01'], esperado: 16850 },
    { caso: 'maio de 2025: fim da 4ª faixa', entrada: [466468, '2025-05-01'], esperado: 37406 },
    { caso: '2026: fim da faixa isenta', entrada: [242880, '2026-01-01'], esperado: 0 },
    { caso: '2026: 1 centavo acima dá 0,075 e arredonda a 0', entrada: [242881, '2026-03'], esperado: 0 },
    { caso: '2026: fim da 2ª faixa', entrada: [282665, '2026-01-01'], esperado: 2984 },
    { caso: '2026: fim da 3ª faixa', entrada: [375105, '2026-01-01'], esperado: 16850 },
    { caso: '2026: fim da 4ª faixa', entrada: [466468, '2026-01-01'], esperado: 37406 },
    { caso: '2026: 4ª faixa', entrada: [439280, '2026-03'], esperado: 31289 },
    { caso: '2026: faixa aberta, sem teto', entrada: [2000000, '2026-03'], esperado: 459127 },
  ])('$caso', ({ entrada: [base, data], esperado }) => {
    expect(irrfEm(base as number, data as string)).toBe(esperado);
  });
});

describe('continuidade das faixas', () => {
  // A parcela a deduzir só está certa se o imposto no limite é o mesmo pelas duas faixas vizinhas.
  const limites = [...tabelasInss, ...tabelasIrrf].flatMap((tabela) =>
    tabela.faixas.slice(0, -1).map((faixa, i) => ({
      caso: `${tabela.vigenteDe} em ${faixa.ate}`,
      faixa,
      proxima: tabela.faixas[i + 1],
    })),
  );
  it.each(limites)('$caso', ({ faixa, proxima }) => {
    const porBaixo = (faixa.ate * faixa.aliq) / 100 - faixa.deduzir;
    const porCima = (faixa.ate * proxima.aliq) / 100 - proxima.deduzir;
    expect(Math.abs(porBaixo - porCima)).toBeLessThan(1);
  });
});
