export { conferirGravacao, problemasDoDocumento, recusaDoEsquema, recusaDoRelogioDoAparelho, frase } from './conferir';
export { recusaDoEsquemaDoAparelho } from './doAparelho';
export { ESQUEMAS } from './registro';
export type { EsquemaDaColecao } from './tipos';
