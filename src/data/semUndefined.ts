function ehMapaSimples(valor: object): valor is Record<string, unknown> {
  const prototipo: unknown = Object.getPrototypeOf(valor);
  return prototipo === Object.prototype || prototipo === null;
}

/**
 * Cópia profunda sem as chaves sem valor dos mapas literais: quem não dá valor a
 * um campo deixa o guardado como está; quem dá null o apaga. Listas mantêm seus
 * elementos no lugar; datas, carimbos e marcadores (objetos de classe própria)
 * passam sem mudança.
 */
export function semUndefined<T>(valor: T): T {
  return copiar(valor) as T;
}

function copiar(valor: unknown): unknown {
  if (Array.isArray(valor)) return valor.map(copiar);
  if (typeof valor !== 'object' || valor === null || !ehMapaSimples(valor)) return valor;
  const copia: Record<string, unknown> = {};
  for (const [chave, v] of Object.entries(valor)) {
    if (v !== undefined) copia[chave] = copiar(v);
  }
  return copia;
}
