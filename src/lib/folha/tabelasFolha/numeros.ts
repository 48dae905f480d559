/**
 * Arredonda ao centavo mais próximo, metades para cima.
 * A folga de 1e-7 absorve o resíduo binário (12157,5 guardado como 12157,49999…),
 * bem abaixo da menor fração que as contas da folha produzem.
 * @example arredondarCentavos(12157.5) // 12158
 */
export function arredondarCentavos(valor: number): number {
  if (!Number.isFinite(valor)) return 0;
  return Math.floor(valor + 0.5 + 1e-7);
}

/** Lê um número (ou texto numérico); qualquer outra coisa vale null. */
export function numeroOuNulo(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : null;
  if (typeof valor === 'string' && valor.trim() !== '') {
    const n = Number(valor);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** `numeroOuNulo` com null valendo 0. */
export function numeroOuZero(valor: unknown): number {
  return numeroOuNulo(valor) ?? 0;
}

/** Centavos arredondados e nunca negativos. */
export function centavosNaoNegativos(valor: unknown): number {
  return Math.max(0, arredondarCentavos(numeroOuZero(valor)));
}
