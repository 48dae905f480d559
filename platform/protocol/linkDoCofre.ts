/** Frase da recusa de um link que não é de página da web. */
export const MENSAGEM_LINK_SEM_HTTP = 'Use um link que comece com http:// ou https://.';

/**
 * Vazio ou um endereço http(s): outro esquema ("javascript:", "data:") rodaria
 * na sessão de quem clicasse.
 */
export function linkDoCofreAceito(url: unknown): boolean {
  if (url === undefined || url === null) return true;
  if (typeof url !== 'string') return false;
  const t = url.trim();
  if (t === '') return true;
  try {
    const u = new URL(t);
    return (u.protocol === 'http:' || u.protocol === 'https:') && /^https?:\/\//i.test(t);
  } catch {
    return false;
  }
}
