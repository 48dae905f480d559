export { regraComissaoPadrao, mesclarRegraComissao, janelaDeComissao, type JanelaDeComissao } from './regra';
export { apurarComissoes, type EntradaDaApuracao } from './apurar';
export { idDespesaDeComissao, montarDespesaDeComissao, statusNoRelancamento } from './despesa';
export { FORMULARIO_NOVO, formularioDaRegra, montarRegraDoFormulario, type FormularioDaRegra } from './formulario';
export { ETIQUETAS_DA_EXCLUSAO, TEXTOS_DA_EXCLUSAO } from './textos';
export type * from './tipos';
