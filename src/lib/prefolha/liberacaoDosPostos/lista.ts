import { assinaturaDoPosto } from './assinatura';
import type { LinhaParaAgrupar, LiberacaoDoPosto, PostoDaFolha } from './tipos';

const finito = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Linhas com posto agrupadas por posto, na ordem da primeira linha; o nome é o da primeira linha. */
export function agruparPorPosto(linhas: readonly LinhaParaAgrupar[]): PostoDaFolha[] {
  const postos = new Map<string, PostoDaFolha>();
  for (const l of linhas) {
    if (!l.postoId) continue;
    let posto = postos.get(l.postoId);
    if (!posto) {
      posto = { postoId: l.postoId, postoNome: String(l.postoNome ?? ''), pessoas: [] };
      postos.set(l.postoId, posto);
    }
    posto.pessoas.push({ funcionarioId: l.funcionarioId, liquidoCentavos: l.liquidoCentavos, custoCentavos: l.custoCentavos });
  }
  return [...postos.values()];
}

/** Conferência nova de um posto, com o retrato de agora. */
export function novaLiberacaoDoPosto(posto: PostoDaFolha, por: string, em: string, nota?: string | null): LiberacaoDoPosto {
  const texto = nota?.trim();
  return {
    postoId: posto.postoId,
    postoNome: posto.postoNome,
    liberadoPor: por,
    liberadoEm: em,
    pessoas: posto.pessoas.length,
    custoCentavos: posto.pessoas.reduce((s, p) => s + finito(p.custoCentavos), 0),
    assinatura: assinaturaDoPosto(posto.pessoas),
    nota: texto ? texto : null,
  };
}

/** A lista sem a conferência anterior do posto, com a nova no fim. */
export function gravarLiberacaoNaLista(lista: readonly LiberacaoDoPosto[] | null | undefined, nova: LiberacaoDoPosto): LiberacaoDoPosto[] {
  return [...(lista ?? []).filter((l) => l.postoId !== nova.postoId), nova];
}

/** A lista sem a conferência do posto. */
export function removerLiberacaoDaLista(lista: readonly LiberacaoDoPosto[] | null | undefined, postoId: string): LiberacaoDoPosto[] {
  return (lista ?? []).filter((l) => l.postoId !== postoId);
}
