export { montarRazaoDoPeriodo, nomeDoRazao, CABECALHO_DO_RAZAO, type LinhaDoRazao } from './razao';
export { variacaoVsAnterior } from './variacao';
