import { describe, expect, it } from 'vitest';
import { camadasConfiguradas } from './configuracaoDoMapa';

describe('camadas de fundo do mapa', () => {
  it.each([
    { caso: 'nenhum endereço: nenhuma camada a escolher', rua: '', satelite: '', esperado: [] },
    { caso: 'só ruas', rua: 'https://r/{z}/{x}/{y}', satelite: '', esperado: ['🗺 Google (ruas)'] },
    { caso: 'as duas, satélite primeiro', rua: 'https://r/{z}/{x}/{y}', satelite: 'https://s/{z}/{x}/{y}', esperado: ['🛰 Google (satélite)', '🗺 Google (ruas)'] },
  ])('$caso', ({ rua, satelite, esperado }) =>
    expect(camadasConfiguradas({ ladrilhosRua: rua, ladrilhosSatelite: satelite }).map((c) => c.rotulo)).toEqual(esperado));
});
