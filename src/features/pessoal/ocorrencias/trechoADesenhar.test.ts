import { describe, expect, it } from 'vitest';
import { trechoADesenhar } from './trechoADesenhar';

const ids = (n: number, de = 0) => Array.from({ length: n }, (_, i) => `o${de + i}`);
const mesmo = (t: string) => t;

/** As passadas até a lista inteira, cada uma a partir do que a anterior desenhou. */
function passadas(alvo: readonly string[], naTela: readonly string[], lote: number, porBloco = Infinity): (readonly string[])[] {
  const feitas: (readonly string[])[] = [];
  let atual = naTela;
  do {
    atual = trechoADesenhar(alvo, atual, mesmo, lote, porBloco);
    feitas.push(atual);
  } while (atual.length < alvo.length && feitas.length < 1000);
  return feitas;
}

describe('as linhas desenhadas de lote em lote', () => {
  it.each([
    { caso: 'lista nova sobre a tela vazia', alvo: ids(25), naTela: [] as string[], lote: 10, passos: 3 },
    { caso: 'uma ocorrência nova no começo entra de uma vez', alvo: ['nova', ...ids(25)], naTela: ids(25), lote: 10, passos: 1 },
    { caso: 'a busca apagada devolve as que saíram, de lote em lote', alvo: ids(25), naTela: ['o3', 'o20'], lote: 10, passos: 3 },
    { caso: 'filtro que só tira linhas termina na hora', alvo: ['o2', 'o7'], naTela: ids(25), lote: 10, passos: 1 },
    { caso: 'lista vazia', alvo: [] as string[], naTela: ids(5), lote: 10, passos: 1 },
    // Em blocos de 5, a busca que encurta a lista leva linhas de um bloco a outro: essas se remontam e contam no lote.
    { caso: 'em blocos: a linha que muda de bloco conta como nova', alvo: ids(30).filter((_, i) => i % 2 === 0), naTela: ids(30), lote: 4, passos: 3, porBloco: 5 },
    { caso: 'em blocos: a nova no fim não mexe nos outros', alvo: [...ids(30), 'nova'], naTela: ids(30), lote: 1, passos: 1, porBloco: 5 },
  ])('$caso', ({ alvo, naTela, lote, passos, porBloco }) => {
    const bloco = (lista: readonly string[], id: string) => Math.floor(lista.indexOf(id) / (porBloco ?? Infinity));
    const feitas = passadas(alvo, naTela, lote, porBloco);
    expect(feitas).toHaveLength(passos);
    expect(feitas.at(-1)).toEqual(alvo);
    let antes: readonly string[] = naTela;
    for (const f of feitas) {
      // Cada passada é o começo da lista na ordem dela, com no máximo um lote de linhas que não estavam na tela.
      expect(f).toEqual(alvo.slice(0, f.length));
      const anterior = antes;
      expect(f.filter((id) => !anterior.includes(id) || bloco(anterior, id) !== bloco(f, id)).length).toBeLessThanOrEqual(lote);
      antes = f;
    }
  });
});
