export {
  RAIO_PADRAO_M,
  RAIO_MINIMO_M,
  FOLGA_FORA_DA_CERCA_M,
  novoCheckpoint,
  removerCheckpoint,
  moverCheckpoint,
  nomePeloEndereco,
  vistaInicialDoEditor,
  perguntaDoPontoLonge,
} from './checkpoints';
export type { AreaDoPosto } from './checkpoints';
export {
  TOLERANCIA_PADRAO_DA_JANELA,
  idDeJanela,
  lerToleranciaDaJanela,
  podeAdicionarJanela,
  montarJanela,
  janelaSobreposta,
  horarioQueCobreAsDuas,
  juntarJanelas,
  anexarJanela,
  adicionarJanela,
  perguntaDeJuntar,
  pontosDaJanelaEmTexto,
  textoDaMeta,
  trocarModo,
} from './janelas';
export type { EntradaDaJanela } from './janelas';
export {
  rondaEmBranco,
  formularioDaRonda,
  validarRonda,
  documentoDaRonda,
  AVISO_SEM_HORARIOS,
  adicionarHorario,
  alternarDiaDaRonda,
} from './formulario';
export type { FormularioDeRonda, SupervisorDaBase, ContextoDoSalvamento } from './formulario';
export { candidatosDoInicioAutomatico, inicioAutomaticoNovo } from './inicioAutomatico';
export type { CandidatoDoInicio } from './inicioAutomatico';
