export { COLUNAS_DA_FOLHA_PARA_CONTADOR } from './colunas';
export type { ColunaDoContador, FuncionarioDoContador, LinhaParaContador, QuantidadesDoPonto } from './colunas';
export { celulaDeTexto, gerarCsvDaFolhaParaContador, nomeDoArquivoFolhaContador, valorParaContador } from './arquivo';
