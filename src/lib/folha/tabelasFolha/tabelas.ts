import type {
  DeducoesIrrf,
  FaixaSalarioFamilia,
  ParametrosReducaoIrrf2026,
  SalarioMinimo,
  TabelaProgressiva,
} from './tipos';

/** Contribuição do empregado ao INSS (Lei 8.212/1991 art. 20), faixas da portaria de cada janeiro. */
export const tabelasInss: readonly TabelaProgressiva[] = [
  {
    vigenteDe: '2024-01-01',
    fonte: 'Tabela 2024 (a que o sistema usava antes de 29/08/2026)',
    faixas: [
      { ate: 141200, aliq: 7.5, deduzir: 0 },
      { ate: 266668, aliq: 9, deduzir: 2118 },
      { ate: 400003, aliq: 12, deduzir: 10118 },
      { ate: 778602, aliq: 14, deduzir: 18118 },
    ],
  },
  {
    vigenteDe: '2025-01-01',
    fonte: 'Portaria Interministerial MPS/MF nº 6/2025',
    faixas: [
      { ate: 151800, aliq: 7.5, deduzir: 0 },
      { ate: 279388, aliq: 9, deduzir: 2277 },
      { ate: 419083, aliq: 12, deduzir: 10659 },
      { ate: 815741, aliq: 14, deduzir: 19040 },
    ],
  },
  {
    vigenteDe: '2026-01-01',
    fonte: 'Tabela de Contribuição INSS 2026 (CLT)',
    faixas: [
      { ate: 162100, aliq: 7.5, deduzir: 0 },
      { ate: 290284, aliq: 9, deduzir: 2432 },
      { ate: 435427, aliq: 12, deduzir: 11140 },
      { ate: 847555, aliq: 14, deduzir: 19849 },
    ],
  },
];

/** IRRF mensal na fonte (Lei 7.713/1988 art. 7º; Lei 15.191/2025). */
export const tabelasIrrf: readonly TabelaProgressiva[] = [
  {
    vigenteDe: '2026-01-01',
    fonte: 'Tabela IRRF 2026 (Lei 15.191/2025) — Receita Federal, Tributação de 2026',
    faixas: [
      { ate: 242880, aliq: 0, deduzir: 0 },
      { ate: 282665, aliq: 7.5, deduzir: 18216 },
      { ate: 375105, aliq: 15, deduzir: 39416 },
      { ate: 466468, aliq: 22.5, deduzir: 67549 },
      { ate: Infinity, aliq: 27.5, deduzir: 90873 },
    ],
  },
  {
    vigenteDe: '2025-05-01',
    fonte: 'Tabela IRRF a partir de maio/2025 (MP 1.294/2025)',
    faixas: [
      { ate: 242880, aliq: 0, deduzir: 0 },
      { ate: 282665, aliq: 7.5, deduzir: 18216 },
      { ate: 375105, aliq: 15, deduzir: 39416 },
      { ate: 466468, aliq: 22.5, deduzir: 67549 },
      { ate: Infinity, aliq: 27.5, deduzir: 90873 },
    ],
  },
  {
    vigenteDe: '2024-02-01',
    fonte: 'Tabela IRRF 2024 (a que o sistema usava até 09/09/2026)',
    faixas: [
      { ate: 225920, aliq: 0, deduzir: 0 },
      { ate: 282665, aliq: 7.5, deduzir: 16944 },
      { ate: 375105, aliq: 15, deduzir: 38144 },
      { ate: 466468, aliq: 22.5, deduzir: 66277 },
      { ate: Infinity, aliq: 27.5, deduzir: 89600 },
    ],
  },
];

/** Dedução por dependente (Lei 9.250/1995 art. 4º) e desconto simplificado mensal. */
export const deducoesIrrf: readonly DeducoesIrrf[] = [
  { vigenteDe: '2026-01-01', dependenteCentavos: 18959, simplificadoCentavos: 60720, fonte: 'Receita Federal — Tributação de 2026' },
  { vigenteDe: '2025-05-01', dependenteCentavos: 18959, simplificadoCentavos: 60720, fonte: 'MP 1.294/2025' },
  // 25% do limite da faixa isenta de R$ 2.259,20 (Lei 14.848/2024).
  { vigenteDe: '2024-02-01', dependenteCentavos: 18959, simplificadoCentavos: 56480, fonte: 'Lei 14.848/2024' },
];

/** Redução mensal do IRRF a partir de 2026: isenta até R$ 5.000,00 e some em R$ 7.350,00. */
export const parametrosReducaoIrrf2026: ParametrosReducaoIrrf2026 = {
  vigenteDe: '2026-01-01',
  isencaoAteCentavos: 500000,
  limiteCentavos: 735000,
  constanteCentavos: 97862,
  coeficiente: 0.133145,
};

/** Salário mínimo nacional. */
export const salariosMinimos: readonly SalarioMinimo[] = [
  { vigenteDe: '2024-01-01', centavos: 141200 },
  { vigenteDe: '2025-01-01', centavos: 151800 },
  { vigenteDe: '2026-01-01', centavos: 162100 },
];

/** Salário-família (Lei 8.213/1991 arts. 65 a 70), teto e cota por portaria anual. */
export const tabelaSalarioFamilia: readonly FaixaSalarioFamilia[] = [
  { vigenteDe: '2025-01-01', tetoCentavos: 190604, cotaCentavos: 6500, fonte: 'Portaria interministerial MPS/MF de janeiro/2025' },
  { vigenteDe: '2024-01-01', tetoCentavos: 181926, cotaCentavos: 6204, fonte: 'Portaria interministerial MPS/MF de janeiro/2024' },
];

/** Idade (anos completos) até a qual o filho ainda conta (Lei 8.213/1991 art. 65). */
export const idadeLimiteSalarioFamilia = 14;
