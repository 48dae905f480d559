export { ALFABETO_SEM_SOSIAS, ALFABETO_MINUSCULO, gerarToken, gerarTokenCurto, gerarTokenLongo, tokenHexadecimal, type Sorteio } from './tokens';
