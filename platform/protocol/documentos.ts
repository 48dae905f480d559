/** Só os dígitos do texto do valor; nada dá texto vazio. */
export function soDigitos(valor: unknown): string {
  if (valor === null || valor === undefined) return '';
  return String(valor).replace(/\D/g, '');
}

function digitoDoCpf(digitos: string, ate: number): number {
  let soma = 0;
  for (let i = 0; i < ate; i++) soma += Number(digitos[i]) * (ate + 1 - i);
  return ((soma * 10) % 11) % 10;
}

/**
 * O CPF que identifica sem expor (LGPD art. 6º, III): só do 4º ao 9º dígito à vista.
 * `ocultarCpf('529.982.247-25')` → "***.982.247-**"; sem 11 dígitos, vazio (nada sai inteiro).
 */
export function ocultarCpf(texto: unknown): string {
  const d = soDigitos(texto);
  return d.length === 11 ? `***.${d.slice(3, 6)}.${d.slice(6, 9)}-**` : '';
}

/** CPF pelos dígitos verificadores da Receita; onze dígitos iguais não valem. */
export function validarCpf(valor: unknown): boolean {
  const d = soDigitos(valor);
  if (d.length !== 11 || /^(\d)\1{10}$/.test(d)) return false;
  return digitoDoCpf(d, 9) === Number(d[9]) && digitoDoCpf(d, 10) === Number(d[10]);
}

const PESOS_CNPJ = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

function digitoDoCnpj(digitos: string, ate: number): number {
  const pesos = PESOS_CNPJ.slice(PESOS_CNPJ.length - ate);
  const r = pesos.reduce((s, peso, i) => s + peso * Number(digitos[i]), 0) % 11;
  return r < 2 ? 0 : 11 - r;
}

/** CNPJ pelos dois dígitos verificadores da Receita; catorze dígitos iguais não valem. */
export function validarCnpj(valor: unknown): boolean {
  const d = soDigitos(valor);
  if (d.length !== 14 || /^(\d)\1{13}$/.test(d)) return false;
  return digitoDoCnpj(d, 12) === Number(d[12]) && digitoDoCnpj(d, 13) === Number(d[13]);
}

/** Mensagens de recusa, iguais em toda tela que recebe o número digitado e no servidor. */
export const CPF_INVALIDO = 'CPF inválido — confira os números.';
export const CNPJ_INVALIDO = 'CNPJ inválido — os dígitos verificadores não conferem. Confira o número.';
