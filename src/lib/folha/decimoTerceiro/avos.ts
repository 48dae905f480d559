export interface EntradaDosAvos {
  ano: number;
  admissao: string | null | undefined;
  desligamento: string | null | undefined;
  mesesSemAvo: readonly number[];
}

const bissexto = (ano: number) => (ano % 4 === 0 && ano % 100 !== 0) || ano % 400 === 0;

function diasNoMes(ano: number, mes: number): number {
  if (mes === 2) return bissexto(ano) ? 29 : 28;
  return [4, 6, 9, 11].includes(mes) ? 30 : 31;
}

/**
 * Avos do 13º no ano: um por mês com 15 dias ou mais de contrato (Lei 4.090/62, art. 1º § 2º),
 * salvo o mês perdido por faltas.
 * @example calcularAvosDoDecimo({ ano: 2026, admissao: '2026-01-17', desligamento: null, mesesSemAvo: [] }) // 12
 */
export function calcularAvosDoDecimo(e: EntradaDosAvos): number {
  const primeiro = `${e.ano}-01-01`;
  const ultimo = `${e.ano}-12-31`;
  const admissao = (e.admissao ?? '').slice(0, 10);
  const desligamento = (e.desligamento ?? '').slice(0, 10);
  const inicio = admissao > primeiro ? admissao : primeiro;
  const fim = desligamento && desligamento < ultimo ? desligamento : ultimo;
  if (inicio > fim) return 0;
  const mesInicio = Number(inicio.slice(5, 7));
  const mesFim = Number(fim.slice(5, 7));
  const semAvo = new Set(e.mesesSemAvo);
  let avos = 0;
  for (let mes = mesInicio; mes <= mesFim; mes++) {
    const de = mes === mesInicio ? Number(inicio.slice(8, 10)) : 1;
    const ate = mes === mesFim ? Number(fim.slice(8, 10)) : diasNoMes(e.ano, mes);
    if (ate - de + 1 >= 15 && !semAvo.has(mes)) avos++;
  }
  return Math.min(12, avos);
}
