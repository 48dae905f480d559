export { gruposDoPlano, grupoPorId } from './grupos';
export { categoriasPadrao } from './categoriasPadrao';
export { mesclarCategorias } from './mesclar';
export { listarCategoriasAtivas, montarArvoreDoPlano } from './listar';
export { categoriaDoTextoLegado } from './legado';
export { normalizarTextoDeCategoria } from './normalizarTexto';
export { gerarIdDeCategoria } from './gerarId';
export type {
  CategoriaFinanceira,
  GrupoDoPlano,
  IdDoGrupo,
  NaturezaDoGrupo,
  NoDoPlano,
  SubgrupoDaArvore,
} from './tipos';
