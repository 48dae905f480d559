export { ajustesDoFundo, colocarFundoDoMapa } from './fundoDoMapa';
