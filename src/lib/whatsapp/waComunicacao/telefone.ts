const digitos = (v: unknown): string => (v === null || v === undefined ? '' : String(v).replace(/\D/g, ''));

/** Os dígitos sem o "55" do país (só com 12 ou mais: 11 dígitos começando com 55 são o DDD 55). */
function nacional(v: unknown): string {
  const d = digitos(v);
  return d.startsWith('55') && d.length >= 12 ? d.slice(2) : d;
}

/**
 * O número de envio: "55" + DDD + assinante, com o nono dígito dos celulares.
 * Ex.: "21 8765-4321" → "5521987654321"; "(21) 2555-1234" → "552125551234"; 9 dígitos → "".
 */
export function telefoneWhatsApp(telefone: unknown): string {
  const d = nacional(telefone);
  if (d.length === 11) return `55${d}`;
  if (d.length === 10) {
    const ddd = d.slice(0, 2);
    const assinante = d.slice(2);
    return /^[6-9]/.test(assinante) ? `55${ddd}9${assinante}` : `55${ddd}${assinante}`;
  }
  return '';
}

/**
 * A chave de uma conversa: "55" + DDD + os últimos 8 dígitos, igual com ou sem o
 * nono dígito. Outros tamanhos: os dígitos como vieram; sem dígitos: "".
 */
export function chaveTelefone(telefone: unknown): string {
  const d = nacional(telefone);
  if (d === '') return '';
  if (d.length === 10 || d.length === 11) return `55${d.slice(0, 2)}${d.slice(-8)}`;
  return d;
}

/** "(21) 98765-4321" / "(21) 2555-1234"; outro tamanho: a entrada como texto. */
export function formatarTelefone(telefone: unknown): string {
  if (telefone === null || telefone === undefined) return '';
  const d = nacional(telefone);
  if (d.length === 11) return `(${d.slice(0, 2)}) ${d.slice(2, 7)}-${d.slice(7)}`;
  if (d.length === 10) return `(${d.slice(0, 2)}) ${d.slice(2, 6)}-${d.slice(6)}`;
  return String(telefone);
}
