/**
 * A contagem com a palavra no número certo: 1 é singular; 0 e os demais, plural
 * (é como se fala: "nenhuma" à parte, "0 faturas").
 * Ex.: (1, 'pessoa', 'pessoas') → "1 pessoa"; (3, 'linha', 'linhas') → "3 linhas".
 */
export function comPlural(n: number, singular: string, plural: string): string {
  return `${n} ${n === 1 ? singular : plural}`;
}
