import { buscar, textoCheio, type ContratoComEmpresa, type FaturaComEmpresa, type PorId } from './tipos';

/** A empresa da fatura: a dela, senão a do contrato dela (quando o contrato está no mapa). */
export function empresaDaFatura(fatura: FaturaComEmpresa, contratosPorId: PorId<ContratoComEmpresa>): string | undefined {
  if (textoCheio(fatura.empresaId)) return fatura.empresaId;
  if (!textoCheio(fatura.contratoId)) return undefined;
  const doContrato = buscar(contratosPorId, fatura.contratoId)?.empresaId;
  return textoCheio(doContrato) ? doContrato : undefined;
}
