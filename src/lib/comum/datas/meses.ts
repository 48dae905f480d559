// A conta dos meses é a mesma nas telas e no servidor.
export { avancarMeses, mesAnterior } from '../../../../platform/protocol/meses';
