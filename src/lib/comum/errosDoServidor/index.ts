export { classificarErroDoServidor, classificarErroDoServidor as codigoDoErro } from './classificar';
export type { CodigoDoErro } from './classificar';
export { mensagemDeErroDoServidor, mensagemDeErroDoServidor as mensagemDeErro } from './mensagem';
export { mensagemDoErro } from './textoDoErro';
export { falhaDeCarga, type ListaDaTela } from './falhaDeCarga';
