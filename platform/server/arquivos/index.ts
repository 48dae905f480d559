export { criarDepositoEmDisco, arquivosDoDisco, type ArquivoDoDisco } from './disco';
export { criarDepositoNoPostgres, TABELAS_DOS_ARQUIVOS, type DepositoNoPostgres } from './postgres';
export { abrirDepositoDeArquivos, MARCA_DOS_ARQUIVOS_NO_BANCO } from './abrir';
export { rotasDeArquivos, enderecoDeDownload, ROTAS_DE_ARQUIVOS, LIMITE_PADRAO_DO_ARQUIVO, type MetadadosNoFio } from './rotas';
export { validarCaminhoDeArquivo } from './caminho';
export type { DepositoDeArquivos, ArquivoGuardado, ArquivoAberto, ConteudoDoArquivo } from './tipos';
