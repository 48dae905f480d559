export { TIPOS_DE_MEDIDA_DISCIPLINAR, tipoDeMedida } from './tiposDeMedida';
export { diasDaSuspensao, grupoDaSuspensao, textoDoPeriodoDaSuspensao } from './suspensao';
export {
  conferirRegistroDisciplinar,
  dataEHoraLocais,
  avisoDoRegistro,
  motivoParaNaoImprimir,
  type PedidoDeRegistro,
  type ConferenciaDoRegistro,
} from './registro';
export type { IdDaMedida, TipoDeMedidaDisciplinar, MedidaDisciplinar } from './tipos';
