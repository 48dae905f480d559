export { CATALOGO_DE_TIPOS } from './catalogo';
export { ORDEM_SETORES, ROTULOS_SETOR, TIPOS_DE_CAMPO } from './setores';
export { acharTipo, camposDoTipo, opcoesDeTipo } from './busca';
export {
  limparEspecificacoes,
  textoDasEspecificacoes,
  rotularEspecificacoes,
  chaveDoCampo,
  separarOpcoes,
  montarCampoDaEmpresa,
  aplicarMudancaDosCampos,
  camposExtrasParaGravar,
  destinoDoTipo,
  type PedidoDeCampo,
  type ResultadoDoCampoNovo,
  type MudancaDosCampos,
} from './ficha';
export { lerConfiguracaoPatrimonio, listaDeTipos } from './configuracao';
export type * from './tipos';
