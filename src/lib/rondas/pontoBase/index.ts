export { toleranciaPadraoMin } from './constantes';
export { minutosDoDiaEmSaoPaulo, minutoAtual } from './relogio';
export {
  janelasAtivas,
  dentroDaJanelaDoPonto,
  modoDaJanela,
  limitesDaJanela,
  duracaoDaJanela,
  janelasSeSobrepoem,
  proximoInicioDeJanela,
  ocorrenciaEmCurso,
  dataDaJanela,
  numerarJanelas,
  proximaJanela,
  haJanelaProxima,
  foraDeJanelaAtiva,
} from './janela';
export { lerHoraMin } from './horas';
export { posicaoMaisRecente, margemLargaDemais } from './posicoes';
export { situacaoNaBase, toleranciaDaJanela } from './situacao';
export { resumirJanelasDoDia, resumoJanelasAtuais } from './resumo';
export { distribuirArredondado } from './arredondar';
export { avaliarMetaDaJanela } from './meta';
export type * from './tipos';
