/**
 * `montar` de um texto, guardada por texto: para os poucos textos que se repetem a cada
 * pedido (campos, competências, dias). Passados `maximo` textos, recomeça do zero (podem vir de fora).
 */
export function guardadoPorTexto<T>(montar: (texto: string) => T, maximo: number): (texto: string) => T {
  const guardados = new Map<string, T>();
  return (texto) => {
    let r = guardados.get(texto);
    if (r === undefined) {
      if (guardados.size >= maximo) guardados.clear();
      r = montar(texto);
      guardados.set(texto, r);
    }
    return r;
  };
}
