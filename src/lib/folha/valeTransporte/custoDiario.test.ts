import { describe, expect, it } from 'vitest';
import { custoDiarioComIntegracao, tarifaDoTrecho } from './index';
import type { IntegracaoTarifaria, TarifaDeTransporte, TrechoDeVale } from './index';

const tarifas: TarifaDeTransporte[] = [
  { id: 'onibus', modo: 'onibus', valorCentavos: 470 },
  { id: 'brt', modo: 'brt', valorCentavos: 470 },
  { id: 'trem', modo: 'trem', valorCentavos: 740 },
];
const trecho = (id: string, tarifaId: string | null, viagensDia = 2, tarifaCentavos = 0): TrechoDeVale => ({
  id,
  descricao: id,
  modo: 'onibus',
  tarifaId,
  tarifaCentavos,
  viagensDia,
});
const onibusBrt: IntegracaoTarifaria = { id: 'b', tarifaIds: ['onibus', 'brt'], conducoes: 2, tetoCentavos: 500 };

describe('tarifa do trecho', () => {
  it.each([
    { caso: 'tarifa cadastrada vence o valor do trecho', entrada: trecho('a', 'trem', 2, 999), esperado: 740 },
    { caso: 'tarifa que não existe usa o valor do trecho', entrada: trecho('a', 'sumiu', 2, 555), esperado: 555 },
    { caso: 'sem tarifa', entrada: trecho('a', null, 2, 430), esperado: 430 },
  ])('$caso', ({ entrada, esperado }) => {
    expect(tarifaDoTrecho(entrada, tarifas)).toBe(esperado);
  });
});

describe('custo diário com integração', () => {
  it.each([
    { caso: 'sem trechos', entrada: { trechos: [], integracoes: [onibusBrt] }, esperado: 0 },
    { caso: 'sem integração: tarifa × viagens', entrada: { trechos: [trecho('a', 'onibus'), trecho('b', 'trem')], integracoes: [] }, esperado: 2420 },
    { caso: 'ônibus + BRT integrados: 500 por viagem', entrada: { trechos: [trecho('a', 'onibus'), trecho('b', 'brt')], integracoes: [onibusBrt] }, esperado: 1000 },
    {
      caso: 'exige BRT entre as 3 primeiras: vale',
      entrada: {
        trechos: [trecho('a', 'onibus'), trecho('b', 'brt')],
        integracoes: [{ id: 'x', tarifaIds: ['onibus', 'brt'], conducoes: 3, tetoCentavos: 500, exigeTarifaId: 'brt' }],
      },
      esperado: 1000,
    },
    {
      caso: 'exige BRT fora das 3 primeiras: não vale',
      entrada: {
        trechos: [trecho('a', 'onibus'), trecho('b', 'onibus'), trecho('c', 'onibus'), trecho('d', 'brt')],
        integracoes: [{ id: 'x', tarifaIds: ['onibus', 'brt'], conducoes: 3, tetoCentavos: 500, exigeTarifaId: 'brt' }],
      },
      esperado: 3760,
    },
    {
      caso: 'trecho com 4 viagens segue sozinho nas viagens 3 e 4',
      entrada: { trechos: [trecho('a', 'onibus', 4), trecho('b', 'brt', 2)], integracoes: [onibusBrt] },
      esperado: 1940,
    },
    {
      caso: 'integração de custo zero deixa as viagens de graça',
      entrada: { trechos: [trecho('a', 'onibus'), trecho('b', 'brt')], integracoes: [{ ...onibusBrt, tetoCentavos: 0 }] },
      esperado: 0,
    },
    {
      caso: 'integração que não economiza é ignorada',
      entrada: { trechos: [trecho('a', 'onibus'), trecho('b', 'brt')], integracoes: [{ ...onibusBrt, tetoCentavos: 940 }] },
      esperado: 1880,
    },
    {
      caso: 'um trecho não entra em duas integrações da mesma viagem',
      entrada: {
        trechos: [trecho('a', 'onibus', 1), trecho('b', 'brt', 1), trecho('c', 'trem', 1)],
        integracoes: [onibusBrt, { id: 'c', tarifaIds: ['brt', 'trem'], conducoes: 2, tetoCentavos: 800 }],
      },
      // ônibus+BRT economiza 440 e vence brt+trem (410); o trem segue avulso.
      esperado: 1240,
    },
    {
      caso: 'janela de tempo não tem efeito',
      entrada: { trechos: [trecho('a', 'onibus'), trecho('b', 'brt')], integracoes: [{ ...onibusBrt, janelaMin: 1 }] },
      esperado: 1000,
    },
  ])('$caso', ({ entrada, esperado }) => {
    expect(custoDiarioComIntegracao(entrada.trechos, tarifas, entrada.integracoes)).toBe(esperado);
  });

  it('empate de economia usa a integração de menor id, qualquer que seja a ordem da lista', () => {
    const trechos = [trecho('a', 'onibus', 1), trecho('b', 'brt', 1), trecho('c', 'trem', 1), trecho('d', 'onibus', 1)];
    const z: IntegracaoTarifaria = { id: 'z', tarifaIds: ['brt', 'trem'], conducoes: 2, tetoCentavos: 710 };
    const a: IntegracaoTarifaria = { id: 'a', tarifaIds: ['onibus', 'brt'], conducoes: 2, tetoCentavos: 440 };
    // As duas economizam 500. "a" leva ônibus a + BRT b e sobram trem e ônibus avulsos (440 + 740 + 470);
    // se "z" vencesse, os dois ônibus ainda se integrariam por "a" e o dia sairia 1150.
    expect(custoDiarioComIntegracao(trechos, tarifas, [z, a])).toBe(1650);
    expect(custoDiarioComIntegracao(trechos, tarifas, [a, z])).toBe(1650);
  });
});
