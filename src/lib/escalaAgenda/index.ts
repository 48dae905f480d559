export { diasDaSemanaAPartir, inicioDaSemana, trabalhaNoDia } from './semana';
export { mapaDeAfastamentos } from './mapas';
export { gradeDoPosto } from './grade';
export { aplicarTurnos, idDoTurno, funcaoNoTurno } from './turnos';
export { impedimentosDocumentais } from './documentos';
export { conferirQuadroDosPostos } from './quadro';
export { combinaFiltroPessoa, filtroSituacaoDoDia, filtrarAgenda, resumoDoDia, contarNaoPublicados } from './filtros';
export { estadoCarimbado, TEXTO_DO_ESTADO, fontesDoPosto } from '../presenca';
export type {
  DiaDaAgenda,
  PrevistoDaFuncao,
  PostoDaAgenda,
  LotacaoDaAgenda,
  MapaDeTexto,
  EstadoDoTurno,
  PessoaDoDia,
  CoberturaDaFuncao,
  CelulaAgenda,
  TurnoDaAgenda,
  AfastamentoDoDia,
  DocumentoDaAgenda,
  AvisoDeDocumento,
  PessoaComDocumentos,
  FuncaoEmFalta,
  ConferenciaDoQuadro,
  SituacaoDoFiltro,
  FiltroDaAgenda,
} from './tipos';
