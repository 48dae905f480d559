export { podeVerFinanceiro, PAPEIS_QUE_VEEM_DINHEIRO } from './podeVerFinanceiro';
