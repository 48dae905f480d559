export { centavosNaoNegativos, formatarReais, numeroOuNulo, numeroOuZero } from '../tabelasFolha';
