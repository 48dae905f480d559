export type * from './tipos';
export {
  RISCOS_PADRAO,
  equipamentosPadrao,
  ORDEM_DAS_FUNCOES_DO_RELATORIO,
  PLURAIS_DAS_FUNCOES,
  tiposDeOcorrencia,
  tipoDeOcorrencia,
  rotuloDoTipoDeOcorrencia,
} from './listas';
export type { TipoDeOcorrencia } from './listas';
export { novoRelatorioDaNoite, normalizarFechamento, estaFechado, podeEditarRelatorio, removerToken, versaoAtual } from './estado';
export { avaliarProntidao, contarNaoClassificadas } from './prontidao';
export { fecharRelatorio, marcarEnviado, reabrirParaCorrecao, concluirCorrecao, migrarTokenLegado } from './ciclo';
export { compararFechamentos, formatarNumeroBr } from './comparar';
export { dataHoraBr } from '../../comum/formatos';
export { montarTrilha } from './trilha';
export {
  contarPorFuncao,
  formatarQuantidadeFuncao,
  contarEfetivoEscalado,
  escolherFotoCapa,
  gerarIdLocal,
} from './contagens';
// O token do link público do relatório.
export { gerarTokenLongo as gerarTokenPublico } from '../../comum/tokens';
export { classificarOcorrencia } from './classificar';
export { caminhoDoRelatorioDaNoite, mensagemRelatorioDaNoite } from './entrega';
