export { gerarArquivosAfd } from './gerar';
export { campoNumerico, campoTexto } from './campos';
export type { ArquivoAfd, MarcacaoDoAfd, PessoaDoAfd, EmpregadorDoAfd } from './tipos';
