export { nomeDeExibicaoDoCargo, normalizarNomeCargo } from './nomes';
export { aplicarPisosAosCargos, casarPisosComCargos, textoDosPisosAplicados } from './pisos';
export type { CargoComSalario, PisosAplicados, PropostaDePiso } from './pisos';
