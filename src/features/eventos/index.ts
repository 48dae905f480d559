export { usePodeVerValores } from './usePodeVerValores';
export { useValoresDosEventos, COLECAO_VALORES_DOS_EVENTOS } from './useValoresDosEventos';
export { useEventosValores, COLECAO_EVENTOS, type EventoComId } from './useEventosValores';
export { useEventosDoPeriodo } from './useEventosDoPeriodo';
export { AvisoValoresOcultos, TEXTO_VALORES_OCULTOS } from './AvisoValoresOcultos';
export {
  eventoSemValores,
  gravarValoresDoEvento,
  atualizarEvento,
  criarEvento,
  gravarSoAEscala,
  gravarResumoDaAssinatura,
} from './gravacaoDosEventos';
export { useDadosEventos, normalizarBusca, BarraProgresso, type DadosEventos } from './eventosCore';
export { useEventosConfig, useFuncoesDeEventos, type EventosConfig } from './useEventosConfig';
export { montarHtmlDoRelatorioDaNoite } from './relatorioNoite';
export * from './lancamentoForaDaHora';
export { AbasDoEvento, type AbaDoEvento } from './AbasDoEvento';
export { capturarFotoProva } from './evidencias/capturarFotoProva';
