export { pagamentoPixDaFatura, pixDaFatura, saldoParaPix } from './pix';
export { linhaDaFatura, tituloDaFatura, valorDoCartao } from './cartao';
export type { FaturaDoPortal, FaturaLocal, PagamentoPix, PixDaEmpresa } from './tipos';
