import type { Convencao } from './tipos';

const MES = /^\d{4}-\d{2}$/;

/** Os 7 primeiros caracteres quando leem AAAA-MM, senão null. */
export function competenciaLida(competencia: string | null | undefined): string | null {
  const c = String(competencia ?? '').slice(0, 7);
  return MES.test(c) ? c : null;
}

/**
 * Vale na competência (meses inteiros: vigente a partir do dia 15 vale o mês todo).
 * @example convencaoVigenteEm({ vigenteDe: '2025-03-15' }, '2025-03') // true
 */
export function convencaoVigenteEm(c: Pick<Convencao, 'vigenteDe' | 'vigenteAte'>, competencia: string | null | undefined): boolean {
  const mes = competenciaLida(competencia);
  if (!mes) return false;
  if (c.vigenteDe && mes < c.vigenteDe.slice(0, 7)) return false;
  if (c.vigenteAte && mes > c.vigenteAte.slice(0, 7)) return false;
  return true;
}

/** A de `vigenteDe` mais recente (a primeira entre iguais), ou null. */
export function maisRecente<T extends Pick<Convencao, 'vigenteDe'>>(lista: readonly T[]): T | null {
  let melhor: T | null = null;
  for (const c of lista) if (!melhor || (c.vigenteDe ?? '') > (melhor.vigenteDe ?? '')) melhor = c;
  return melhor;
}

/** A vigente na competência com o início mais recente, ou null. */
export function escolherConvencaoVigente<T extends Pick<Convencao, 'vigenteDe' | 'vigenteAte'>>(lista: readonly T[], competencia: string): T | null {
  return maisRecente(lista.filter((c) => convencaoVigenteEm(c, competencia)));
}
