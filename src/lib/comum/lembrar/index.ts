/**
 * Contas que as telas refazem a cada mudança ao vivo guardam o que já fizeram: as listas que
 * chegam trazem os mesmos objetos para o que não mudou, e a mesma entrada dá a mesma saída.
 */

/** As duas listas têm os mesmos itens (os mesmos objetos), na mesma ordem. */
export function mesmosItens(a: readonly unknown[] | null | undefined, b: readonly unknown[] | null | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Os dois registros têm as mesmas chaves com os mesmos valores (comparados com `===`). */
export function mesmosCampos(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  const chaves = Object.keys(a);
  return (
    chaves.length === Object.keys(b).length &&
    chaves.every((k) => Object.hasOwn(b, k) && (a as Record<string, unknown>)[k] === (b as Record<string, unknown>)[k])
  );
}

/**
 * Guarda o último resultado de `fn`: chamada de novo com os mesmos argumentos (os mesmos
 * objetos, por `Object.is`), devolve o mesmo resultado sem refazer a conta.
 */
export function lembrarUltimo<A extends readonly unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  let anteriores: A | null = null;
  let guardado: R;
  return (...args: A) => {
    if (anteriores && anteriores.length === args.length && anteriores.every((a, i) => Object.is(a, args[i]))) return guardado;
    guardado = fn(...args);
    anteriores = args;
    return guardado;
  };
}

/**
 * `fn` de um texto, guardada por texto: para os poucos textos que se repetem numa conta grande
 * (tipos, datas-base, dias do mês). Passados `teto` textos diferentes, os novos não se guardam.
 */
export function lembrarPorTexto<R>(fn: (texto: string) => R, teto = 1000): (texto: string) => R {
  const guardados = new Map<string, R>();
  return (texto) => {
    let r = guardados.get(texto);
    if (r === undefined && !guardados.has(texto)) {
      r = fn(texto);
      if (guardados.size < teto) guardados.set(texto, r);
    }
    return r as R;
  };
}
