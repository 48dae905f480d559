import type { CampoDaFicha, Criticidade, TipoDeBem } from '../tipos';

/** Atalhos de escrita do catálogo: o dado fica legível numa linha por campo. */
type Extra = { ob?: true; un?: string };

export const texto = (chave: string, rotulo: string, dica: string, e: Extra = {}): CampoDaFicha => campo(chave, rotulo, 'texto', dica, e);
export const numero = (chave: string, rotulo: string, dica: string, e: Extra = {}): CampoDaFicha => campo(chave, rotulo, 'numero', dica, e);
export const data = (chave: string, rotulo: string, dica: string, e: Extra = {}): CampoDaFicha => campo(chave, rotulo, 'data', dica, e);
export const dinheiro = (chave: string, rotulo: string, dica: string, e: Extra = {}): CampoDaFicha => campo(chave, rotulo, 'dinheiro', dica, e);
export const simNao = (chave: string, rotulo: string, dica: string, e: Extra = {}): CampoDaFicha => campo(chave, rotulo, 'booleano', dica, e);
export const lista = (chave: string, rotulo: string, opcoes: readonly string[], dica: string, e: Extra = {}): CampoDaFicha => ({
  ...campo(chave, rotulo, 'lista', dica, e),
  opcoes,
});

function campo(chave: string, rotulo: string, tipo: string, dica: string, e: Extra): CampoDaFicha {
  const c: { -readonly [K in keyof CampoDaFicha]: CampoDaFicha[K] } = { chave, rotulo, tipo };
  if (e.ob) c.obrigatorio = true;
  if (e.un) c.unidade = e.un;
  c.dica = dica;
  return c;
}

export const OB = { ob: true } as const;

export function tipo(
  setor: string,
  nome: string,
  criticidade: Criticidade,
  preventiva: 30 | 60 | 90 | 180 | 365 | null,
  sinonimos: readonly string[],
  campos: readonly CampoDaFicha[],
  consumo?: 'consumo',
): TipoDeBem {
  const t: { -readonly [K in keyof TipoDeBem]: TipoDeBem[K] } = { nome, setor, sinonimos, criticidade };
  if (preventiva) t.preventivaCadaDias = preventiva;
  if (consumo) t.consumo = true;
  t.campos = campos;
  return t;
}
