const CELULAR_COM_DDD = /^\D*\(?\d{2}\)?\s*9/;
const ESCRITA_DE_CPF = /^\d{3}\.\d{3}\.\d{3}-\d{2}$/;

/**
 * Chave da empresa como vai na cobrança. 11 dígitos escritos como celular com
 * DDD (terceiro dígito 9) viram "+55…", também sem pontuação; escritos na
 * forma de CPF "000.000.000-00" ficam CPF mesmo com o 9.
 */
export function normalizarChavePixCobranca(chave: string | null | undefined): string {
  const texto = (chave ?? '').trim();
  if (texto === '') return '';
  if (texto.includes('@')) return texto.toLowerCase();
  if (texto.length === 36 && /^[0-9a-fA-F-]+$/.test(texto)) return texto.toLowerCase();
  const digitos = texto.replace(/\D/g, '');
  if (digitos.length === 11 && CELULAR_COM_DDD.test(texto) && !ESCRITA_DE_CPF.test(texto)) return `+55${digitos}`;
  if (digitos.length === 11 || digitos.length === 14) return digitos;
  if (digitos.length === 12 || digitos.length === 13) return `+${digitos}`;
  return texto;
}
