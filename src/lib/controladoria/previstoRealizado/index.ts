export { calcularMargemPorPosto, resumirAvisosMargemPosto } from './margemPosto';
export { compararPrevistoRealizado } from './comparar';
export { descreverLinhaPrevistoRealizado } from './textos';
export { contratoVigenteNoMes, valorDoContratoNoMes } from './contrato';
export type * from './tipos';
