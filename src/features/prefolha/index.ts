export { ComparacaoComMesAnterior, ComparacaoComMesAnterior as PainelDaComparacao } from './ComparacaoComMesAnterior';
export { CaixaDaComparacao } from './CaixaDaComparacao';
export type { CorDaCaixa } from './CaixaDaComparacao';
export { FolhaDoMesNoCaixa } from './FolhaDoMesNoCaixa';
