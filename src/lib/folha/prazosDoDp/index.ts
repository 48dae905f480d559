export type { LacunaDosPrazos, PrazoDoDp, ResultadoDosPrazosDoDp, TipoDePrazo } from './tipos';
export { ONDE_RESOLVER, ROTULO_FAMILIA, caminhoParaResolver, porFamilia } from './familias';
export type { FamiliaDePrazos } from './familias';
export { calcularPrazosDoDp } from './calcular';
export type { EntradaDosPrazos, FeriasDosPrazos, OcorrenciaDosPrazos, PessoaDosPrazos } from './calcular';
