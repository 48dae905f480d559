/** Só os dígitos, cortados ao máximo da máscara. */
function digitos(texto: unknown, maximo: number): string {
  return String(texto ?? '').replace(/\D/g, '').slice(0, maximo);
}

/** `mascararCnpj('12345678000195')` → "12.345.678/0001-95". */
export function mascararCnpj(texto: string): string {
  return digitos(texto, 14)
    .replace(/^(\d{2})(\d)/, '$1.$2')
    .replace(/^(\d{2})\.(\d{3})(\d)/, '$1.$2.$3')
    .replace(/\.(\d{3})(\d)/, '.$1/$2')
    .replace(/(\d{4})(\d)/, '$1-$2');
}

/** `mascararCpf('12345678901')` → "123.456.789-01"; o hífen só a partir de 10 dígitos. */
export function mascararCpf(texto: string): string {
  return digitos(texto, 11)
    .replace(/(\d{3})(\d)/, '$1.$2')
    .replace(/(\d{3})(\d)/, '$1.$2')
    .replace(/(\d{3})(\d{1,2})$/, '$1-$2');
}

/** "(00) 0000-0000" até 10 dígitos, "(00) 00000-0000" com 11; menos de 6 ficam como digitados. */
export function mascararTelefone(texto: string): string {
  const d = digitos(texto, 11);
  if (d.length === 11) return d.replace(/^(\d{2})(\d{5})(\d{4})$/, '($1) $2-$3');
  if (d.length >= 6) return d.replace(/^(\d{2})(\d{4})(\d*)$/, '($1) $2-$3');
  return d;
}

/** `mascararCep('01310100')` → "01310-100". */
export function mascararCep(texto: string): string {
  return digitos(texto, 8).replace(/^(\d{5})(\d)/, '$1-$2');
}

/** `mascararPis('12345678901')` → "123.45678.90-1". */
export function mascararPis(texto: string): string {
  return digitos(texto, 11)
    .replace(/^(\d{3})(\d)/, '$1.$2')
    .replace(/^(\d{3})\.(\d{5})(\d)/, '$1.$2.$3')
    .replace(/(\d{2})(\d)$/, '$1-$2');
}
