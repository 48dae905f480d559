/** Bytes do gerador criptográfico do navegador (nunca Math.random: o segredo protege posições). */
function bytesAleatorios(n: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(n));
}

/** UUID versão 4 (36 caracteres). */
export function uuidAleatorio(): string {
  const b = bytesAleatorios(16);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

// 32 símbolos sem os que se confundem na digitação (0/O, 1/I): 5 bits por byte, sem viés.
const ALFABETO = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function codigo(tamanho: number): string {
  return [...bytesAleatorios(tamanho)].map((b) => ALFABETO[b & 31]).join('');
}

/** Id do aparelho pareado: 5 letras maiúsculas e dígitos. */
export const gerarIdDoAparelho = (): string => codigo(5);

/** Código de pareamento: 6 letras maiúsculas e dígitos. */
export const gerarCodigoDePareamento = (): string => codigo(6);
