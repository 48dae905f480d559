export {
  decidirAprendizado,
  aplicarAprendizado,
  normalizarAmostras,
  lerAmostras,
  forcaDaBiometria,
  MAXIMO_DE_LEITURAS,
  DISTANCIA_REDUNDANTE,
  FOLGA_PARA_OUTRA_PESSOA,
} from './amostras';
export type { LeituraDeAprendizado, DecisaoDeAprendizado, AmostraGuardada, ForcaDaBiometria } from './amostras';
