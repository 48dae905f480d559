export { CORES_GRAFICO } from './cores';
export {
  formatarMoeda,
  formatarReaisDoGrafico,
  formatarReaisCompacto,
  formatarPercentualDoGrafico,
  larguraEstimadaDoTexto,
} from './formatos';
export { useLarguraDoElemento } from './useLarguraDoElemento';
export { variacaoSobreAnterior } from './variacao';
export type { EntradaDaVariacao, Variacao, TomDaVariacao } from './variacao';
export { LETRAS_DA_SEMANA } from './medidas';
export { Painel } from './Painel';
export { PainelComRespiro } from './PainelComRespiro';
export { TituloDoPainel } from './TituloDoPainel';
export { CabecalhoDaTela } from './CabecalhoDaTela';
export { Esqueleto } from './Esqueleto';
export { BotaoFiltro } from './BotaoFiltro';
export { Indicador } from './Indicador';
export type { PropsDoIndicador, TomDoIndicador } from './Indicador';
export { GraficoLinha } from './GraficoLinha';
export type { PropsDoGraficoLinha } from './GraficoLinha';
export type { PontoDaSerie } from './linha';
export { GraficoBarras } from './GraficoBarras';
export type { PropsDoGraficoBarras } from './GraficoBarras';
export type { GrupoDeBarras, SerieDeBarras } from './barras';
export { BarrasHorizontais } from './BarrasHorizontais';
export type { LinhaHorizontal } from './BarrasHorizontais';
export { BarraDePercentual } from './BarraDePercentual';
export { GraficoCascata } from './GraficoCascata';
export type { PropsDoGraficoCascata } from './GraficoCascata';
export type { PassoDaCascata } from './cascata';
export { GraficoComposicao } from './GraficoComposicao';
export type { FatiaDaComposicao, PropsDoGraficoComposicao } from './GraficoComposicao';
export { MedidorNota } from './MedidorNota';
export { CalendarioCalor } from './CalendarioCalor';
export { Degraus } from './Degraus';
export type { DiaDoCalendario, DegrauDaCobranca } from './tipos';
