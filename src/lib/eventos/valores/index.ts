export { separarValores, removerDiariasDosEscalados, centavosFinitos } from './separar';
export type { EventoSeparado } from './separar';
export { mesclarValores } from './mesclar';
export type * from './tipos';
