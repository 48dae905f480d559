export { ContasBancariasPage } from './ContasBancariasPage';
export { ConciliacaoPage } from './ConciliacaoPage';
export { useContasQuePagam } from './contas/useContasQuePagam';
