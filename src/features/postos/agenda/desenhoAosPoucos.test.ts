import { describe, expect, it } from 'vitest';
import { jaNaTela, PESO_DO_PRIMEIRO_LOTE, proximoLote, totalDeCelulas, type LinhaDesenhavel } from './desenhoAosPoucos';

/** Linhas de postos com o peso de cada célula (o número de pessoas do dia). */
const linhas = (...postos: [string, number[]][]): LinhaDesenhavel<number>[] => postos.map(([id, celulas]) => ({ posto: { id }, celulas }));
const peso = (c: number) => c;

/** Os pontos de parada de todos os lotes, do zero ao fim. */
function lotes(l: LinhaDesenhavel<number>[]): number[] {
  const paradas: number[] = [];
  for (let n = 0; n < totalDeCelulas(l); ) {
    n = proximoLote(l, n, peso);
    paradas.push(n);
  }
  return paradas;
}

describe('lotes do desenho da agenda', () => {
  const P = PESO_DO_PRIMEIRO_LOTE;
  it.each([
    { caso: 'nenhum posto', entrada: linhas(), esperado: [] },
    { caso: 'tudo cabe no primeiro lote', entrada: linhas(['a', [1, 2, 3]], ['b', [4]]), esperado: [4] },
    { caso: 'a linha de cima em lotes do primeiro peso, depois o lote dobra', entrada: linhas(['a', [P / 2, P / 2, P / 2, P / 2]], ['b', Array(7).fill(P / 2)]), esperado: [2, 4, 8, 11] },
    { caso: 'uma célula mais pesada que o lote ainda anda sozinha', entrada: linhas(['a', [P * 3, 1]], ['b', [1]]), esperado: [1, 3] },
  ])('$caso', ({ entrada, esperado }) => {
    expect(lotes(entrada)).toEqual(esperado);
  });

  it('os lotes crescem e acabam em todas as células', () => {
    const semana = linhas(...Array.from({ length: 10 }, (_, i): [string, number[]] => [`p${i}`, Array(7).fill(26)]));
    const paradas = lotes(semana);
    expect(paradas.at(-1)).toBe(70);
    // Primeiro as células da linha à vista, poucas por vez; os lotes de baixo, maiores, poucas tarefas.
    expect(paradas[0]).toBe(1);
    expect(paradas.length).toBeLessThan(10);
  });
});

describe('o que já está na tela quando as linhas mudam', () => {
  const antes = linhas(['a', [1, 1]], ['b', [1, 1]], ['c', [1, 1]]);
  it.each([
    { caso: 'as mesmas linhas de novo (mudança ao vivo)', desenhadas: 5, agora: linhas(['a', [2, 2]], ['b', [2, 2]], ['c', [2, 2]]), esperado: 5 },
    { caso: 'um posto sai pelo filtro', desenhadas: 6, agora: linhas(['a', [1, 1]], ['c', [1, 1]]), esperado: 4 },
    { caso: 'um posto novo no meio para a conta', desenhadas: 6, agora: linhas(['a', [1, 1]], ['x', [1, 1]], ['c', [1, 1]]), esperado: 2 },
    { caso: 'a linha que estava pela metade sobe e segue pela metade', desenhadas: 3, agora: linhas(['b', [1, 1]], ['a', [1, 1]], ['c', [1, 1]]), esperado: 1 },
    { caso: 'nada desenhado ainda', desenhadas: 0, agora: antes, esperado: 0 },
    { caso: 'outros postos', desenhadas: 6, agora: linhas(['x', [1]], ['y', [1]]), esperado: 0 },
  ])('$caso', ({ desenhadas, agora, esperado }) => {
    expect(jaNaTela(antes, desenhadas, agora)).toBe(esperado);
  });
});
