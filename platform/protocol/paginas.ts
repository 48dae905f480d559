/**
 * Quem abre uma página: a mesma regra na tela (menu e endereço digitado) e nas funções
 * do servidor que servem uma página. O catálogo diz os papéis e as marcas de cada uma.
 */

/** Como o catálogo descreve uma página. */
export interface PaginaDoCatalogo {
  /** Os papéis que a abrem quando a pessoa não tem lista própria de módulos. */
  papeis: readonly string[];
  /** Só o dono da plataforma. */
  superAdminOnly?: boolean;
  /** Fora o administrador e o dono da plataforma, só quem tem a página nos módulos. */
  apenasComConcessao?: boolean;
}

export interface PedidoDaPagina {
  papel: string | null | undefined;
  chave: string;
  /** A página no catálogo; fora dele, só o administrador ou quem a tem nos módulos. */
  pagina?: PaginaDoCatalogo;
  /** Os módulos da pessoa (os do perfil, senão os dos grupos). */
  modulos: readonly string[];
  donoDaPlataforma: boolean;
  /** A página vem junto com outra dos módulos (as mensagens dos apps de campo). */
  liberadaPorOutra?: boolean;
}

/**
 * Se a página abre. Uma lista de módulos não vazia substitui os padrões do papel nos
 * dois sentidos; sem ela, o administrador abre tudo e os outros o que o papel abre.
 */
export function paginaAbre(p: PedidoDaPagina): boolean {
  const { papel, chave, pagina, modulos, donoDaPlataforma } = p;
  if (pagina?.superAdminOnly && !donoDaPlataforma) return false;
  if (pagina?.apenasComConcessao && papel !== 'Admin' && !donoDaPlataforma && !modulos.includes(chave)) return false;
  if (modulos.length > 0 && papel !== 'Admin') return modulos.includes(chave) || p.liberadaPorOutra === true;
  if (papel === 'Admin') return true;
  return Boolean(papel && pagina?.papeis.includes(papel));
}
