export { DialogoImportacaoNibo, type LadoDoNibo } from './DialogoImportacaoNibo';
export { gravarEmLotesDeQuinze, LINHAS_POR_LOTE } from './gravarEmLotes';
export { escolherArquivoNibo } from './escolherArquivoNibo';
