export { regraComissaoPadrao, mesclarRegraComissao, janelaDeComissao, type JanelaDeComissao } from './regra';
export { apurarComissoes, type EntradaDaApuracao } from './apurar';
export { idDespesaDeComissao, montarDespesaDeComissao } from './despesa';
export { ETIQUETAS_DA_EXCLUSAO, TEXTOS_DA_EXCLUSAO } from './textos';
export type * from './tipos';
