export { PAPEIS, PAPEIS_EXTRAS, type Papel, type PapelExtra } from './papeis';
export { PAPEIS_DE_USUARIO } from '../../../platform/protocol/permissoes';
export type { Permissoes, PapelInformado } from './tipos';
export {
  PAGINAS,
  PAPEIS_DA_PAGINA,
  chavesDePagina,
  PAGINAS_DE_CAMPO,
  PAGINAS_DO_CAMPO_DE_EVENTOS,
  PAGINAS_LIBERADAS_PELO_APP,
  PAGINAS_DE_ENTRADA_DO_CAMPO_DE_EVENTOS,
  liberadaPeloApp,
  soPaginasDeCampo,
  soPaginasDoCampoDeEventos,
} from './paginas';
export { podeAcessarPagina, itemMenuVisivel, primeiraPaginaPermitida } from './acesso';
export { ACOES, AREAS_DE_ACAO, podeAcao, acoesDaArea, areaDeAcaoAtiva } from './acoes';
export type { Acao, AreaDeAcao, AreaDeAcaoDoCatalogo } from './acoes';
export { PAPEIS_DOS_DADOS, PAPEIS_DAS_COLECOES_INTEIRAS, leAColecaoInteira, podeVerFinanceiro, paginasQueExigemPapelExtra, papeisQueLiberam } from './dados';
export type { PaginaSemDados } from './dados';
export { tipoDoApp, ehAppNativo, ehAppCampo, ehAppEventos, ehAppEventosCampo, ambienteDoNavegador } from './tipoDoApp';
export type { TipoDoApp, AmbienteDoApp } from './tipoDoApp';
