export { faturaDeEventoComoRecebivel, montarLinhasDeRecebiveis, filtrarRecebiveis, somarRecebiveis, recebidoNoMes, listarDevedores, diaDoRecebimento } from './recebiveis';
export { periodoDoAtalho, ATALHOS_DO_PERIODO, seisMesesAte } from './periodos';
export { classificarCarteiraDeEventos, conselhoDaCarteira } from './carteira';
export { agruparPorCasa, montarFatiasDaPizza, formatarValorCompacto, CORES_DAS_FATIAS } from './casas';
export { eventosFaturados, eventosDaCarteira, noitesDoPeriodo, eventosDosProximos7Dias, resumirContratos, contarFaltasDeHoje, nomesDosClientes, pctInteiro } from './outros';
export type * from './tipos';
export { montarRelatorioExecutivo, blocoPizzaDoRelatorio, type DadosDoRelatorioExecutivo } from './relatorio';
