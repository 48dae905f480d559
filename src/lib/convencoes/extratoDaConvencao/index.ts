export type { ExtratoDaConvencao, LinhaDaTabelaLida, LinhaDoPdf, PedacoDoPdf, CategoriaDoExtrato } from './tipos';
export { agruparEmLinhas } from './linhas';
export { funcaoDoNomeDoExtrato, lerDataPorExtenso, lerValorDoExtrato, mesesPorExtenso } from './valores';
export { lerExtratoDaConvencao, ROTULOS_DO_NAO_LIDO } from './leitura';
export { nomearConvencao } from './nome';
export {
  convencaoEmBranco,
  convencaoParaFormulario,
  documentoDaConvencao,
  extratoReconhecido,
  formularioDoExtrato,
  idDaConvencao,
  pisoEmBranco,
  recusaDaConvencao,
  sufixoDoId,
  type ConvencaoDoRegistro,
  type FormularioDeConvencao,
  type PisoDoFormulario,
  type SituacaoDoRegistro,
} from './formulario';
export { cartaoDoAlerta, convencoesPorEstado, resumoDaConvencaoNaLista, type CartaoDoAlerta, type ResumoDaConvencao } from './lista';
