export { ehDominioProprio, montarUrlPublica, montarUrlHospedagem, montarLinkCurto } from './links';
export type { LugarDosLinks } from './links';
