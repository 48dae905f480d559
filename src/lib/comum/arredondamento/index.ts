export { dividirArredondando, produtoArredondado } from './exato';
export { repartirPeloMaiorResto } from './maiorResto';
