export { faixaDaAuditoria, faixaDaSatisfacao, lerNotaDaAuditoria, NOTA_NPS_INICIAL, type FaixaDaNota } from './faixas';
