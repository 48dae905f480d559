import type { ColunaOpcional } from './useColunasOcultas';

/** As colunas opcionais do Contas a Receber: categoria e centro só quando a pessoa pede. */
export const COLUNAS_DE_CONTAS_A_RECEBER: readonly ColunaOpcional[] = [
  { key: 'cliente', header: 'Cliente / descrição' },
  { key: 'comp', header: 'Competência' },
  { key: 'emp', header: 'Emitida por' },
  { key: 'receb', header: 'Recebimento' },
  { key: 'categoria', header: 'Categoria', ocultaPorPadrao: true },
  { key: 'centro', header: 'Posto / centro de custo', ocultaPorPadrao: true },
];
