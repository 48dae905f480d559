export {
  CAMPOS_DO_CRACHA,
  LIMITE_DA_ARTE_BYTES,
  novoModeloDeCracha,
  novoCampoDoCracha,
  mudarOrientacao,
  arrastarCampo,
  redimensionarCampo,
  conferirArte,
  pendenciasDoModelo,
} from './modelo';
export type { ChaveDoCampo, Face, Orientacao, CampoDoCracha, ModeloDeCracha, PendenciaDoModelo } from './modelo';
export { validadeDoCracha, valorDoCampoDoCracha } from './valores';
export type { PessoaDoCracha, EmpresaDoCracha } from './valores';
export { montarFaceDoCracha, montarFolhaDeCrachas, pessoasPorFolha, temVerso } from './folha';
export type { EntradaDaFolha, PessoaDaFolha } from './folha';
export { pessoasDaEmissao, recusaDaImpressao } from './emissao';
export type { PessoaDaEmissao } from './emissao';
