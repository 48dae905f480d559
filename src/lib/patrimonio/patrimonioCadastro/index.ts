export { FORMULARIO_DO_BEM_VAZIO, formularioDoBem, fichaDoBem, tipoEhLinha, type FormularioDoBem } from './formulario';
export {
  MENSAGEM_SEM_TIPO,
  tipoDoFormulario,
  conferirNovoBem,
  montarNovoBem,
  montarCorrecaoDoBem,
  type ConferenciaDoCadastro,
  type PedidoDeConferencia,
  type PedidoDoNovoBem,
  type PostoDoCadastro,
} from './cadastro';
export {
  COLUNAS_FIXAS_DA_EXPORTACAO,
  MENSAGEM_NADA_PARA_EXPORTAR,
  linhasDaExportacao,
  nomeDaExportacao,
  rotuloDoEstado,
  type ContextoDaExportacao,
} from './exportacao';
export { previstoParaGravar, textoDoConsumo, type LinhaDoEditor } from './previsto';
export { vistoHa, alertasDaLinha, NUNCA_VISTO, type VistoHa } from './lista';
export { folhaDeEtiquetasHtml } from './etiquetas';
