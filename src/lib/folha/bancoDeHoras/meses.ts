const MES = /^(\d{4})-(0[1-9]|1[0-2])$/;

export function mesValido(mes: unknown): mes is string {
  return typeof mes === 'string' && MES.test(mes);
}

/** AAAA-MM como MM/AAAA. */
export function mesParaPessoas(mes: string): string {
  return `${mes.slice(5, 7)}/${mes.slice(0, 4)}`;
}
