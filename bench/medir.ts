/** Utilidades comuns dos benchmarks. */
export function percentil(valores: number[], p: number): number {
  const ordenados = [...valores].sort((a, b) => a - b);
  if (ordenados.length === 0) return NaN;
  const i = Math.min(ordenados.length - 1, Math.max(0, Math.ceil((p / 100) * ordenados.length) - 1));
  return ordenados[i];
}

export async function cronometrar<T>(fn: () => Promise<T> | T): Promise<{ ms: number; valor: T }> {
  const inicio = performance.now();
  const valor = await fn();
  return { ms: performance.now() - inicio, valor };
}

export function linha(nome: string, valor: string): void {
  console.log(`${nome.padEnd(58)} ${valor}`);
}
