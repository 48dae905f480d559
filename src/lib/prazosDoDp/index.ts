export type { LacunaDosPrazos, PrazoDoDp, ResultadoDosPrazosDoDp, TipoDePrazo } from './tipos';
export { ONDE_RESOLVER, ROTULO_FAMILIA, caminhoParaResolver, porFamilia } from './familias';
export type { FamiliaDePrazos } from './familias';
