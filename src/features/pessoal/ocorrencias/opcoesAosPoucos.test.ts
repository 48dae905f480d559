import { describe, expect, it } from 'vitest';
import { opcoesDePessoas } from '../../../ui/pessoaOpcoes/opcoes';
import { criarOpcoesAosPoucos } from './opcoesAosPoucos';

const NOMES = ['Ana Souza', 'Ângela Lima', 'ana souza', 'Bruno', 'TOTAL', '123', 'Álvaro', 'Zé', 'Érica'];
// Nomes repetidos espalhados pelos trechos: o empate sai na ordem das fichas; inativos ficam, marcados.
const pessoas = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `f${i}`, nome: NOMES[i % NOMES.length], cargo: i % 3 ? 'Vigilante' : '', status: i % 11 === 0 ? 'Inativo' : 'Ativo' }));

function montar(lista: ReturnType<typeof pessoas>, trechosPorFatia: number) {
  const calcular = criarOpcoesAosPoucos();
  for (let fatias = 1; ; fatias++) {
    let chamadas = 0;
    const r = calcular(lista, () => chamadas++ >= trechosPorFatia);
    if (r !== null) return { r, fatias };
  }
}

describe('as opções do seletor em trechos', () => {
  it.each([
    { fichas: 0, trechosPorFatia: 1 },
    { fichas: 251, trechosPorFatia: 1 },
    { fichas: 1003, trechosPorFatia: 1 },
    { fichas: 1003, trechosPorFatia: 100 },
  ])('$fichas fichas, $trechosPorFatia trecho(s) por fatia: a mesma lista de uma vez só', ({ fichas, trechosPorFatia }) => {
    const lista = pessoas(fichas);
    const { r, fatias } = montar(lista, trechosPorFatia);
    expect(r).toEqual(opcoesDePessoas(lista));
    // A primeira fatia só cede a vez.
    expect(fatias).toBeGreaterThanOrEqual(2);
  });

  it('uma lista nova no meio recomeça, sem as opções da outra', () => {
    const calcular = criarOpcoesAosPoucos();
    const a = pessoas(600);
    const b = pessoas(300).slice(100);
    calcular(a, () => false);
    let chamadas = 0;
    expect(calcular(a, () => chamadas++ >= 1)).toBeNull();
    calcular(b, () => false);
    expect(calcular(b, () => false)).toEqual(opcoesDePessoas(b));
  });
});
