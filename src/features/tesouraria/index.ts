export { ContasBancariasPage } from './ContasBancariasPage';
