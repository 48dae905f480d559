// Os mesmos tokens que o servidor gera: um só sorteio, no código que os dois lados rodam.
export { ALFABETO_SEM_SOSIAS, ALFABETO_MINUSCULO, gerarToken, gerarTokenCurto, gerarTokenLongo, tokenHexadecimal, type Sorteio } from '../../../../platform/protocol/tokens';
