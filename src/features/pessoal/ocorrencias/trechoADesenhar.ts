/**
 * O começo de `alvo` que a próxima passada desenha: tudo o que já está na tela entra de graça, e
 * no máximo `lote` linhas novas. Milhares de linhas montadas de uma vez seguravam a página por
 * segundos (criar, estilizar e dispor cada uma); assim cada passada monta um lote e devolve a vez.
 */
export function trechoADesenhar<T>(alvo: readonly T[], desenhadas: readonly T[], chave: (item: T) => string, lote: number): readonly T[] {
  const naTela = new Set(desenhadas.map(chave));
  let novas = 0;
  for (let i = 0; i < alvo.length; i++) {
    if (naTela.has(chave(alvo[i]!))) continue;
    if (novas === lote) return alvo.slice(0, i);
    novas++;
  }
  return alvo;
}
