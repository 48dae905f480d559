/** Estado de presença carimbado num turno avulso. */
export type EstadoDePresenca = 'confirmada' | 'chegou-atrasado' | 'nao-apareceu' | 'sem-fonte';

/** Marcas de presença do turno, gravadas pelo escritório ou pela vigia de frequência do servidor. */
export interface TurnoComPresenca {
  presencaManual?: boolean | null;
  semComparecimento?: boolean | null;
  chegouAtrasadoEm?: unknown;
  semFonteDePresenca?: boolean | null;
}

export const TEXTO_DO_ESTADO: Readonly<Record<EstadoDePresenca, string>> = {
  confirmada: 'presença confirmada na mão',
  'chegou-atrasado': 'chegou atrasado',
  'nao-apareceu': 'não apareceu',
  'sem-fonte': 'sem como confirmar — o posto não tem relógio nem ronda',
};

function preenchido(valor: unknown): boolean {
  return valor !== null && valor !== undefined && valor !== '' && valor !== false;
}

/** Estado de presença do turno, pela primeira marca que se aplica; null sem turno ou sem marca. */
export function estadoCarimbado(turno?: TurnoComPresenca | null): EstadoDePresenca | null {
  if (!turno) return null;
  if (turno.presencaManual) return 'confirmada';
  if (turno.semComparecimento) return preenchido(turno.chegouAtrasadoEm) ? 'chegou-atrasado' : 'nao-apareceu';
  if (turno.semFonteDePresenca) return 'sem-fonte';
  return null;
}

/** Aparelho pareado (`dispositivos`): campos lidos. */
export interface DispositivoPareado {
  ativo?: boolean | null;
  tipo?: string | null;
  postoId?: string | null;
  clienteId?: string | null;
}

/** Ronda (`rondas`): campos lidos. */
export interface RondaDoPosto {
  postoId?: string | null;
  status?: string | null;
}

/**
 * Se o posto tem como confirmar presença: um relógio ativo (não de eventos) preso
 * ao posto, ou sem posto e preso ao cliente dele; ou uma ronda ativa do posto.
 */
export function fontesDoPosto(
  dispositivos: readonly DispositivoPareado[],
  rondas: readonly RondaDoPosto[],
  postoId: string,
  clienteId?: string | null,
): { ponto: boolean; ronda: boolean } {
  const ponto = dispositivos.some((d) => {
    if (d.ativo === false || d.tipo === 'eventos') return false;
    if (d.postoId) return d.postoId === postoId;
    // Sem cliente dos dois lados não é vínculo: um aparelho solto não vale para todo posto sem cliente.
    return Boolean(clienteId) && d.clienteId === clienteId;
  });
  const ronda = rondas.some((r) => r.postoId === postoId && r.status !== 'Inativo');
  return { ponto, ronda };
}
