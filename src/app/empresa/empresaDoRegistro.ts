import { buscar, textoCheio, type ContratoComEmpresa, type PorId, type PostoDoContrato } from './tipos';

/** A empresa do contrato nomeado pelo registro; null sem contrato, contrato desconhecido ou sem empresa. */
export function empresaDoRegistro(
  registro: { contratoId?: string | null },
  contratosPorId: PorId<ContratoComEmpresa>,
): string | null {
  if (!textoCheio(registro.contratoId)) return null;
  const empresa = buscar(contratosPorId, registro.contratoId)?.empresaId;
  return textoCheio(empresa) ? empresa : null;
}

export function empresaDoPosto(
  postoId: string | null | undefined,
  postosPorId: PorId<PostoDoContrato>,
  contratosPorId: PorId<ContratoComEmpresa>,
): string | null {
  if (!textoCheio(postoId)) return null;
  const posto = buscar(postosPorId, postoId);
  return posto ? empresaDoRegistro(posto, contratosPorId) : null;
}

/** Sem seleção, ou registro sem empresa, passa: o que não tem dono aparece em todas. */
export function passaNoRecorte(empresaDoItem: string | null | undefined, selecionada: string | null | undefined): boolean {
  if (!textoCheio(selecionada) || !textoCheio(empresaDoItem)) return true;
  return empresaDoItem === selecionada;
}

/** As empresas dos contratos do cliente, sem repetir, na ordem em que aparecem. */
export function empresasDoCliente(clienteId: string, contratos: readonly ContratoComEmpresa[]): string[] {
  const vistas = new Set<string>();
  for (const c of contratos) {
    if (c.clienteId === clienteId && textoCheio(c.empresaId)) vistas.add(c.empresaId);
  }
  return [...vistas];
}
