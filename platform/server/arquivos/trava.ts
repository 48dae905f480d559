/** Fila por chave: operações no mesmo caminho não se intercalam dentro do processo. */
export function criarTrava(): <T>(chave: string, tarefa: () => Promise<T>) => Promise<T> {
  const filas = new Map<string, Promise<unknown>>();
  return async (chave, tarefa) => {
    const anterior = filas.get(chave) ?? Promise.resolve();
    const atual = anterior.then(tarefa, tarefa);
    const fim = atual.catch(() => {});
    filas.set(chave, fim);
    try {
      return await atual;
    } finally {
      if (filas.get(chave) === fim) filas.delete(chave);
    }
  };
}
