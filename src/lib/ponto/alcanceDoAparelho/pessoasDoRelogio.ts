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

/** Os postos que o relógio atende: o dele, ou todos os do cliente do pareamento. */
function postosDoRelogio(vinculo: VinculoDoRelogio, dispositivo: { postoId?: string | null } | null | undefined, postos: readonly { id: string; clienteId?: string | null }[]): Set<string> {
  return new Set(dispositivo?.postoId ? [dispositivo.postoId] : postos.filter((p) => p.clienteId === vinculo.clienteId).map((p) => p.id));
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
  const escopo = postosDoRelogio(vinculo, dispositivo, postos);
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

export interface TurnoDoRelogio {
  funcionarioId?: string | null;
  postoId?: string | null;
  estado?: string | null;
}

/** O turno que vale para quem bate ponto: publicado (ou já confirmado pela pessoa). */
const TURNO_QUE_VALE = new Set(['publicado', 'confirmado']);

/**
 * Quem o relógio reconhece: os liberados pelas lotações (`pessoasPermitidasNoAparelho`) e
 * quem tem turno publicado nos postos dele nos dias dados (a cobertura, o avulso). O relógio
 * reservado a algumas lotações fica só com elas. Null = todos (relógio sem vínculo).
 */
export function pessoasDoRelogio(
  vinculo: VinculoDoRelogio | null,
  dispositivo: { postoId?: string | null } | null | undefined,
  postos: readonly { id: string; clienteId?: string | null }[],
  lotacoes: readonly LotacaoDoRelogio[],
  turnos: readonly TurnoDoRelogio[],
): Set<string> | null {
  const permitidos = pessoasPermitidasNoAparelho(vinculo, dispositivo, postos, lotacoes);
  if (!permitidos || !vinculo) return permitidos;
  const exclusivo = lotacoes.some((l) => l.status === 'Ativo' && l.dispositivosPermitidos?.includes(vinculo.dispositivoId));
  if (exclusivo) return permitidos;
  const escopo = postosDoRelogio(vinculo, dispositivo, postos);
  for (const t of turnos) if (t.funcionarioId && t.postoId && escopo.has(t.postoId) && TURNO_QUE_VALE.has(t.estado ?? '')) permitidos.add(t.funcionarioId);
  return permitidos;
}
