/**
 * Dígito do módulo 10 da FEBRABAN: pesos 2, 1, 2, 1… da direita; produto acima de 9 perde 9.
 * @example modulo10('001905009') // 5
 */
export function modulo10(digitos: string): number {
  let soma = 0;
  let peso = 2;
  for (let i = digitos.length - 1; i >= 0; i--) {
    let p = (digitos.charCodeAt(i) - 48) * peso;
    if (p > 9) p -= 9;
    soma += p;
    peso = peso === 2 ? 1 : 2;
  }
  return (10 - (soma % 10)) % 10;
}

/** Dígito do módulo 11 das guias de arrecadação: pesos 2 a 9 da direita, recomeçando; resto 10 ou 11 dá 0. */
export function modulo11Arrecadacao(digitos: string): number {
  let soma = 0;
  let peso = 2;
  for (let i = digitos.length - 1; i >= 0; i--) {
    soma += (digitos.charCodeAt(i) - 48) * peso;
    peso = peso === 9 ? 2 : peso + 1;
  }
  const r = 11 - (soma % 11);
  return r >= 10 ? 0 : r;
}

/**
 * Dígito geral do código de barras do boleto de cobrança (FEBRABAN): módulo 11 dos 43 dígitos sem ele,
 * pesos 2 a 9 da direita; resultado 0, 10 ou 11 vira 1.
 */
export function modulo11Boleto(digitos: string): number {
  let soma = 0;
  let peso = 2;
  for (let i = digitos.length - 1; i >= 0; i--) {
    soma += (digitos.charCodeAt(i) - 48) * peso;
    peso = peso === 9 ? 2 : peso + 1;
  }
  const r = 11 - (soma % 11);
  return r === 0 || r >= 10 ? 1 : r;
}
