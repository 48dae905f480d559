import { semAcentos } from '../../comum/textos';

import { CONSUMOS_PADRAO, REGRAS_DE_CONSUMO, TIPOS_PADRAO } from './constantes';

const limpar = (valor: unknown) => String(valor ?? '').trim().replace(/\s+/g, ' ');

/**
 * Chave de comparação de um tipo: sem acentos, aparado, brancos juntos num só, minúsculo.
 * Ex.: `normalizarTipo('  Rádio   HT ')` → "radio ht".
 */
export function normalizarTipo(nome: unknown): string {
  return semAcentos(String(nome ?? '')).trim().replace(/\s+/g, ' ').toLowerCase();
}

/**
 * A grafia conhecida que casa com o nome digitado (sem acentos nem caixa), ou o
 * digitado limpo. Ex.: `nomeCanonicoDoTipo(' camera ', ['Câmera'])` → "Câmera".
 */
export function nomeCanonicoDoTipo(nome: unknown, conhecidos?: readonly string[] | null): string {
  const limpo = limpar(nome);
  if (!limpo) return '';
  const chave = semAcentos(limpo).toLowerCase();
  return (conhecidos ?? []).find((k) => semAcentos(String(k ?? '')).toLowerCase() === chave) ?? limpo;
}

/**
 * Os tipos de fábrica e depois os da empresa, aparados e sem repetir pela caixa.
 * Acento distingue: "Camera" e "Câmera" ficam os dois.
 */
export function tiposConhecidos(extras?: readonly string[] | null): string[] {
  const vistos = new Set<string>();
  const saida: string[] = [];
  for (const t of [...TIPOS_PADRAO, ...(extras ?? [])]) {
    const nome = String(t ?? '').trim();
    const chave = nome.toLowerCase();
    if (!nome || vistos.has(chave)) continue;
    vistos.add(chave);
    saida.push(nome);
  }
  return saida;
}

const CHAVES_DE_CONSUMO = new Set(CONSUMOS_PADRAO.map(normalizarTipo));

/**
 * O nome parece de consumo (não leva plaqueta)? Pelo nome exato de um consumo
 * conhecido ou por uma regra de palavras; palavras de cinco letras ou mais perdem um "s" final.
 * Ex.: "Luvas de látex" → true; "Rádio HT" → false.
 */
export function pareceConsumo(nome: unknown, extrasDeConsumo?: readonly string[] | null): boolean {
  const chave = normalizarTipo(nome);
  if (!chave) return false;
  if (CHAVES_DE_CONSUMO.has(chave) || (extrasDeConsumo ?? []).some((c) => normalizarTipo(c) === chave)) return true;
  const palavras = new Set(
    chave
      .split(' ')
      .filter(Boolean)
      .map((p) => (p.length >= 5 && p.endsWith('s') ? p.slice(0, -1) : p)),
  );
  return REGRAS_DE_CONSUMO.some((regra) => regra.every((p) => palavras.has(p)));
}
