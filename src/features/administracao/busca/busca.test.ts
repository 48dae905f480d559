import { describe, expect, it } from 'vitest';
import { buscarItens, normalizarBusca, pesoDaBusca } from './busca';

describe('pesoDaBusca', () => {
  it.each([
    { caso: 'começo do texto', texto: 'ana souza', termo: 'an', esperado: 0 },
    { caso: 'começo de palavra depois de branco', texto: 'maria ana', termo: 'an', esperado: 1 },
    { caso: 'depois de ponto', texto: 'joao.ana', termo: 'an', esperado: 1 },
    { caso: 'depois de arroba', texto: 'bia@ana.com', termo: 'an', esperado: 1 },
    { caso: 'depois de hífen', texto: 'posto-ana', termo: 'an', esperado: 1 },
    { caso: 'só no meio', texto: 'juliana', termo: 'an', esperado: 2 },
    { caso: 'não contém', texto: 'bruno', termo: 'an', esperado: -1 },
    { caso: 'termo vazio não casa', texto: 'ana', termo: '', esperado: -1 },
  ])('$caso', ({ texto, termo, esperado }) => {
    expect(pesoDaBusca(texto, termo)).toBe(esperado);
  });

  it('normaliza acentos, caixa e brancos nas pontas', () => {
    expect(normalizarBusca('  JOÃO Ávila ')).toBe('joao avila');
  });
});

describe('buscarItens', () => {
  const itens = [
    { id: 'c', titulo: 'Carla', busca: 'Carla Juliana' },
    { id: 'b', titulo: 'Bruna', busca: 'Bruna Ana' },
    { id: 'a', titulo: 'Ána', busca: 'Ána Lima' },
    { id: 'a2', titulo: 'Anabel', busca: 'anabel' },
  ];

  it('começo, depois começo de palavra, depois meio; empate pelo título; acentos não contam', () => {
    expect(buscarItens(itens, 'ANA').map((i) => i.id)).toEqual(['a', 'a2', 'b', 'c']);
  });

  it('consulta de brancos não casa nada', () => {
    expect(buscarItens(itens, '   ')).toEqual([]);
  });
});
