export { AssinaturaPad } from './AssinaturaPad';
export type { PropsDaAssinatura } from './AssinaturaPad';
