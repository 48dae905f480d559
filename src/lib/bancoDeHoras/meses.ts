const MES = /^(\d{4})-(0[1-9]|1[0-2])$/;

export function mesValido(mes: unknown): mes is string {
  return typeof mes === 'string' && MES.test(mes);
}

/** AAAA-MM mais n meses; o próprio texto quando não é um mês. */
export function somarMeses(mes: string, n: number): string {
  const m = MES.exec(mes);
  if (!m) return mes;
  const indice = Number(m[1]) * 12 + Number(m[2]) - 1 + n;
  return `${String(Math.floor(indice / 12)).padStart(4, '0')}-${String((indice % 12) + 1).padStart(2, '0')}`;
}

/** AAAA-MM como MM/AAAA. */
export function mesParaPessoas(mes: string): string {
  return `${mes.slice(5, 7)}/${mes.slice(0, 4)}`;
}
