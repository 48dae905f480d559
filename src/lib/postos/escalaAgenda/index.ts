export { diasDaSemanaAPartir, inicioDaSemana, trabalhaNoDia } from './semana';
export { mapaDeAfastamentos } from './mapas';
export { gradeDoPosto } from './grade';
export { aplicarTurnos, idDoTurno, funcaoNoTurno } from './turnos';
export { impedimentosDocumentais } from './documentos';
export { conferirQuadroDosPostos, criarConferenciaDoQuadro, type ConferenciaAosPoucos, type EntradaDoQuadro } from './quadro';
export { combinaFiltroPessoa, filtroSituacaoDoDia, filtrarAgenda, resumoDoDia, contarNaoPublicados } from './filtros';
export { estadoCarimbado, TEXTO_DO_ESTADO, fontesDoPosto } from '../../painel/presenca';
export { estadoDoConvite, avisoDeNaoPublicado, EXPLICACAO_DO_CONVITE, ROTULO_DO_CONVITE, type EstadoDoConvite } from './convite';
export { criarMontadorDaAgenda, montarAgenda, type AgendaMontada, type MontadorDaAgenda, type EntradaDaAgenda, type LinhaDaAgenda, type PessoaDaAgenda } from './montagem';
export { avisoDosEnderecos, botaoDePublicar, chipsDosDocumentos, nomeCurtoDoDia, resumoDaEscala, separarEnderecos, textoDeVagos, tituloDosDocumentos, totalDoDia, type ChipDeDocumento, type ResumoDaEscala, type ResumoDoPosto } from './tela';
export { diaBr as diaMesAno } from '../../comum/formatos';
export { diaMesBr as diaMes } from '../../comum/formatos';
export {
  conferirEscalados,
  conferirTurnoAvulso,
  horarioDaNoite,
  INTERJORNADA_MIN,
  intervaloDoTurno,
  juntarVereditos,
  MOTIVOS_DE_AFASTAMENTO_MEDICO,
  ocupacoesDaPessoa,
  sobrepoe,
  type EscaladoDaNoite,
  type FeriasDaNoite,
  type Ocupacao,
  type PedidoDaNoite,
  type VeredictoDaNoite,
} from './noiteAvulsa';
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
export { carimbosDaVigia, MINUTOS_ATE_O_ALARME, MINUTOS_DE_SINAL_ANTECIPADO, type CarimbosDaVigia, type PedidoDaVigia } from './vigia';
