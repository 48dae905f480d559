/** Tamanho mínimo que as telas citam ao pedir a justificativa. */
export const tamanhoMinimoJustificativa = 12;
/** O mesmo mínimo, pelo nome que as telas de eventos usam. */
export const MIN_CARACTERES_JUSTIFICATIVA = tamanhoMinimoJustificativa;

const PALAVRA_COM_TRES_LETRAS = /[a-zà-ú]{3,}/i;
const MINIMO_DE_PALAVRAS = 2;
const MINIMO_DE_CARACTERES_DIFERENTES = 5;

/**
 * Verdadeiro quando o texto serve de justificativa: ao menos 12 caracteres, duas
 * palavras com três letras seguidas e cinco caracteres diferentes (sem espaços,
 * sem distinguir maiúsculas). `justificativaValida('Faltou luz no posto')` → true.
 */
export function justificativaValida(texto: string | null | undefined): boolean {
  const t = String(texto ?? '').trim();
  if (Array.from(t).length < tamanhoMinimoJustificativa) return false;
  const palavras = t.split(/\s+/).filter((p) => PALAVRA_COM_TRES_LETRAS.test(p));
  if (palavras.length < MINIMO_DE_PALAVRAS) return false;
  const diferentes = new Set(Array.from(t.replace(/\s+/g, '').toLowerCase()));
  return diferentes.size >= MINIMO_DE_CARACTERES_DIFERENTES;
}
