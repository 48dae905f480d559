export * from './tipos';
export {
  camposBasicosCadastro,
  camposExtrasSugeridos,
  camposFixosCadastro,
  camposObrigatoriosPadrao,
  tiposCampoExtra,
  type CampoFixo,
  type PerguntaSugerida,
} from './constantes';
export {
  filtrarCamposExtrasAplicaveis,
  formatarRespostaCampo,
  limparRespostasExtras,
  temFormaDeData,
  temResposta,
  validarCamposExtras,
  valeParaAsFuncoes,
} from './camposExtras';
export { descreverPendencias, listarPendenciasCadastro, montarCamposCadastro } from './pendencias';
export { MAXIMO_DE_LINHAS_DO_HISTORICO, mudancasDoHistorico, ROTULOS_DO_HISTORICO, textoDoHistorico } from './historico';
export { validarFormularioCadastro, type FormularioDeCadastro, type RegrasDoFormulario } from './formulario';
