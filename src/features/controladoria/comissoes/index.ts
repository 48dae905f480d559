export { Comissoes } from './ComissoesPage';
