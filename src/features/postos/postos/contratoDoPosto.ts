export interface ContratoDoPosto {
  id: string;
  clienteId?: string | null;
  empresaId?: string | null;
  numero?: string;
  descricao?: string;
  status?: string;
}

export interface EmpresaComNome {
  id: string;
  nome?: string;
  ativo?: boolean;
}

/** "<numero> — <descricao ou contrato> (<status>)", o status só fora de "Ativo". */
export function rotuloDoContrato(c: ContratoDoPosto): string {
  const numero = c.numero ? `${c.numero} — ` : '';
  const status = c.status && c.status !== 'Ativo' ? ` (${c.status})` : '';
  return `${numero}${c.descricao || 'contrato'}${status}`;
}

/**
 * A linha sob o contrato escolhido: de qual empresa o posto fica. Um contrato
 * que já não está entre os do cliente vale como contrato sem empresa.
 */
export function linhaDoContrato(
  contratoId: string,
  contratosDoCliente: readonly ContratoDoPosto[],
  empresas: readonly EmpresaComNome[],
): string {
  if (contratoId) {
    const contrato = contratosDoCliente.find((c) => c.id === contratoId);
    if (contrato?.empresaId) {
      const empresa = empresas.find((e) => e.id === contrato.empresaId);
      return `Este posto pertence a ${empresa?.nome || contrato.empresaId}, pelo contrato.`;
    }
    return 'Este contrato ainda não tem empresa do grupo definida.';
  }
  if (contratosDoCliente.length === 0) return 'Este cliente ainda não tem contrato cadastrado. O posto fica sem empresa até ter.';
  return 'Sem contrato apontado, o posto aparece em todas as empresas — e a escala, a ronda e o ponto dele também.';
}
