export { documentosVencidos, impedidosDeAssumir } from './documentos';
export type { DocumentoVencido, PessoaDoQuadro } from './documentos';
export { lerResumoDosPrazos } from './prazos';
export type { RespostaDosPrazos } from './prazos';
export { ausenciasDeHoje } from './ausencias';
export { custoVariavelDoMes } from './custoVariavel';
export type { PedidoDoCustoVariavel } from './custoVariavel';
export { medidorDaCota } from './cota';
export { faltasDoPainelDoDp } from './faltas';
