/** Repete `ler` até `aceita` dar certo ou o prazo vencer; a falha diz o último valor lido. */
export async function esperarAte<T>(
  descricao: string,
  ler: () => Promise<T> | T,
  aceita: (valor: T) => boolean,
  ms = 30_000,
): Promise<T> {
  const limite = Date.now() + ms;
  let ultimo: T | undefined;
  let erro: unknown;
  for (;;) {
    try {
      ultimo = await ler();
      erro = undefined;
      if (aceita(ultimo)) return ultimo;
    } catch (e) {
      erro = e;
    }
    if (Date.now() > limite) {
      const visto = erro !== undefined ? `erro: ${String(erro)}` : `último valor: ${JSON.stringify(ultimo)}`;
      throw new Error(`esperei ${ms} ms por ${descricao}; ${visto}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}
