export { definirFuncao, registrarHostDeFuncoes } from './host';
export type { ContextoDaFuncao, FuncaoDoServidor, OpcoesDoHost, RegistroDeFuncoes } from './host';
