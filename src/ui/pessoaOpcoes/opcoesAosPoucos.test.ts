import { describe, expect, it } from 'vitest';
import { opcoesDePessoas } from './opcoes';
import { criarOpcoesAosPoucos, type EntradaDasOpcoes } from './opcoesAosPoucos';

const NOMES = ['Ana Souza', 'Ângela Lima', 'ana souza', 'Bruno', 'TOTAL', '123', 'Álvaro', 'Zé', 'Érica'];
// Nomes repetidos espalhados pelos trechos: o empate tem de sair na ordem das fichas.
const pessoas = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `f${i}`, nome: NOMES[i % NOMES.length], cargo: i % 3 ? 'Vigilante' : '', status: i % 11 === 0 ? 'Inativo' : 'Ativo' }));
const soFichas = (n: number): EntradaDasOpcoes => ({ pessoas: pessoas(n) });
const comPostos = (n: number): EntradaDasOpcoes => ({
  pessoas: pessoas(n),
  escalas: Array.from({ length: n }, (_, i) => ({ funcionarioId: `f${i}`, postoId: `p${i % 4}`, status: i % 5 ? 'Ativo' : 'Inativo' })),
  postos: [0, 1, 2].map((i) => ({ id: `p${i}`, nome: `Posto ${i}` })),
  incluirInativos: false,
});
const deUmaVez = (e: EntradaDasOpcoes) => opcoesDePessoas(e.pessoas, e);

/** Roda até acabar, cada fatia parando depois de `paradas` trechos. */
function montar(e: EntradaDasOpcoes, paradas: number) {
  const calcular = criarOpcoesAosPoucos();
  for (let fatias = 1; ; fatias++) {
    let chamadas = 0;
    const r = calcular(e, () => chamadas++ >= paradas);
    if (r !== null) return { r, fatias };
  }
}

describe('opções do seletor montadas aos poucos', () => {
  it.each([
    ['só as fichas', soFichas, 0, 1],
    ['só as fichas', soFichas, 251, 1],
    ['só as fichas', soFichas, 1003, 100],
    ['com postos e sem inativos', comPostos, 7, 1],
    ['com postos e sem inativos', comPostos, 1003, 1],
    ['com postos e sem inativos', comPostos, 1003, 100],
  ])('%s, %i fichas, %i trecho(s) por fatia: a mesma lista de uma vez só', (_, entrada, n, paradas) => {
    const e = entrada(n);
    const { r, fatias } = montar(e, paradas);
    expect(r).toEqual(deUmaVez(e));
    // A primeira fatia só cede a vez.
    expect(fatias).toBeGreaterThanOrEqual(2);
  });

  it('uma entrada nova no meio recomeça, sem as opções da outra', () => {
    const calcular = criarOpcoesAosPoucos();
    const a = comPostos(600);
    const b = soFichas(300);
    calcular(a, () => false);
    let chamadas = 0;
    expect(calcular(a, () => chamadas++ >= 1)).toBeNull();
    calcular(b, () => false);
    expect(calcular(b, () => false)).toEqual(deUmaVez(b));
  });
});
