/** Quantos valores uma consulta array-contains-any aceita. */
export const LIMITE_DE_CRACHAS = 30;

export interface ConversaDaLista {
  id: string;
  nome?: string;
  telefone?: string;
  status?: string;
  atribuidoA?: { uid: string; nome?: string } | null;
  vinculo?: { nome?: string } | null;
  ultimaMsgEm?: string;
  naoLidas?: number;
}

export type FiltroDaCaixa = 'todas' | 'minhas' | 'sem-dono' | 'resolvidas';

/**
 * Os crachás de visibilidade de quem entrou: "uid:<uid>" e os do perfil, sem
 * repetidos, até 30. Perfil inativo ou sem uid: nenhum.
 */
export function crachasDoUsuario(uid: string | null | undefined, ativo: boolean, crachas: readonly unknown[] | null | undefined): string[] {
  if (!uid || !ativo) return [];
  const lista = [`uid:${uid}`];
  for (const c of crachas ?? []) {
    if (typeof c === 'string' && c !== '' && !lista.includes(c)) lista.push(c);
  }
  return lista.slice(0, LIMITE_DE_CRACHAS);
}

const resolvida = (c: ConversaDaLista) => c.status === 'resolvida';

export function filtrarConversas<C extends ConversaDaLista>(conversas: readonly C[], filtro: FiltroDaCaixa, busca: string, uid: string): C[] {
  const porFiltro = conversas.filter((c) => {
    switch (filtro) {
      case 'todas':
        return !resolvida(c);
      case 'minhas':
        return !resolvida(c) && c.atribuidoA?.uid === uid;
      case 'sem-dono':
        return !resolvida(c) && !c.atribuidoA;
      case 'resolvidas':
        return resolvida(c);
    }
  });
  const t = busca.trim().toLowerCase();
  const d = t.replace(/\D/g, '');
  const achadas = t
    ? porFiltro.filter(
        (c) =>
          (c.nome ?? '').toLowerCase().includes(t) ||
          (d !== '' && (c.telefone ?? '').includes(d)) ||
          (c.vinculo?.nome ?? '').toLowerCase().includes(t),
      )
    : porFiltro;
  return [...achadas].sort((a, b) => {
    const x = a.ultimaMsgEm ?? '';
    const y = b.ultimaMsgEm ?? '';
    return x < y ? 1 : x > y ? -1 : 0;
  });
}

/** Não lidas de todas as conversas vistas que não estão resolvidas. */
export function totalNaoLidas(conversas: readonly ConversaDaLista[]): number {
  return conversas.reduce((s, c) => s + (resolvida(c) ? 0 : c.naoLidas ?? 0), 0);
}

const dois = (n: number) => String(n).padStart(2, '0');
const diaLocal = (d: Date) => `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}`;

/** "HH:MM" hoje, "ontem", senão "dd/mm" (dia local). */
export function rotuloDaHora(iso: string | null | undefined, agoraMs: number): string {
  const ms = iso ? Date.parse(iso) : NaN;
  if (!Number.isFinite(ms)) return '';
  const d = new Date(ms);
  if (diaLocal(d) === diaLocal(new Date(agoraMs))) return `${dois(d.getHours())}:${dois(d.getMinutes())}`;
  if (diaLocal(d) === diaLocal(new Date(agoraMs - 86_400_000))) return 'ontem';
  return `${dois(d.getDate())}/${dois(d.getMonth() + 1)}`;
}
