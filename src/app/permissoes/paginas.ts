import { MENU, type ItemDeMenu } from '../menu';

const todosOsItens: readonly ItemDeMenu[] = MENU.flatMap((s) => s.items);

/** Página → item do catálogo; numa chave repetida vale o item que vem depois. */
export const PAGINAS: Readonly<Record<string, ItemDeMenu>> = Object.freeze(
  Object.fromEntries(todosOsItens.map((i) => [i.key, i])),
);

/** Página → união dos papéis de todos os itens com essa chave. */
export const PAPEIS_DA_PAGINA: Readonly<Record<string, readonly string[]>> = Object.freeze(
  todosOsItens.reduce<Record<string, string[]>>((mapa, i) => {
    const papeis = (mapa[i.key] ??= []);
    for (const p of i.roles) if (!papeis.includes(p)) papeis.push(p);
    return mapa;
  }, {}),
);

/** Cada chave do catálogo uma vez, na ordem em que aparece. */
export const chavesDePagina: readonly string[] = Object.freeze([...new Set(todosOsItens.map((i) => i.key))]);

/** Páginas do app de campo. */
export const PAGINAS_DE_CAMPO: readonly string[] = Object.freeze([
  'campo',
  'ponto',
  'minha-ronda',
  'minha-rota',
  'minha-escala',
  'campo-aovivo',
  'campo-despesa',
  'mensagens',
  'tarefas',
  'vistoria-frota',
]);

/** Páginas do app de campo de eventos. */
export const PAGINAS_DO_CAMPO_DE_EVENTOS: readonly string[] = Object.freeze([
  'eventos-campo',
  'eventos-campo-escala',
  'eventos-campo-ocorrencias',
  'eventos-campo-termo',
  'eventos-campo-rosto',
  'eventos-campo-rota',
  'eventos-campo-agenda',
  'eventos-campo-criar',
  'eventos-campo-bi',
  'eventos-campo-ordem-chegada',
  'eventos-campo-relatorio',
]);

/** Páginas que qualquer página dos dois apps traz junto. */
export const PAGINAS_LIBERADAS_PELO_APP: readonly string[] = Object.freeze(['mensagens']);

/** Entradas do app de campo de eventos, na ordem em que são tentadas. */
export const PAGINAS_DE_ENTRADA_DO_CAMPO_DE_EVENTOS: readonly string[] = Object.freeze([
  'eventos-campo-bi',
  'eventos-campo-agenda',
  'eventos-campo',
  'eventos-campo-escala',
  'eventos-campo-ocorrencias',
  'eventos-campo-relatorio',
  'eventos-campo-termo',
  'eventos-campo-rota',
  'eventos-campo-rosto',
]);

const DOS_APPS = new Set([...PAGINAS_DE_CAMPO, ...PAGINAS_DO_CAMPO_DE_EVENTOS]);

/** Verdadeiro para `mensagens` quando os módulos têm alguma página dos apps de campo. */
export function liberadaPeloApp(chave: string, modulos?: readonly string[] | null): boolean {
  if (!PAGINAS_LIBERADAS_PELO_APP.includes(chave)) return false;
  return (modulos ?? []).some((m) => DOS_APPS.has(m));
}

/** Os módulos, não vazios, são todos páginas dos apps de campo. */
export function soPaginasDeCampo(modulos?: readonly string[] | null): boolean {
  if (!modulos || modulos.length === 0) return false;
  return modulos.every((m) => DOS_APPS.has(m));
}

/** Os módulos têm alguma página do campo de eventos e fora dele só `mensagens`. */
export function soPaginasDoCampoDeEventos(modulos?: readonly string[] | null): boolean {
  if (!modulos || modulos.length === 0) return false;
  const eventos = new Set(PAGINAS_DO_CAMPO_DE_EVENTOS);
  return modulos.some((m) => eventos.has(m)) && modulos.every((m) => eventos.has(m) || m === 'mensagens');
}
