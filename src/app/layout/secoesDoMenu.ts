import type { ItemDeMenu, SecaoDoMenu } from '../menu';
import { MENU } from '../menu';
import { itemMenuVisivel, type PapelInformado, type Permissoes } from '../permissoes';

export interface SecaoVisivel {
  id: string;
  title: string | null;
  items: readonly ItemDeMenu[];
}

/**
 * As seções com os itens que a pessoa vê, na ordem do catálogo; seção sem item some.
 * As listas de papéis das próprias seções não contam.
 */
export function secoesVisiveis(
  papel: PapelInformado,
  permissoes: Permissoes | null | undefined,
  isSuperAdmin: boolean,
  menu: readonly SecaoDoMenu[] = MENU,
): SecaoVisivel[] {
  const efetivo = papel || 'Colaborador';
  return menu
    .map((s) => ({ id: s.id, title: s.title, items: s.items.filter((i) => itemMenuVisivel(i, efetivo, permissoes, isSuperAdmin)) }))
    .filter((s) => s.items.length > 0);
}

/**
 * A seção da página aberta. Uma chave pode estar em duas seções ("faturas" é
 * "Minhas Faturas" do cliente e "Contas a Receber" do financeiro): vale a
 * primeira cujo item lista o papel de quem vê; sem nenhuma, a primeira com a chave.
 */
export function idDaSecaoAtiva(secoes: readonly SecaoVisivel[], chave: string, papel?: PapelInformado): string | null {
  const comAChave = secoes.filter((s) => s.items.some((i) => i.key === chave));
  const doPapel = comAChave.find((s) => s.items.some((i) => i.key === chave && !!papel && (i.roles as readonly string[]).includes(papel)));
  return (doPapel ?? comAChave[0])?.id ?? null;
}
