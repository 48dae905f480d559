export {
  mesclarParadas,
  agruparParadasNoMapa,
  marcarInicioEFim,
  enderecoProximo,
  descreverAreaDaParada,
  descreverGrupoDeParadas,
} from './paradas';
export { linhaDoTempoDoRastro } from './linhaDoTempo';
export { projetarPontos, escolherEscala } from './projecao';
export { desenharRastroSvg } from './desenho';
export { montarRelatorioDeTrajeto, linkDoMapa } from './documento';
export { textoDoPeriodo } from './textos';
export { LIMITE_DE_PONTOS_NO_MAPA } from './scriptDoMapa';
export type {
  PontoDeRastroDoRelatorio,
  ParadaDoRastro,
  ParadaMesclada,
  GrupoDeParadas,
  ItemDaLinhaDoTempo,
  EnderecoDaPosicao,
  IdentidadeDoRelatorio,
  EnderecosDoMapa,
  OpcoesDoRelatorioDeTrajeto,
} from './tipos';
