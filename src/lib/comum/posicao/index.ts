export { distanciaMetros, distanciaExataM, posicaoValida } from './distancia';
export { seloDaCerca } from './cerca';
export { suavizarPosicao, minutosParado, raioDeParada } from './suavizar';
export { quilometrosDoTrajeto, resumirTrajeto } from './trajeto';
export { agruparParadas, simplificarTrajeto, raioDeAgrupamento } from './agrupar';
export { formatarDistancia, duracaoEmMinutos } from './textos';
export {
  INTERVALO_RASTREIO_MIN_SEG,
  INTERVALO_RASTREIO_MAX_SEG,
  INTERVALO_RASTREIO_PADRAO_SEG,
  DIAS_HISTORICO_RASTRO,
  intervaloDeRastreioSeg,
  periodoDeRastreioMs,
} from './rastreio';
export type {
  PontoGeo,
  LeituraGps,
  LocalComCerca,
  SeloDaCerca,
  VeredictoDaCerca,
  PosicaoSuavizada,
  PontoDoTrajeto,
  ResumoDoTrajeto,
  ParadaDoResumo,
  PontoDaTrilha,
  ParadaAgrupada,
  TrilhaAgrupada,
  TrilhaSimplificada,
} from './tipos';
