export const VERDE = '#059669';
export const AMBAR = '#d97706';
export const VERMELHO = '#dc2626';

/** Minutos inteiros (arredondados) desde `em`, no relógio corrigido pelo servidor. */
export function idadeEmMinutos(em: string | null | undefined, agoraMs: number): number {
  const ms = em ? Date.parse(em) : NaN;
  return Number.isFinite(ms) ? Math.round((agoraMs - ms) / 60_000) : Infinity;
}

/** Até 5 min verde; até 15 âmbar; depois vermelho. */
export function corDoSinalDeCampo(idadeMin: number): string {
  return idadeMin <= 5 ? VERDE : idadeMin <= 15 ? AMBAR : VERMELHO;
}

/** As iniciais, em maiúsculas, das duas primeiras palavras do nome ("?" sem nome). */
export function iniciaisDe(nome?: string | null): string {
  return (
    (nome ?? '')
      .trim()
      .split(/\s+/)
      .filter(Boolean)
      .slice(0, 2)
      .map((p) => p.charAt(0).toUpperCase())
      .join('') || '?'
  );
}

export interface AparelhoComBateria {
  tipo?: string;
  usuarioUid?: string;
  bateria?: number;
  carregando?: boolean;
  bateriaEm?: string;
}

export interface BateriaDoUsuario {
  nivel: number;
  carregando: boolean;
  em: string;
}

/** A bateria de cada pessoa: o app de campo com a leitura mais recente (`bateriaEm`). */
export function bateriaPorUsuario(aparelhos: readonly AparelhoComBateria[]): Record<string, BateriaDoUsuario> {
  const r: Record<string, BateriaDoUsuario> = {};
  for (const a of aparelhos) {
    if (a.tipo !== 'campo' || typeof a.bateria !== 'number' || !Number.isFinite(a.bateria) || !a.usuarioUid) continue;
    const em = a.bateriaEm ?? '';
    const atual = r[a.usuarioUid];
    if (!atual || em > atual.em) r[a.usuarioUid] = { nivel: a.bateria, carregando: a.carregando === true, em };
  }
  return r;
}
