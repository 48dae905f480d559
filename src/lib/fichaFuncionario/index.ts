export type { AbaDaFicha, CampoObrigatorio, CargoDoDp, FormularioDaFicha, Funcionario, LotacaoDaFicha, ParteDaEscala, TipoDeJornadaDaFicha } from './tipos';
export {
  ABAS_DA_FICHA,
  camposObrigatorios,
  cargoPorNome,
  carregarFicha,
  escalaEmBranco,
  fichaEmBranco,
  montarLotacao,
  montarRegistro,
  primeiroCampoEmBranco,
  type FichaCarregada,
} from './ficha';
