/** "boleto,, segunda via" → ["boleto", "segunda via"]. */
export function lerPalavrasChave(texto: string): string[] {
  return texto
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

export const mostrarPalavrasChave = (lista: readonly string[] | undefined): string => (Array.isArray(lista) ? lista.join(', ') : '');

const DIA_E_MES = /^(\d{1,2})\/(\d{1,2})(?:\/(\d{4}))?$/;
const DATA = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * "25/12, 1/1/2027" → ["AAAA-12-25", "2027-01-01"], com o ano dado onde não se
 * digitou nenhum; o que não é dia/mês(/ano) fica de fora. Dia e mês não são conferidos.
 */
export function lerFeriadosDoAtendimento(texto: string, anoAtual: number): string[] {
  const datas: string[] = [];
  for (const parte of texto.split(',')) {
    const m = DIA_E_MES.exec(parte.trim());
    if (!m) continue;
    const ano = m[3] ?? String(anoAtual).padStart(4, '0');
    datas.push(`${ano}-${m[2].padStart(2, '0')}-${m[1].padStart(2, '0')}`);
  }
  return datas;
}

/**
 * As datas como se digitam: DD/MM no ano corrente, DD/MM/AAAA nos outros — sem o
 * ano, a próxima edição do campo levaria o feriado de outro ano para este.
 */
export function mostrarFeriados(datas: readonly string[] | undefined, anoAtual: number): string {
  if (!Array.isArray(datas)) return '';
  return datas
    .map((d) => {
      const m = DATA.exec(String(d));
      if (!m) return String(d);
      return Number(m[1]) === anoAtual ? `${m[3]}/${m[2]}` : `${m[3]}/${m[2]}/${m[1]}`;
    })
    .join(', ');
}
