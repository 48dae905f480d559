const limpo = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** O que basta de uma instalação para nomeá-la. */
export interface AparelhoComNome {
  tipo?: string | null;
  apelido?: string | null;
  modelo?: string | null;
  usuarioNome?: string | null;
}

/** Nome para as listas e os avisos: o relógio pelo apelido ou modelo; os demais pelo apelido ou por quem usa. */
export function nomeDoAparelho(a: AparelhoComNome): string {
  if (a.tipo === 'relogio') return `Relógio de ponto ${limpo(a.apelido) || limpo(a.modelo)}`.trim();
  return limpo(a.apelido) || limpo(a.usuarioNome) || 'aparelho sem nome';
}
