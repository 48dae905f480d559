export {
  rotaDoDia,
  chegouAoPosto,
  saiuDoPosto,
  visitaConcluida,
  obrigacoesPendentes,
  visitaIncompleta,
  permanenciaExataMin,
  permanenciaMostradaMin,
  visitaRelampago,
  minutosNoPosto,
  inicioAtrasado,
  otimizarOrdem,
  execucaoDoDia,
  numerosDasExecucoes,
  type NumerosDaExecucao,
} from './regras';
export {
  aplicarPosicaoNaVisita,
  MAXIMO_DA_TRILHA,
  VIBRACAO_DA_CHEGADA,
  VIBRACAO_DO_RELAMPAGO,
  AVISO_DE_ROTA_CONCLUIDA,
  type EntradaDaPosicao,
  type ResultadoDaPosicao,
} from './posicaoNaRota';
export {
  OBRIGACOES_PADRAO,
  temCerca,
  adicionarParada,
  moverParadaDaVisita,
  removerParada,
  permanenciaDoTexto,
  montarRota,
  avisoDeRotaCriada,
  nomeDaCopia,
  numeroDaFotoDoAchado,
  type PostoComCerca,
  type FormularioDaRota,
} from './planejamento';
export { numerosDoPeriodo, execucoesDoPeriodo, achadosDoPeriodo, type NumerosDoPeriodo, type CumprimentoDoSupervisor, type AchadoDoPeriodo } from './periodo';
export { horaDe, km1, fotoSegura, paradasEmOrdem, situacaoDaParada, textosDoCartao, colunasDaFaixa, fotosDaExecucao, achadosDaExecucao, dadosDoMapaDaExecucao, enderecoDeNavegacao, tempoEmRota, type SituacaoDaParada, type TextosDoCartao, type ColunaDaParada, type FotoDaExecucao, type AchadoDaExecucao, type DadosDoMapaDaExecucao } from './cartao';
export { diaBr as dataBr } from '../../comum/formatos';
export { blocoDaVisita, montarRelatorioDeVisitas, enderecoDaFoto, COR_PRIMARIA_PADRAO, type IdentidadeDoRelatorio, type OpcoesDoRelatorioDeVisitas } from './relatorio';
export type {
  RotaDeVisitas,
  ParadaDaRota,
  Visita,
  VisitaExecucao,
  ObrigacaoDaVisita,
  FixoGps,
  ModoDeDeslocamento,
  PontoDaTrilhaDaVisita,
} from './tipos';
