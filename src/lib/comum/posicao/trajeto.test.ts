import { describe, expect, it } from 'vitest';
import { aoNorte, as8hMais, PRACA_DA_SE } from './apoioDosTestes';
import { quilometrosDoTrajeto, resumirTrajeto } from './trajeto';
import type { PontoDoTrajeto } from './tipos';

/** Pontos a estas distâncias ao norte da praça, um por minuto dado. */
function trajeto(passos: Array<[metros: number, minuto: number]>): PontoDoTrajeto[] {
  return passos.map(([metros, minuto]) => ({ ...aoNorte(PRACA_DA_SE, metros), em: as8hMais(minuto) }));
}

// Passos de 1 000, 2 500 e 500 m.
const comSalto = trajeto([
  [0, 0],
  [1_000, 5],
  [3_500, 10],
  [4_000, 15],
]);

describe('quilometrosDoTrajeto', () => {
  it.each([
    { caso: 'o salto de 2 500 m fica de fora', pontos: comSalto, esperado: 1.5 },
    { caso: 'menos de dois pontos', pontos: comSalto.slice(0, 1), esperado: 0 },
    { caso: 'uma casa decimal', pontos: trajeto([[0, 0], [1_260, 1]]), esperado: 1.3 },
    {
      caso: 'um ponto ilegível não torna o total NaN',
      pontos: [...comSalto.slice(0, 2), { lat: Number.NaN, lng: 0, em: as8hMais(6) }],
      esperado: 1,
    },
  ])('$caso', ({ pontos, esperado }) => {
    expect(quilometrosDoTrajeto(pontos)).toBe(esperado);
  });
});

describe('resumirTrajeto', () => {
  it('soma todos os passos, sem filtro de salto, e ordena pelo instante', () => {
    const embaralhado = [comSalto[2], comSalto[0], comSalto[3], comSalto[1]];
    expect(resumirTrajeto(embaralhado)).toEqual({
      pontos: 4,
      distanciaM: 4_000,
      inicioISO: as8hMais(0),
      fimISO: as8hMais(15),
      duracaoMin: 15,
      paradas: [],
    });
  });

  it.each([
    { caso: '9 minutos num raio de 40 m não é parada', passos: [[0, 0], [30, 4], [10, 9], [500, 10]], paradas: [] },
    {
      caso: '10 minutos é parada, fechada no último ponto perto da âncora',
      passos: [[0, 0], [30, 4], [10, 10], [500, 11]],
      paradas: [{ ...aoNorte(PRACA_DA_SE, 0), deISO: as8hMais(0), ateISO: as8hMais(10), minutos: 10 }],
    },
    {
      caso: 'a última parada fecha no último ponto; um passo de 41 m abre âncora nova',
      passos: [[0, 0], [41, 1], [60, 20]],
      paradas: [{ ...aoNorte(PRACA_DA_SE, 41), deISO: as8hMais(1), ateISO: as8hMais(20), minutos: 19 }],
    },
  ] satisfies Array<{ caso: string; passos: Array<[number, number]>; paradas: unknown[] }>)('$caso', ({ passos, paradas }) => {
    expect(resumirTrajeto(trajeto(passos)).paradas).toEqual(paradas);
  });

  it('lista vazia', () => {
    expect(resumirTrajeto([])).toEqual({ pontos: 0, distanciaM: 0, inicioISO: null, fimISO: null, duracaoMin: 0, paradas: [] });
  });
});
