export { dividirArredondando, produtoArredondado } from './exato';
