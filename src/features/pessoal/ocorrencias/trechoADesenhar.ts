/**
 * O começo de `alvo` que a próxima passada desenha. A linha que fica no mesmo bloco em que já
 * estava na tela entra de graça; as outras (novas, ou que mudam de bloco e se remontam) no máximo
 * `lote`. Milhares de linhas montadas de uma vez seguravam a página por segundos (criar,
 * estilizar e dispor cada uma); assim cada passada monta um lote e devolve a vez.
 */
export function trechoADesenhar<T>(alvo: readonly T[], desenhadas: readonly T[], chave: (item: T) => string, lote: number, porBloco = Infinity): readonly T[] {
  const blocoDe = new Map<string, number>();
  desenhadas.forEach((item, i) => blocoDe.set(chave(item), Math.floor(i / porBloco)));
  let novas = 0;
  for (let i = 0; i < alvo.length; i++) {
    if (blocoDe.get(chave(alvo[i]!)) === Math.floor(i / porBloco)) continue;
    if (novas === lote) return alvo.slice(0, i);
    novas++;
  }
  return alvo;
}
