import { describe, expect, it } from 'vitest';
import { agruparParadas, simplificarTrajeto } from './agrupar';
import { aoNorte, as8hMais, PRACA_DA_SE } from './apoioDosTestes';
import { distanciaMetros } from './distancia';
import type { PontoDaTrilha } from './tipos';

const em = (metros: number, minuto: number, precisaoM?: number): PontoDaTrilha => ({
  ...aoNorte(PRACA_DA_SE, metros),
  em: as8hMais(minuto),
  ...(precisaoM !== undefined && { precisaoM }),
});

/** Ponto a `leste` metros a leste da praça e `norte` metros ao norte. */
function noPlano(norte: number, leste: number): PontoDaTrilha {
  const p = aoNorte(PRACA_DA_SE, norte);
  return { lat: p.lat, lng: p.lng + leste / (111_320 * Math.cos((PRACA_DA_SE.lat * Math.PI) / 180)) };
}

describe('agruparParadas', () => {
  it('junta leituras em volta do centro, descarta as inutilizáveis e faz parada de 2 ou mais', () => {
    const trilha = [em(0, 0, 10), em(20, 3, 10), { lat: 0, lng: 0, em: as8hMais(4) }, em(10, 6, 10), em(200, 8, 10)];
    const { pontos, paradas } = agruparParadas(trilha);
    expect(pontos).toHaveLength(2);
    expect(distanciaMetros(pontos[0], aoNorte(PRACA_DA_SE, 10))).toBe(0);
    expect(pontos[0]).toMatchObject({ em: as8hMais(0), precisaoM: 10 });
    expect(paradas).toEqual([
      { lat: pontos[0].lat, lng: pontos[0].lng, leituras: 3, de: as8hMais(0), ate: as8hMais(6), minutos: 6 },
    ]);
  });

  it('o raio de cada leitura segue a sua precisão (dobro, de 30 a 120 m)', () => {
    // 50 m do centro: precisão de 20 m dá raio de 40 m (fora); de 26 m, raio de 52 m (dentro).
    expect(agruparParadas([em(0, 0), em(50, 1, 20)]).paradas).toHaveLength(0);
    expect(agruparParadas([em(0, 0), em(50, 1, 26)]).paradas).toHaveLength(1);
    expect(agruparParadas([em(0, 0), em(150, 1, 500)]).paradas).toHaveLength(0);
    expect(agruparParadas([{ lat: Number.NaN, lng: 1 }])).toEqual({ pontos: [], paradas: [] });
  });
});

describe('simplificarTrajeto', () => {
  it.each([
    { caso: 'um desvio de 5 m some da reta', meio: noPlano(100, 5), mantido: false },
    { caso: 'um desvio de 50 m fica', meio: noPlano(100, 50), mantido: true },
  ])('$caso', ({ meio, mantido }) => {
    const trilha = [noPlano(0, 0), noPlano(50, 2), meio, noPlano(150, 0), noPlano(200, 0)];
    const { linha } = simplificarTrajeto(trilha);
    expect(linha[0]).toEqual(trilha[0]);
    expect(linha[linha.length - 1]).toEqual(trilha[4]);
    expect(linha.some((p) => p.lat === meio.lat && p.lng === meio.lng)).toBe(mantido);
  });
});
