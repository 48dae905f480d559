import type { AparelhoInstalado } from './tipos';

const limpo = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** Nome para as listas: o relógio pelo apelido ou modelo; os demais pelo apelido ou por quem usa. */
export function nomeDoAparelho(a: Pick<AparelhoInstalado, 'tipo' | 'apelido' | 'modelo' | 'usuarioNome'>): string {
  if (a.tipo === 'relogio') return `Relógio de ponto ${limpo(a.apelido) || limpo(a.modelo)}`.trim();
  return limpo(a.apelido) || limpo(a.usuarioNome) || 'aparelho sem nome';
}
