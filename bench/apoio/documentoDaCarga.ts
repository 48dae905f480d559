/** Só medições: o documento que a carga de commits cria, o mesmo que o piso do SQLite grava. */
export function documentoDaCarga(colecao: string, n: number): Record<string, unknown> {
  // Faltas de mil pessoas num ano (uma por dia de cada uma), com um código que só a varredura acha.
  if (colecao === 'ocorrencias') {
    const dia = new Date(Date.UTC(2024, 0, 1) + Math.floor(n / 1000) * 86_400_000).toISOString().slice(0, 10);
    return { funcionarioId: `f${n % 1000}`, data: dia, status: 'Falta', motivo: 'Sem aviso', codigo: `c${(n * 2654435761) % 100_000}` };
  }
  // Quem não é aparelho só cria batida lançada à mão: a do celular pede o rosto.
  return colecao === 'pontos'
    ? { funcionarioId: `f${n % 1000}`, data: '2025-01-02T08:00:00.000Z', tipo: 'Entrada', metodo: 'manual' }
    : { funcionarioId: `f${n % 1000}`, data: '2025-01-02', tipo: 'entrada', n };
}
