/**
 * Arredonda ao centavo mais próximo, metades para cima.
 * A folga de 1e-7 absorve o resíduo binário (12157,5 guardado como 12157,49999…),
 * bem abaixo da menor fração que as contas produzem.
 * @example arredondarCentavos(12157.5) // 12158
 */
export function arredondarCentavos(valor: number): number {
  if (!Number.isFinite(valor)) return 0;
  return Math.floor(valor + 0.5 + 1e-7);
}

/** Um número (ou texto numérico, com ponto decimal, como vem de um campo gravado); qualquer outra coisa vale null. */
export function numeroOuNulo(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : null;
  if (typeof valor === 'string' && valor.trim() !== '') {
    const n = Number(valor.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** `numeroOuNulo` com null valendo 0. */
export function numeroOuZero(valor: unknown): number {
  return numeroOuNulo(valor) ?? 0;
}

/** `numeroOuNulo` arredondado ao inteiro (metade para cima); null quando não se lê. */
export function inteiroOuNulo(valor: unknown): number | null {
  const n = numeroOuNulo(valor);
  return n === null ? null : arredondarCentavos(n);
}

/** `inteiroOuNulo` com piso 0; null vale 0. */
export function inteiroNaoNegativo(valor: unknown): number {
  return Math.max(0, inteiroOuNulo(valor) ?? 0);
}
