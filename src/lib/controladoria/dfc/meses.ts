/**
 * Os `n` meses que terminam no mês da data, do mais antigo ao mais novo.
 * @example listarUltimosMeses('2025-02-10', 3) // ['2024-12', '2025-01', '2025-02']
 */
export function listarUltimosMeses(data: string, n: number): string[] {
  const [ano0, mes0] = String(data).slice(0, 7).split('-').map(Number);
  const meses: string[] = [];
  if (!Number.isFinite(ano0) || !Number.isFinite(mes0)) return meses;
  let ano = ano0;
  let mes = mes0;
  for (let i = 0; i < n; i++) {
    meses.push(`${ano}-${String(mes).padStart(2, '0')}`);
    mes--;
    if (mes < 1) {
      mes = 12;
      ano--;
    }
  }
  return meses.reverse();
}
