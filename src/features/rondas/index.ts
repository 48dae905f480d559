export { AutentFacial, type GuardaParaConfirmar } from './AutentFacial';
export { useRostosDoPosto } from './useRostosDoPosto';
export { EditorDeCheckpoints } from './EditorDeCheckpoints';
export { EditorDeRonda } from './EditorDeRonda';
export { ControleInicioAutomatico } from './ControleInicioAutomatico';
export { EscolhaDoGuarda } from './EscolhaDoGuarda';
export { QuadroDeRubrica } from './QuadroDeRubrica';
export {
  iniciarRonda,
  registrarLeituraDoGps,
  confirmarPontoPorQr,
  encerrarRonda,
  verificarEncerramentoAutomatico,
  registrarJustificativaAntesDeIniciar,
  avisarSupervisao,
} from './operacoesDaExecucao';
export { falarAviso, vozLigada, gravarPreferenciaDeVoz } from './voz';
export { StatusDaPermanencia } from './StatusDaPermanencia';
export { JanelasDaPermanencia } from './JanelasDaPermanencia';
export { QuadroDeRondasDoDia, type PedidoDeJustificativa } from './QuadroDeRondasDoDia';
export { CartaoDaNoite } from './CartaoDaNoite';
export { CartaoDaJanela } from './CartaoDaJanela';
export { MapaExecucao } from './MapaExecucao';
export { LinhaDoTempoDaRonda } from './LinhaDoTempoDaRonda';
export { abrirRelatorioDeRondas, abrirJanelaDoRelatorio } from './abrirRelatorioDeRondas';
