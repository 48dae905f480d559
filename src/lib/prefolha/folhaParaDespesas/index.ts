export { CATEGORIAS_DE_FOLHA_MANUAL, ROTULOS_DAS_CATEGORIAS, origemFolhaAutomatica, rotuloDaCategoria } from './categorias';
export type { CategoriaDaPonte } from './categorias';
export type { DespesaDaFolha, FechamentoParaDespesas, LinhaDoFechamento, PessoaSemLotacao, PonteDaFolha } from './tipos';
export { despesasDaFolhaFechada } from './ponte';
export type { EntradaDaPonte } from './ponte';
export { conferirDespesasDaFolha } from './manuais';
export type { DespesaLida, DespesasManuaisDaFolha } from './manuais';
