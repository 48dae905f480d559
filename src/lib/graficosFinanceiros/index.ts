export { paletaDosGraficos, montarCascataDre, montarRoscaDeCustos, type BarraDaCascata, type FatiaDoGrafico } from './dre';
