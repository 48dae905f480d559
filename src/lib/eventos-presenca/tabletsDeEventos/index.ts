export { appDoTablet, descreverVisto, tabletOnline, tabletsDeEventos, type AppInstalado, type TabletDeEventos } from './tablets';
export { resumirBuscasDaPorta, type BuscaDaPortaAnotada } from './buscas';
