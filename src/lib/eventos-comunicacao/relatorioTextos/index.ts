export { preencherModelo, preencherFrase } from './preencher';
export {
  TIPOS_DE_EMAIL,
  VARIAVEIS_POR_TIPO_DE_EMAIL,
  EMAILS_PADRAO,
  EXEMPLOS_DE_PREVIEW,
  ID_MODELO_PADRAO_DE_EMAIL,
  listarModelosDeEmail,
  escolherModeloDeEmail,
} from './email';
export type { TipoDeEmail, ModeloDeEmail } from './email';
export {
  FRASES_PADRAO_DO_RELATORIO,
  VARIAVEIS_DAS_FRASES_DO_RELATORIO,
  TRATAMENTO_POR_RISCO,
  variaveisDesconhecidas,
  mesclarTextosDoRelatorio,
  mesclarTratamentosRisco,
} from './frases';
export type { ChaveDaFrase } from './frases';
