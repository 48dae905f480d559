export { gruposDoPlano, grupoPorId } from './grupos';
export { categoriasPadrao, ehIdPadrao, CATEGORIA_DOS_RENDIMENTOS } from './categoriasPadrao';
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
export { planoParaGravar } from './gravacao';
export { conferirNomeDoSetor, type SetorInterno } from './setores';
export { usoDasCategorias, usoDosCentros, clientesEPostos, type PostoDoPlano } from './uso';
// A importação de planilhas mora no seu módulo; daqui só se reexporta.
export { lerPlanilhaDeCategorias, resumirImportacaoDeCategorias, incluirCategoriasImportadas, grupoDoTexto, deduzirGrupo, type PropostaDeCategoria } from '../../despesas/importacaoCategorias';
