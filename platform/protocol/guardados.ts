/**
 * `montar` de um texto, guardada por texto: para os poucos textos que se repetem a cada
 * pedido (campos, competências, dias). Passados `maximo` textos, recomeça do zero (podem vir de
 * fora); um texto mais longo que `maiorTexto` se monta sem guardar (um texto enorme não fica na memória).
 */
export function guardadoPorTexto<T>(montar: (texto: string) => T, maximo: number, maiorTexto = Infinity): (texto: string) => T {
  const guardados = new Map<string, T>();
  return (texto) => {
    if (texto.length > maiorTexto) return montar(texto);
    let r = guardados.get(texto);
    if (r === undefined) {
      if (guardados.size >= maximo) guardados.clear();
      r = montar(texto);
      guardados.set(texto, r);
    }
    return r;
  };
}
