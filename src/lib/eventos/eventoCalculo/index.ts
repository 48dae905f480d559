export {
  atribuirVagas,
  montarLinhasDeCobranca,
  calcularNumerosDoEvento,
  custoEstaCompleto,
  rotuloDaMargem,
  agruparPresencasPorEvento,
  montarIdDaPresenca,
  temSaida,
} from './numeros';
export type { PresencasDoEvento } from './numeros';
export { comPartesDoPagamento, partesDoPagamento, somarPartesDoPagamento, valorDaPresenca, type PresencaComPartes } from './partes';
export { resumirConfirmacoes, listarVagasSemValor, descreverValoresFaltantes } from './confirmacoes';
export { calcularCustoPrevisto, calcularResultadoPrevisto, custoDaVaga, margemDaVaga } from './previsto';
export { resolverDiaria, resolverDiariaDaPessoa, identificarOrigemDaDiaria, classificarPagamento, diariaDaEntrada } from './diaria';
export type { PrecoDaDiaria } from './diaria';
export { formatarHoraDoEvento, minutosCobrancaCheckoutPadrao } from './formatos';
export { diaBr } from '../../comum/formatos';
export { formatarCentavos as formatarReais } from '../../comum/formatos';
export type * from './tipos';
