import { describe, expect, it } from 'vitest';
import { aoNorte, as8hMais, PRACA_DA_SE } from './apoioDosTestes';
import { distanciaMetros } from './distancia';
import { minutosParado, suavizarPosicao } from './suavizar';
import type { LeituraGps, PosicaoSuavizada } from './tipos';

/** Leitura a `metros` ao norte da praça, no minuto `minuto`. */
function leitura(metros: number, minuto: number, extra: Partial<LeituraGps> = {}): LeituraGps {
  return { ...aoNorte(PRACA_DA_SE, metros), precisaoM: 10, em: as8hMais(minuto), ...extra };
}

function suavizarTudo(leituras: LeituraGps[], inicio: PosicaoSuavizada | null = null): PosicaoSuavizada | null {
  return leituras.reduce<PosicaoSuavizada | null>((estado, l) => suavizarPosicao(estado, l), inicio);
}

const parado3 = [leitura(0, 0), leitura(10, 1), leitura(0, 2)];

describe('suavizarPosicao', () => {
  it('três leituras a 10 m com precisão de 10 m viram parada desde a primeira', () => {
    expect(suavizarTudo(parado3)).toMatchObject({
      parado: true,
      paradoDesde: as8hMais(0),
      peso: 3,
      foraSeguidas: 0,
      em: as8hMais(2),
    });
  });

  it.each<{ caso: string; seguintes: LeituraGps[]; esperado: Partial<PosicaoSuavizada>; moveuPara: number | null }>([
    {
      caso: 'uma leitura a 50 m (entre r e 2r) conta como desvio e a posição fica',
      seguintes: [leitura(50, 3)],
      esperado: { parado: true, foraSeguidas: 1, peso: 3, em: as8hMais(3) },
      moveuPara: null,
    },
    {
      caso: 'o segundo desvio seguido recomeça no ponto novo',
      seguintes: [leitura(50, 3), leitura(52, 4)],
      esperado: { parado: false, foraSeguidas: 0, peso: 1 },
      moveuPara: 52,
    },
    {
      caso: 'uma volta para a parada zera os desvios',
      seguintes: [leitura(50, 3), leitura(5, 4), leitura(50, 5)],
      esperado: { parado: true, foraSeguidas: 1, peso: 4 },
      moveuPara: null,
    },
    {
      caso: 'uma leitura a 70 m (além de 2r) recomeça na hora',
      seguintes: [leitura(70, 3)],
      esperado: { parado: false, peso: 1 },
      moveuPara: 70,
    },
    {
      caso: 'velocidade de 2 m/s sempre recomeça, mesmo a 1 m',
      seguintes: [leitura(1, 3, { velocidadeMs: 2 })],
      esperado: { parado: false, peso: 1 },
      moveuPara: 1,
    },
    {
      caso: 'precisão de 200 m a menos de 240 m não move a posição',
      seguintes: [leitura(200, 3, { precisaoM: 200 })],
      esperado: { parado: true, peso: 3, precisaoM: 200, em: as8hMais(3) },
      moveuPara: null,
    },
    {
      caso: 'leitura sem coordenadas só atualiza o instante',
      seguintes: [leitura(0, 3, { lat: Number.NaN })],
      esperado: { parado: true, peso: 3, em: as8hMais(3) },
      moveuPara: null,
    },
  ])('$caso', ({ seguintes, esperado, moveuPara }) => {
    const antes = suavizarTudo(parado3) as PosicaoSuavizada;
    const depois = suavizarTudo(seguintes, antes) as PosicaoSuavizada;
    expect(depois).toMatchObject(esperado);
    if (moveuPara === null) expect({ lat: depois.lat, lng: depois.lng }).toEqual({ lat: antes.lat, lng: antes.lng });
    else expect(distanciaMetros(depois, aoNorte(PRACA_DA_SE, moveuPara))).toBe(0);
  });

  it('a média pesa pela precisão, o peso para em 12 e um passo abaixo de 4 m é ignorado', () => {
    const muitas = Array.from({ length: 20 }, (_, i) => leitura(0, i));
    expect(suavizarTudo(muitas)).toMatchObject({ peso: 12 });

    // Peso 1 contra 1: o candidato fica a 3 m, menos de 4 m, e a posição não se mexe.
    const curto = suavizarTudo([leitura(0, 0), leitura(6, 1)]) as PosicaoSuavizada;
    expect(distanciaMetros(curto, aoNorte(PRACA_DA_SE, 0))).toBe(0);

    // Leitura 4× mais precisa pesa 4 (o teto da razão): 20 m × 4/5 = 16 m.
    const precisa = suavizarTudo([leitura(0, 0, { precisaoM: 20 }), leitura(20, 1, { precisaoM: 5 })]) as PosicaoSuavizada;
    expect(distanciaMetros(precisa, aoNorte(PRACA_DA_SE, 0))).toBe(16);
    expect(precisa.precisaoM).toBe(5);
  });

  it('começa do zero sem estado usável e guarda a leitura crua', () => {
    const nova = leitura(0, 0, { precisaoM: 0 });
    expect(suavizarPosicao(null, nova)).toEqual({
      lat: nova.lat,
      lng: nova.lng,
      em: nova.em,
      parado: false,
      peso: 1,
      foraSeguidas: 0,
      leitura: { lat: nova.lat, lng: nova.lng, precisaoM: 0 },
    });
    const noZero = { ...(suavizarPosicao(null, leitura(0, 0)) as PosicaoSuavizada), lat: 0, lng: 0 };
    expect(suavizarPosicao(noZero, leitura(500, 1))).toMatchObject({ parado: false, peso: 1 });
    expect(suavizarPosicao(null, leitura(0, 0, { lng: Number.NaN }))).toBeNull();
  });
});

describe('minutosParado', () => {
  const estado = suavizarTudo(parado3) as PosicaoSuavizada;
  it.each([
    { caso: 'minutos inteiros, arredondados para baixo', estado, agora: Date.parse(as8hMais(7.9)), esperado: 7 },
    { caso: 'nunca negativo', estado, agora: Date.parse(as8hMais(-3)), esperado: 0 },
    { caso: 'em movimento não há minutos', estado: { ...estado, parado: false }, agora: 0, esperado: null },
    { caso: 'início ilegível', estado: { ...estado, paradoDesde: 'ontem' }, agora: 0, esperado: null },
  ])('$caso', ({ estado: e, agora, esperado }) => {
    expect(minutosParado(e, agora)).toBe(esperado);
  });
});
