import { diasNoMes } from '../feriados/calendario';

/**
 * Leitura rápida do texto ISO com fuso explícito, a forma de toda batida gravada
 * ("2026-03-05T10:01:00.000Z", ou com deslocamento como "-03:00"): a apuração de um ano lê
 * quase um milhão delas, e o leitor geral custa várias vezes isto. Dá o mesmo instante que
 * `Date.parse` para todo dia que existe; o dia que não existe no mês (30/02) e o que foge da
 * forma devolvem undefined, e quem chama passa ao leitor geral (que recusa o dia inexistente).
 */
export function lerIsoComFuso(s: string): number | undefined {
  const n = s.length;
  if (n !== 20 && n !== 24 && n !== 25 && n !== 29) return undefined;
  if (s.charCodeAt(4) !== 45 || s.charCodeAt(7) !== 45 || s.charCodeAt(10) !== 84 || s.charCodeAt(13) !== 58 || s.charCodeAt(16) !== 58) return undefined;
  const ano = numero(s, 0, 4);
  const mes = numero(s, 5, 2);
  const dia = numero(s, 8, 2);
  const hora = numero(s, 11, 2);
  const minuto = numero(s, 14, 2);
  const segundo = numero(s, 17, 2);
  if (ano < 1000 || mes < 1 || mes > 12 || dia < 1 || dia > 31 || (dia > 28 && dia > diasNoMes(ano, mes)) || hora < 0 || hora > 23 || minuto < 0 || minuto > 59 || segundo < 0 || segundo > 59) return undefined;
  let i = 19;
  let milis = 0;
  if (n === 24 || n === 29) {
    if (s.charCodeAt(19) !== 46) return undefined;
    milis = numero(s, 20, 3);
    if (milis < 0) return undefined;
    i = 23;
  }
  let desvio = 0;
  const c = s.charCodeAt(i);
  if (c === 90) {
    if (i + 1 !== n) return undefined;
  } else if ((c === 43 || c === 45) && i + 6 === n && s.charCodeAt(i + 3) === 58) {
    const h = numero(s, i + 1, 2);
    const m = numero(s, i + 4, 2);
    if (h < 0 || h > 23 || m < 0 || m > 59) return undefined;
    desvio = (c === 45 ? -1 : 1) * (h * 60 + m) * 60_000;
  } else return undefined;
  return diasDesde1970(ano, mes, dia) * 86_400_000 + ((hora * 60 + minuto) * 60 + segundo) * 1000 + milis - desvio;
}

/**
 * Dias do calendário civil desde 01/01/1970, em conta de inteiros (o `Date.UTC` pesa na
 * apuração do ano). O ano começa em março.
 */
function diasDesde1970(ano: number, mes: number, dia: number): number {
  const a = mes <= 2 ? ano - 1 : ano;
  const era = Math.floor(a / 400);
  const anoDaEra = a - era * 400;
  const diaDoAno = Math.floor((153 * ((mes + 9) % 12) + 2) / 5) + dia - 1;
  const diaDaEra = anoDaEra * 365 + Math.floor(anoDaEra / 4) - Math.floor(anoDaEra / 100) + diaDoAno;
  return era * 146_097 + diaDaEra - 719_468;
}

/** Os `tamanho` dígitos a partir de `de`; -1 se algum não é dígito. */
function numero(s: string, de: number, tamanho: number): number {
  let v = 0;
  for (let k = de; k < de + tamanho; k++) {
    const d = s.charCodeAt(k) - 48;
    if (d < 0 || d > 9) return -1;
    v = v * 10 + d;
  }
  return v;
}
