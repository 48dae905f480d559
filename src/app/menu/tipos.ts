import type { Papel } from '../permissoes/papeis';

export interface ItemDeMenu {
  /** Chave da página: a tela em `/app/<key>`. */
  key: string;
  label: string;
  /** Quem vê o item e abre a página por padrão. */
  roles: readonly Papel[];
  /** Só donos da plataforma veem e abrem. */
  superAdminOnly?: true;
  /** Fora do `Admin` e dos donos, só quem tem a chave nos módulos. */
  apenasComConcessao?: true;
}

export interface SecaoDoMenu {
  id: string;
  /** Nulo na primeira seção, cujos itens ficam no topo sem título. */
  title: string | null;
  items: readonly ItemDeMenu[];
}
