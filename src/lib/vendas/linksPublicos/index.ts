export { ehDominioProprio, montarUrlPublica, montarUrlHospedagem, montarLinkCurto } from './links';
export type { LugarDosLinks } from './links';
export { nomeCompletoValido } from './nomeDeQuemAssina';
