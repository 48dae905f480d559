/** Só medições: o documento que a carga de commits cria, o mesmo que o piso do SQLite grava. */
export function documentoDaCarga(colecao: string, n: number): Record<string, unknown> {
  // Quem não é aparelho só cria batida lançada à mão: a do celular pede o rosto.
  return colecao === 'pontos'
    ? { funcionarioId: `f${n % 1000}`, data: '2025-01-02T08:00:00.000Z', tipo: 'Entrada', metodo: 'manual' }
    : { funcionarioId: `f${n % 1000}`, data: '2025-01-02', tipo: 'entrada', n };
}
