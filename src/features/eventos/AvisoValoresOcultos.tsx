/*
 * Shows a one-line note with a padlock, using a default sentence when the caller gives no texto.
 */
import { Lock } from 'lucide-react';

/**
 * Default for texto; an empty string passed in still replaces it, since defaults apply to
 * undefined alone.
 */
export const TEXTO_VALORES_OCULTOS = 'Valores e faturamento não aparecem para o seu perfil.';

/** Uma linha com cadeado para quem não vê dinheiro. */
export function AvisoValoresOcultos({ texto = TEXTO_VALORES_OCULTOS }: { texto?: string }) {
  return (
    <p role="note" className="flex items-center gap-2 rounded-md bg-gray-100 px-3 py-2 text-sm text-gray-700">
      <Lock aria-hidden className="h-4 w-4 shrink-0" />
      <span>{texto}</span>
    </p>
  );
}
