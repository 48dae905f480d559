import { describe, expect, it } from 'vitest';
import { opcoesDePessoas } from '../../../ui/pessoaOpcoes';
import { criarOpcoesAosPoucos, type EntradaDasOpcoes } from './opcoesAosPoucos';

const NOMES = ['Ana Souza', 'Ângela Lima', 'ana souza', 'Bruno', 'TOTAL', '123', 'Álvaro', 'Zé', 'Érica'];
const entrada = (n: number): EntradaDasOpcoes => ({
  // Nomes repetidos espalhados pelos trechos: o empate tem de sair na ordem das fichas.
  pessoas: Array.from({ length: n }, (_, i) => ({ id: `f${i}`, nome: NOMES[i % NOMES.length], cargo: i % 3 ? 'Vigilante' : '', status: i % 11 === 0 ? 'Inativo' : 'Ativo' })),
  escalas: Array.from({ length: n }, (_, i) => ({ funcionarioId: `f${i}`, postoId: `p${i % 4}`, status: i % 5 ? 'Ativo' : 'Inativo' })),
  postos: [0, 1, 2].map((i) => ({ id: `p${i}`, nome: `Posto ${i}` })),
});

/** Roda até acabar, cada fatia parando depois de `paradas` trechos. */
function montar(e: EntradaDasOpcoes, paradas: number) {
  const calcular = criarOpcoesAosPoucos();
  let fatias = 0;
  for (;;) {
    let chamadas = 0;
    const r = calcular(e, () => chamadas++ >= paradas);
    fatias++;
    if (r !== null) return { r, fatias };
  }
}

describe('opções do seletor montadas aos poucos', () => {
  it.each([
    [0, 1],
    [7, 1],
    [250, 1],
    [1003, 1],
    [1003, 100],
  ])('%i fichas, %i trecho(s) por fatia: a mesma lista de uma vez só', (n, paradas) => {
    const e = entrada(n);
    const { r, fatias } = montar(e, paradas);
    expect(r).toEqual(opcoesDePessoas(e.pessoas, { escalas: e.escalas, postos: e.postos, incluirInativos: false }));
    // A primeira fatia só cede a vez.
    expect(fatias).toBeGreaterThanOrEqual(2);
  });

  it('uma entrada nova no meio recomeça do zero', () => {
    const calcular = criarOpcoesAosPoucos();
    const a = entrada(600);
    const b = entrada(300);
    calcular(a, () => false);
    let chamadas = 0;
    expect(calcular(a, () => chamadas++ >= 1)).toBeNull();
    calcular(b, () => false);
    expect(calcular(b, () => false)).toEqual(opcoesDePessoas(b.pessoas, { escalas: b.escalas, postos: b.postos, incluirInativos: false }));
  });
});
