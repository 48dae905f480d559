/** O vínculo gravado no pareamento: o aparelho e o cliente dele ('' ou null sem cliente). */
export interface VinculoDoRelogio {
  dispositivoId: string;
  clienteId?: string | null;
}

export interface LotacaoDoRelogio {
  funcionarioId?: string | null;
  postoId?: string | null;
  status?: string | null;
  dispositivosPermitidos?: readonly string[] | null;
}

/**
 * Quem pode ser identificado neste relógio: null = todos (relógio sem vínculo).
 * Um aparelho reservado (alguma lotação ativa o lista) atende só essas lotações;
 * senão o posto do aparelho, ou todos os postos do cliente, tirando quem está
 * reservado a outros aparelhos.
 */
export function pessoasPermitidasNoAparelho(
  vinculo: VinculoDoRelogio | null,
  dispositivo: { postoId?: string | null } | null | undefined,
  postos: readonly { id: string; clienteId?: string | null }[],
  lotacoes: readonly LotacaoDoRelogio[],
): Set<string> | null {
  if (!vinculo) return null;
  const d = vinculo.dispositivoId;
  const escopo = new Set(dispositivo?.postoId ? [dispositivo.postoId] : postos.filter((p) => p.clienteId === vinculo.clienteId).map((p) => p.id));
  const ativas = lotacoes.filter((l) => l.status === 'Ativo');
  const exclusivo = ativas.some((l) => l.dispositivosPermitidos?.includes(d));
  const permitidos = new Set<string>();
  for (const l of ativas) {
    if (!l.funcionarioId) continue;
    const lista = l.dispositivosPermitidos ?? [];
    if (lista.includes(d)) permitidos.add(l.funcionarioId);
    else if (lista.length > 0 || exclusivo) continue;
    else if (l.postoId && escopo.has(l.postoId)) permitidos.add(l.funcionarioId);
  }
  return permitidos;
}
