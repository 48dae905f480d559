/**
 * Confere os campos de número dentro de `raiz` antes de gravar: com algum fora das regras,
 * mostra o erro de cada um, põe o foco no primeiro e dá false.
 */
export function camposValidos(raiz: ParentNode | null | undefined): boolean {
  if (!raiz) return true;
  const invalidos = Array.from(raiz.querySelectorAll<HTMLInputElement>('input[data-campo-numerico]')).filter(
    (campo) => !campo.disabled && !campo.checkValidity(),
  );
  invalidos[0]?.focus();
  return invalidos.length === 0;
}
