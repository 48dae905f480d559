export { lerDataDaPlanilha, lerValorDaPlanilha, statusEhPago, type ValorDaPlanilha } from './celulas';
export { chaveNibo, hashDoTexto } from './chave';
export { lerPlanilhaNibo, mapearColunasNibo, totalizarLinhasNibo, COLUNAS_NIBO, AVISO_ARQUIVO_ILEGIVEL, type LinhaImportada, type LeituraNibo, type ColunaNibo } from './leitura';
export {
  apontarDestinoImportado,
  listarDestinosNaoApontados,
  acharPorNome,
  chaveDeDestino,
  type ContextoDoDestino,
  type DestinoImportado,
  type RegistroDeDestino,
  type NaoApontado,
} from './destino';
