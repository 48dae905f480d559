export { BASE_LEGAL, MAXIMO_PCT, MINIMO_PCT, cargoForaDaCota, cotaDeAprendizes, ehAprendiz, listarCargosForaDaCota } from './cota';
export type { CargoDaCota, CotaDeAprendizes, PessoaDaCota } from './cota';
