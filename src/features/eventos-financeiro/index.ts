export { EventosFinanceiroPage } from './EventosFinanceiroPage';
export { emitirFaturaDoEvento } from './acoesDasFaturas';
