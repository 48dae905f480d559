/** Ids fixos das linhas da planilha, que a tela e a impressão escolhem. */
export const ID_DAS_LINHAS = Object.freeze({
  remuneracao: 'rem',
  totalDaRemuneracao: 'rem-total',
  grupoA: 'ga',
  grupoB: 'gb',
  grupoC: 'gc',
  grupoD: 'gd',
  totalDosEncargos: 'enc-total',
  insumos: 'ins',
  totalDosInsumos: 'ins-total',
  custo: 'custo',
  imposto: 'imposto',
  total: 'total',
} as const);

/** Prefixos das linhas variáveis: funções, insumos e camadas da cascata. */
export const PREFIXOS_DAS_LINHAS = Object.freeze({ funcao: 'f-', insumo: 'i-', cascata: 'c-' } as const);
