export { buscarPrazosDoDp, mensagemDaFalhaDosPrazos } from './prazosDoDp';
export { useConvencoes, type ConvencoesAoVivo } from './useConvencoes';
export { gravarConvencao } from './gravarConvencao';
