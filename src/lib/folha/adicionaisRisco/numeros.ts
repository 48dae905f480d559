export { centavosNaoNegativos, numeroOuZero } from '../tabelasFolha';
