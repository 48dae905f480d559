export { appDoTablet, descreverVisto, tabletOnline, tabletsDeEventos, type AppInstalado, type TabletDeEventos } from './tablets';
