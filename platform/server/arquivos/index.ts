export { criarDepositoEmDisco } from './disco';
export { rotasDeArquivos, enderecoDeDownload, ROTAS_DE_ARQUIVOS, LIMITE_PADRAO_DO_ARQUIVO, type MetadadosNoFio } from './rotas';
export { validarCaminhoDeArquivo } from './caminho';
export type { DepositoDeArquivos, ArquivoGuardado, ArquivoAberto } from './tipos';
