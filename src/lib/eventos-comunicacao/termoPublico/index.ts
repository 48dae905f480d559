export { dadosDoTermoPublico, equipeDoTermo, recusaDoTermo, MENSAGEM_TERMO_INDISPONIVEL, MENSAGEM_TERMO_JA_ASSINADO } from './termoPublico';
export type { AssinaturaDaEmpresaNoTermo, DadosDoTermoPublico, PessoaDoTermo } from './termoPublico';
