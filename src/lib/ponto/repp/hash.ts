/**
 * Selo de uma batida: SHA-256 do texto em UTF-8, os 12 primeiros bytes em
 * hexadecimal maiúsculo (24 caracteres). Sela cada batida sozinha; não é corrente.
 */
export async function hashDaMarcacao(texto: string): Promise<string> {
  const bytes = new TextEncoder().encode(texto);
  const digest = new Uint8Array(await globalThis.crypto.subtle.digest('SHA-256', bytes));
  let hex = '';
  for (const b of digest.subarray(0, 12)) hex += b.toString(16).padStart(2, '0');
  return hex.toUpperCase();
}

/** O texto selado: nsr|funcionarioId|data|tipo, com `data` exatamente como gravada. */
export function textoDoSelo(m: { nsr: number; funcionarioId: string; data: string; tipo: string }): string {
  return `${m.nsr}|${m.funcionarioId}|${m.data}|${m.tipo}`;
}
