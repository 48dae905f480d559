/** Um número escrito decomposto: sinal, dígitos inteiros e dígitos decimais, sem separadores. */
export interface NumeroEscrito {
  negativo: boolean;
  inteiro: string;
  fracao: string;
}

/** Os pedaços entre separadores de milhar formam grupos de três ("1.234.567"). */
function juntarMilhares(pedacos: string[]): string | null {
  const [primeiro, ...resto] = pedacos;
  if (!/^\d{1,3}$/.test(primeiro) || resto.some((p) => !/^\d{3}$/.test(p))) return null;
  return pedacos.join('');
}

function comSeparadorDecimal(texto: string, decimal: string, milhar: string | null): { inteiro: string; fracao: string } | null {
  const posicao = texto.lastIndexOf(decimal);
  const antes = texto.slice(0, posicao);
  const fracao = texto.slice(posicao + 1);
  if (!/^\d*$/.test(fracao)) return null;
  if (milhar === null || !antes.includes(milhar)) return /^\d*$/.test(antes) ? { inteiro: antes, fracao } : null;
  const inteiro = juntarMilhares(antes.split(milhar));
  return inteiro === null ? null : { inteiro, fracao };
}

/**
 * Lê a escrita brasileira e a simples: "1.234,56", "1234,56", "1234.56", "1.000" (mil),
 * "12,5", "(3)", "-3" e "3-" (negativos), com "R$", "%" e espaços em volta. O último separador
 * decide: com os dois, o último é o decimal; só vírgula, ela é o decimal; só um ponto
 * seguido de exatamente três dígitos (e de um a três antes, sem zero à esquerda) é
 * milhar, senão é o decimal. Separadores fora de grupos de três dão null.
 */
export function analisarNumero(escrito: string): NumeroEscrito | null {
  let texto = escrito.replace(/[\s\u00a0\u202f]/g, '');
  let negativo = false;
  if (/^\(.*\)$/.test(texto)) {
    negativo = true;
    texto = texto.slice(1, -1);
  }
  texto = texto.replace(/^R\$/i, '');
  if (texto.startsWith('-') || texto.endsWith('-')) {
    negativo = !negativo;
    texto = texto.startsWith('-') ? texto.slice(1) : texto.slice(0, -1);
  } else if (texto.startsWith('+')) texto = texto.slice(1);
  texto = texto.replace(/^R\$/i, '').replace(/%$/, '');
  if (!/^[\d.,]*\d[\d.,]*$/.test(texto)) return null;

  const temVirgula = texto.includes(',');
  const temPonto = texto.includes('.');
  let partes: { inteiro: string; fracao: string } | null;
  if (temVirgula && temPonto) {
    const decimal = texto.lastIndexOf(',') > texto.lastIndexOf('.') ? ',' : '.';
    partes = comSeparadorDecimal(texto, decimal, decimal === ',' ? '.' : ',');
  } else if (temVirgula || temPonto) {
    const separador = temVirgula ? ',' : '.';
    const pedacos = texto.split(separador);
    if (pedacos.length > 2) {
      const inteiro = juntarMilhares(pedacos);
      partes = inteiro === null ? null : { inteiro, fracao: '' };
    } else {
      const [antes, depois] = pedacos;
      const milhar = separador === '.' && depois.length === 3 && /^[1-9]\d{0,2}$/.test(antes);
      partes = milhar ? { inteiro: antes + depois, fracao: '' } : { inteiro: antes, fracao: depois };
    }
  } else {
    partes = { inteiro: texto, fracao: '' };
  }
  if (!partes || (partes.inteiro === '' && partes.fracao === '')) return null;
  return { negativo, inteiro: partes.inteiro, fracao: partes.fracao };
}

export function valorDoEscrito(n: NumeroEscrito): number {
  const valor = Number(`${n.inteiro || '0'}.${n.fracao || '0'}`);
  return n.negativo && valor !== 0 ? -valor : valor;
}
