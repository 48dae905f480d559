import { paginaAbre } from '../../../platform/protocol/paginas';
import { MENU, type ItemDeMenu } from '../menu';
import {
  liberadaPeloApp,
  PAGINAS,
  PAGINAS_DE_ENTRADA_DO_CAMPO_DE_EVENTOS,
  PAPEIS_DA_PAGINA,
} from './paginas';
import type { PapelInformado, Permissoes } from './tipos';

function modulosDe(permissoes?: Permissoes | null): readonly string[] {
  return permissoes?.modulos ?? [];
}

/**
 * Se a pessoa abre a página. Uma lista de módulos não vazia substitui os padrões
 * do papel nos dois sentidos; papéis extras nunca abrem página.
 */
export function podeAcessarPagina(
  papel: PapelInformado,
  chave: string,
  permissoes?: Permissoes | null,
  isSuperAdmin = false,
): boolean {
  const item = PAGINAS[chave];
  const modulos = modulosDe(permissoes);
  const pagina = item && { papeis: PAPEIS_DA_PAGINA[chave] ?? [], superAdminOnly: item.superAdminOnly, apenasComConcessao: item.apenasComConcessao };
  return paginaAbre({ papel, chave, pagina, modulos, donoDaPlataforma: isSuperAdmin, liberadaPorOutra: liberadaPeloApp(chave, modulos) });
}

/**
 * Se o item aparece no menu: só quando a página abre (a mesma regra, para que o
 * menu e o endereço digitado nunca discordem) e, então, na seção feita para o
 * papel da pessoa ou, quando nenhum item da chave lista o papel, em todas.
 */
export function itemMenuVisivel(
  item: ItemDeMenu,
  papel: PapelInformado,
  permissoes?: Permissoes | null,
  isSuperAdmin = false,
): boolean {
  if (!podeAcessarPagina(papel, item.key, permissoes, isSuperAdmin)) return false;
  const modulos = modulosDe(permissoes);
  const listaOPapel = Boolean(papel && (item.roles as readonly string[]).includes(papel));
  if (modulos.length > 0 && papel !== 'Admin') return listaOPapel || !PAPEIS_DA_PAGINA[item.key]?.includes(papel ?? '');
  if (papel === 'Admin') return true;
  return listaOPapel;
}

/** Primeiro item visível do catálogo; senão a primeira entrada permitida do campo de eventos. */
export function primeiraPaginaPermitida(
  papel: PapelInformado,
  permissoes?: Permissoes | null,
  isSuperAdmin = false,
): string | null {
  for (const secao of MENU) {
    for (const item of secao.items) if (itemMenuVisivel(item, papel, permissoes, isSuperAdmin)) return item.key;
  }
  return PAGINAS_DE_ENTRADA_DO_CAMPO_DE_EVENTOS.find((c) => podeAcessarPagina(papel, c, permissoes, isSuperAdmin)) ?? null;
}
