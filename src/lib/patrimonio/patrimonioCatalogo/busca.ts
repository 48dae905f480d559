import { normalizarTipo } from '../patrimonioTipos';
import type { CampoDaFicha, CamposExtras, SugestaoDeTipo, TipoDeBem } from './tipos';

const COLACAO = new Intl.Collator('pt-BR');

/**
 * O tipo do nome digitado: primeiro pelo nome de um tipo, depois por um sinônimo,
 * na ordem da lista (catálogo antes da empresa). Ex.: "frigobar" → "Geladeira".
 */
export function acharTipo(nome: unknown, lista: readonly TipoDeBem[] | null | undefined): TipoDeBem | undefined {
  const chave = normalizarTipo(nome);
  if (!chave) return undefined;
  const tipos = lista ?? [];
  return (
    tipos.find((t) => normalizarTipo(t.nome) === chave) ??
    tipos.find((t) => (t.sinonimos ?? []).some((s) => normalizarTipo(s) === chave))
  );
}

/**
 * Os campos da ficha: os do tipo, os da empresa para o tipo e os da empresa para
 * todo bem; uma chave repetida fica com o primeiro.
 */
export function camposDoTipo(tipo: TipoDeBem | null | undefined, extras?: CamposExtras | null): CampoDaFicha[] {
  if (!tipo) return [];
  const todos = [...(tipo.campos ?? []), ...(extras?.[normalizarTipo(tipo.nome)] ?? []), ...(extras?.['*'] ?? [])];
  const vistas = new Set<string>();
  return todos.filter((c) => {
    if (!c?.chave || vistas.has(c.chave)) return false;
    vistas.add(c.chave);
    return true;
  });
}

/** Uma sugestão por tipo, com os quatro primeiros sinônimos de ajuda, em ordem alfabética. */
export function opcoesDeTipo(lista: readonly TipoDeBem[] | null | undefined): SugestaoDeTipo[] {
  return (lista ?? [])
    .map((t) => ({ valor: t.nome, ajuda: (t.sinonimos ?? []).slice(0, 4).join(', ') }))
    .sort((a, b) => COLACAO.compare(a.valor, b.valor));
}
