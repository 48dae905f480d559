export type { DivisaoDoAfastamento, PeriodoDeAfastamento, TipoDeAfastamento } from './tipos';
export { diasDoAfastamento } from './dias';
export { continuaAfastamento, continuaAfastamento as afastamentosEncadeados } from './encadeamento';
export { dividirDiasDeAfastamento, dividirDiasDeAfastamento as dividirAfastamento } from './divisao';
export { periodosDasOcorrencias } from './ocorrencias';
export type { OcorrenciaDeAtestado } from './ocorrencias';
