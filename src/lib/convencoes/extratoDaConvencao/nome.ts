import { categoriasDeConvencao } from '../convencaoColetiva';
import type { ExtratoDaConvencao } from './tipos';

/**
 * O nome proposto: "Vigilância patrimonial — RJ 2025/2026"; um ano só quando a
 * vigência cabe nele; sem anos quando falta uma das datas.
 */
export function nomearConvencao(e: Pick<ExtratoDaConvencao, 'categoria' | 'uf' | 'vigenteDe' | 'vigenteAte'>): string {
  const rotulo = e.categoria ? categoriasDeConvencao[e.categoria] : 'Convenção';
  const base = `${rotulo} — ${e.uf || '??'}`;
  if (!e.vigenteDe || !e.vigenteAte) return base;
  const [de, ate] = [e.vigenteDe.slice(0, 4), e.vigenteAte.slice(0, 4)];
  return `${base} ${de === ate ? de : `${de}/${ate}`}`;
}
