import { describe, expect, it } from 'vitest';
import { cotaDeAprendizes, ehAprendiz, listarCargosForaDaCota } from './index';
import type { PessoaDaCota } from './index';

const vigilantes = (n: number, extra: Partial<PessoaDaCota> = {}): PessoaDaCota[] =>
  Array.from({ length: n }, (_, i) => ({ id: `v${i}`, cargo: 'Vigilante', vinculo: 'CLT', empresaId: 'e1', ...extra }));
const aprendiz = (i: number): PessoaDaCota => ({ id: `a${i}`, cargo: 'Gerente', vinculo: 'Jovem Aprendiz', empresaId: 'e1' });
const cargos = [{ nome: 'Gerente', contaNaCota: false }, { nome: 'Vigilante' }];

describe('cota de aprendizes', () => {
  it.each([
    { caso: 'base 20', pessoas: [...vigilantes(20), aprendiz(0)], esperado: { baseContada: 20, minimo: 1, maximo: 3, cumpre: true } },
    { caso: 'base 21: mínimo arredonda para cima', pessoas: [...vigilantes(21), aprendiz(0), aprendiz(1)], esperado: { baseContada: 21, minimo: 2, maximo: 3, cumpre: true } },
    { caso: 'base 0 com 2 aprendizes', pessoas: [aprendiz(0), aprendiz(1)], esperado: { baseContada: 0, aprendizes: 2, excedem: 2, cumpre: false } },
  ])('$caso', ({ pessoas, esperado }) => {
    expect(cotaDeAprendizes({ pessoas, cargos })).toMatchObject(esperado);
  });

  it.each([
    {
      caso: 'base 6 sem aprendiz: falta um, no singular',
      pessoas: vigilantes(6),
      frase:
        'Faltam 1 aprendiz para o mínimo legal (1 sobre 6 trabalhadores na base). Cota descumprida gera auto de infração e TAC — e o TAC vem com prazo e multa diária.',
    },
    {
      caso: 'base 6 com um aprendiz: teto 0, excede um',
      pessoas: [...vigilantes(6), aprendiz(0)],
      frase: '1 aprendiz para um teto de 0. Acima de 15% a contratação descaracteriza a cota; confira o enquadramento com o contador.',
    },
    { caso: 'base 0 vem antes do excesso', pessoas: [aprendiz(0), aprendiz(1)], frase: 'Nenhum trabalhador na base da cota — nada a cumprir.' },
    { caso: 'cumprida no plural', pessoas: [...vigilantes(40), aprendiz(0), aprendiz(1)], frase: 'Cota cumprida: 2 aprendizes para um mínimo de 2 (base de 40).' },
    { caso: 'faltam dois', pessoas: vigilantes(40), frase: expect.stringMatching(/^Faltam 2 aprendizes para o mínimo legal \(2 sobre 40/) },
  ])('frase: $caso', ({ pessoas, frase }) => {
    expect(cotaDeAprendizes({ pessoas, cargos }).frase).toEqual(frase);
  });

  it('cargo excluído sai da base com outra caixa e espaços; inativos e outras empresas não contam', () => {
    const r = cotaDeAprendizes({
      pessoas: [
        ...vigilantes(10),
        { id: 'g1', cargo: '  gerente ', vinculo: 'CLT', empresaId: 'e1' },
        { id: 'g2', cargo: 'GERENTE', vinculo: 'CLT', empresaId: 'e1' },
        { id: 'i', cargo: 'Vigilante', ativo: false, empresaId: 'e1' },
        { id: 'o', cargo: 'Vigilante', empresaId: 'e2' },
        { id: 's', cargo: 'Vigilante' },
        aprendiz(0),
      ],
      cargos,
      empresaId: 'e1',
    });
    expect(r).toMatchObject({ baseContada: 10, aprendizes: 1, pessoasForaDaBase: 2, cargosForaDaBase: ['gerente', 'GERENTE'] });
  });

  it('aprendiz e cargos fora da cota', () => {
    expect([ehAprendiz('Jovem APRENDIZ'), ehAprendiz('CLT'), ehAprendiz(null)]).toEqual([true, false, false]);
    expect(listarCargosForaDaCota([{ nome: ' Supervisor ', contaNaCota: false }, { nome: 'Ângelo', contaNaCota: false }, { nome: 'Supervisor', contaNaCota: false }, { nome: '', contaNaCota: false }, { nome: 'Vigia' }])).toEqual([
      'Ângelo',
      'Supervisor',
    ]);
  });
});
