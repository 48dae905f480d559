import type { GrupoDeRetificacao, OcorrenciaRetificavel } from './tipos';

const em = (o: OcorrenciaRetificavel) => o.em ?? '';

/**
 * O livro de ocorrências (só cresce) com cada correção junto da ocorrência que
 * corrige, seguindo cadeias; correção sem base na lista, ou em laço, fica órfã.
 * Mais novas primeiro; as correções de cada uma, mais antigas primeiro.
 */
export function agruparRetificacoes<O extends OcorrenciaRetificavel>(ocorrencias: readonly O[]): GrupoDeRetificacao<O>[] {
  const porId = new Map<string, O>();
  for (const o of ocorrencias) porId.set(o.id, o);
  const abertos = new Map<string, GrupoDeRetificacao<O>>();
  for (const o of ocorrencias) if (!o.retificaId) abertos.set(o.id, { ocorrencia: o, retificacoes: [], orfa: false });
  const orfas: GrupoDeRetificacao<O>[] = [];
  for (const o of ocorrencias) {
    if (!o.retificaId) continue;
    const visitados = new Set<string>([o.id]);
    let raiz: O = o;
    while (raiz.retificaId) {
      const proxima = porId.get(raiz.retificaId);
      if (!proxima || visitados.has(proxima.id)) break;
      visitados.add(proxima.id);
      raiz = proxima;
    }
    const grupo = raiz === o ? undefined : abertos.get(raiz.id);
    if (grupo && grupo.ocorrencia === raiz) grupo.retificacoes.push(o);
    else orfas.push({ ocorrencia: o, retificacoes: [], orfa: true });
  }
  const grupos = [...abertos.values(), ...orfas];
  for (const g of grupos) g.retificacoes.sort((a, b) => (em(a) < em(b) ? -1 : em(a) > em(b) ? 1 : 0));
  return grupos.sort((a, b) => (em(a.ocorrencia) > em(b.ocorrencia) ? -1 : em(a.ocorrencia) < em(b.ocorrencia) ? 1 : 0));
}

/** A faixa de cima do cartão da ocorrência; null sem correções. */
export function seloRetificacao(grupo: Pick<GrupoDeRetificacao, 'orfa' | 'retificacoes'>): string | null {
  if (grupo.orfa) return 'RETIFICAÇÃO — corrige um registro fora deste período';
  const n = grupo.retificacoes.length;
  if (n === 0) return null;
  if (n === 1) return 'RETIFICADA — leia a correção abaixo';
  return `RETIFICADA ${n}× — leia as correções abaixo`;
}
