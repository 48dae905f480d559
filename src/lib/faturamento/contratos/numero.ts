/** Documento de `counters` com a última sequência de contrato; o aceite da proposta sobe o mesmo. */
export const ID_DO_CONTADOR_DE_CONTRATOS = 'contratos';

/** "CT-" e a sequência com pelo menos quatro dígitos: 1 → CT-0001, 10000 → CT-10000. */
export function numeroDoContrato(sequencia: number): string {
  return `CT-${String(sequencia).padStart(4, '0')}`;
}

const sequenciaDe = (numero: unknown): number => {
  const m = typeof numero === 'string' ? /^CT-(\d+)$/i.exec(numero.trim()) : null;
  return m ? Number(m[1]) : 0;
};

/**
 * A próxima sequência: a maior entre o contador, a quantidade de contratos e o maior
 * número já dado, mais um — um contador atrasado (base antiga) nunca repete número.
 */
export function proximaSequencia(ultimoDoContador: unknown, contratos: readonly object[]): number {
  const contador = typeof ultimoDoContador === 'number' && Number.isFinite(ultimoDoContador) ? Math.floor(ultimoDoContador) : 0;
  const maior = contratos.reduce((m, c) => Math.max(m, sequenciaDe((c as { numero?: unknown }).numero)), 0);
  return Math.max(contador, contratos.length, maior) + 1;
}
