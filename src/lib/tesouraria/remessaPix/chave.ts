const DIGITOS = /\D/g;

function digitosDe(texto: string): string {
  return texto.replace(DIGITOS, '');
}

// Escrita de telefone: DDD entre parênteses ou "+" na frente.
const ESCRITA_DE_TELEFONE = /^\+|^\D*\(\d{2}\)/;

/**
 * Chave PIX da remessa normalizada. Sem tipo, 11 ou 14 dígitos são CPF/CNPJ,
 * a não ser que a chave esteja escrita como telefone ("(11) 98765-4321",
 * "+55 …"): aí é celular, "+55" e os dígitos. E-mail em minúsculas; chave
 * aleatória fica como veio.
 */
export function normalizarChavePix(chave: string | null | undefined, tipo?: string | null): string {
  const texto = (chave ?? '').trim();
  if (texto === '') return '';
  const t = (tipo ?? '').toLowerCase();
  const digitos = digitosDe(texto);
  const temArroba = texto.includes('@');
  const cpfOuCnpj = digitos.length === 11 || digitos.length === 14;
  const escritoComoTelefone = ESCRITA_DE_TELEFONE.test(texto);
  if (cpfOuCnpj && (t === 'cpf' || (t === '' && !temArroba && !escritoComoTelefone))) return digitos;
  if (t === 'celular' || (t === '' && !temArroba && digitos.length >= 10 && digitos.length <= 13)) {
    const semPais = digitos.length >= 12 && digitos.startsWith('55') ? digitos.slice(2) : digitos;
    if (semPais.length === 10 || semPais.length === 11) return `+55${semPais}`;
  }
  if (t === 'email' || temArroba) return texto.toLowerCase();
  return texto;
}

const FORMAS_VALIDAS = [
  /^\d{11}$/,
  /^\d{14}$/,
  /^\+55\d{10,11}$/,
  /^[^@\s]+@[^@\s]+\.[^@\s]+$/,
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
];

/** CPF, CNPJ, celular "+55…", e-mail ou chave aleatória. */
export function validarChavePix(chaveNormalizada: string): boolean {
  return FORMAS_VALIDAS.some((re) => re.test(chaveNormalizada));
}

/** Código do tipo de chave do segmento B: 01 telefone, 02 e-mail, 03 CPF/CNPJ, 04 aleatória. */
export function codigoTipoChavePix(chaveNormalizada: string): string {
  if (/^\+\d{12,13}$/.test(chaveNormalizada)) return '01';
  if (chaveNormalizada.includes('@')) return '02';
  if (/^(\d{11}|\d{14})$/.test(chaveNormalizada)) return '03';
  return '04';
}
