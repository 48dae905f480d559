export { ContasBancariasPage } from './ContasBancariasPage';
export { ConciliacaoPage } from './ConciliacaoPage';
