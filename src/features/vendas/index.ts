// O que as outras áreas usam de vendas e propostas.
export { ParametrosDaPrecificacaoModal } from './parametros/ParametrosDaPrecificacaoModal';
