import { describe, expect, it } from 'vitest';
import { mesclarValores, removerDiariasDosEscalados, separarValores } from './index';
import type { Evento, ValoresDoEvento } from './index';

const vaga = (funcao: string, extra: Record<string, unknown> = {}) => ({ funcao, quantidade: 1, ...extra });
const dinheiroDas = (e: ReturnType<typeof mesclarValores>) =>
  e.vagas.map((v) => [v.funcao, v.rotulo ?? '', v.diariaCentavos, v.cobradoCentavos, v.refeicaoCentavos, v.comissaoCentavos]);

describe('separarValores', () => {
  const evento: Evento = {
    id: 'ev1',
    data: '2026-03-07',
    vagas: [
      vaga('Vigilante', { rotulo: 'Pista', diariaCentavos: 15000, cobradoCentavos: 25000, refeicaoCentavos: 2000 }),
      vaga('Portaria', { rotulo: '', diariaCentavos: Number.NaN, cobradoCentavos: 18000, comissaoCentavos: 0 }),
    ],
    escalados: [
      { prestadorId: 'p1', nome: 'Ana', funcao: 'Vigilante', diariaCentavos: 15000 },
      { prestadorId: 'p2', nome: 'Beto', funcao: 'Portaria', confirmacao: 'recusado', diariaCentavos: 12000 },
    ],
    materiais: [{ nome: 'Rádio', quantidade: 2, custoUnitCentavos: 500 }],
    assinaturaResumo: { porFuncao: [], totalGeralCentavos: 0, totalPessoas: 0 },
  };

  it('o evento sai sem dinheiro e o documento de valores leva tudo, recusados inclusive', () => {
    const { evento: limpo, valores } = separarValores(evento);
    expect(JSON.stringify(limpo)).not.toMatch(/Centavos|assinaturaResumo/);
    expect(limpo.vagas).toEqual([{ funcao: 'Vigilante', quantidade: 1, rotulo: 'Pista' }, { funcao: 'Portaria', quantidade: 1, rotulo: '' }]);
    expect(valores).toEqual({
      vagas: [
        { i: 0, funcao: 'Vigilante', rotulo: 'Pista', diariaCentavos: 15000, cobradoCentavos: 25000, refeicaoCentavos: 2000 },
        { i: 1, funcao: 'Portaria', diariaCentavos: 0, cobradoCentavos: 18000 },
      ],
      escalados: [
        { prestadorId: 'p1', diariaCentavos: 15000 },
        { prestadorId: 'p2', diariaCentavos: 12000 },
      ],
      materiais: [{ i: 0, custoUnitCentavos: 500 }],
      assinaturaResumo: evento.assinaturaResumo,
    });
    expect(evento.vagas![0].diariaCentavos).toBe(15000);
  });

  it.each([
    { caso: 'sem materiais não cria a chave', entrada: { vagas: [] } as Evento, temMateriais: false },
    { caso: 'lista vazia fica vazia nos dois', entrada: { vagas: [], materiais: [] } as Evento, temMateriais: true },
  ])('$caso', ({ entrada, temMateriais }) => {
    const { evento: limpo, valores } = separarValores(entrada);
    expect('materiais' in limpo).toBe(temMateriais);
    expect('materiais' in valores!).toBe(temMateriais);
    if (temMateriais) expect([limpo.materiais, valores!.materiais]).toEqual([[], []]);
    expect(limpo.escalados).toEqual([]);
  });

  it('sem o direito, valores é null', () => {
    expect(separarValores(evento, false).valores).toBeNull();
  });

  it('removerDiariasDosEscalados tira só a diária', () => {
    expect(removerDiariasDosEscalados(evento.escalados!)).toEqual([
      { prestadorId: 'p1', nome: 'Ana', funcao: 'Vigilante' },
      { prestadorId: 'p2', nome: 'Beto', funcao: 'Portaria', confirmacao: 'recusado' },
    ]);
  });

  it('separar e mesclar devolvem o mesmo dinheiro', () => {
    const { evento: limpo, valores } = separarValores(evento);
    const volta = mesclarValores(limpo, valores);
    expect(dinheiroDas(volta)).toEqual([
      ['Vigilante', 'Pista', 15000, 25000, 2000, 0],
      ['Portaria', '', 0, 18000, 0, 0],
    ]);
    expect(volta.escalados.map((e) => e.diariaCentavos)).toEqual([15000, 12000]);
    expect(volta.materiais![0].custoUnitCentavos).toBe(500);
  });
});

describe('mesclarValores', () => {
  const guardado = (vagas: ValoresDoEvento['vagas']): ValoresDoEvento => ({ vagas, escalados: [] });

  it.each([
    {
      caso: 'vagas reordenadas acham o preço pela função e rótulo',
      vagas: [vaga('Portaria'), vaga('Vigilante', { rotulo: 'Pista' })],
      valores: guardado([
        { i: 0, funcao: 'Vigilante', rotulo: 'Pista', diariaCentavos: 150, cobradoCentavos: 250 },
        { i: 1, funcao: 'Portaria', diariaCentavos: 100, cobradoCentavos: 180 },
      ]),
      esperado: [
        ['Portaria', '', 100, 180, 0, 0],
        ['Vigilante', 'Pista', 150, 250, 0, 0],
      ],
    },
    {
      caso: 'mesma função, rótulos diferentes: cada uma o seu',
      vagas: [vaga('Vigilante', { rotulo: 'B' }), vaga('Vigilante', { rotulo: 'A' })],
      valores: guardado([
        { i: 0, funcao: 'Vigilante', rotulo: 'A', diariaCentavos: 1, cobradoCentavos: 2 },
        { i: 1, funcao: 'Vigilante', rotulo: 'B', diariaCentavos: 3, cobradoCentavos: 4 },
      ]),
      esperado: [
        ['Vigilante', 'B', 3, 4, 0, 0],
        ['Vigilante', 'A', 1, 2, 0, 0],
      ],
    },
    {
      caso: 'vaga nova além da lista pega a primeira guardada da mesma chave (o índice não consome a fila)',
      vagas: [vaga('Vigilante'), vaga('Vigilante')],
      valores: guardado([{ i: 0, funcao: 'Vigilante', diariaCentavos: 150, cobradoCentavos: 250 }]),
      esperado: [
        ['Vigilante', '', 150, 250, 0, 0],
        ['Vigilante', '', 150, 250, 0, 0],
      ],
    },
    {
      caso: 'fila esvaziada por vagas sem índice: a última fica com 0',
      vagas: [vaga('Portaria'), vaga('Vigilante'), vaga('Vigilante')],
      valores: guardado([
        { i: 0, funcao: 'Vigilante', diariaCentavos: 150, cobradoCentavos: 250 },
        { i: 1, funcao: 'Portaria', diariaCentavos: 100, cobradoCentavos: 180 },
      ]),
      esperado: [
        ['Portaria', '', 100, 180, 0, 0],
        ['Vigilante', '', 150, 250, 0, 0],
        ['Vigilante', '', 0, 0, 0, 0],
      ],
    },
    {
      caso: 'guardada sem função casa pelo índice; rótulo e função aparados na fila',
      vagas: [vaga('Bombeiro Civil'), vaga(' Portaria ', { rotulo: ' X ' })],
      valores: guardado([
        { i: 0, funcao: '', diariaCentavos: 7, cobradoCentavos: 8 },
        { i: 5, funcao: 'Portaria', rotulo: 'X', diariaCentavos: 9, cobradoCentavos: 10 },
      ]),
      esperado: [
        ['Bombeiro Civil', '', 7, 8, 0, 0],
        [' Portaria ', ' X ', 9, 10, 0, 0],
      ],
    },
    {
      caso: 'dinheiro não finito vale 0; refeição e comissão guardadas',
      vagas: [vaga('Vigilante')],
      valores: guardado([
        { i: 0, funcao: 'Vigilante', diariaCentavos: Number.POSITIVE_INFINITY, cobradoCentavos: 5, refeicaoCentavos: 3, comissaoCentavos: 2 },
      ]),
      esperado: [['Vigilante', '', 0, 5, 3, 2]],
    },
    {
      caso: 'documento antigo sem valores usa os campos do próprio evento',
      vagas: [vaga('Vigilante', { diariaCentavos: 11, cobradoCentavos: 22 })],
      valores: null,
      esperado: [['Vigilante', '', 11, 22, 0, 0]],
    },
    {
      caso: 'documento de valores nulo: tudo 0',
      vagas: [vaga('Vigilante'), vaga('Portaria')],
      valores: null,
      esperado: [
        ['Vigilante', '', 0, 0, 0, 0],
        ['Portaria', '', 0, 0, 0, 0],
      ],
    },
  ])('$caso', ({ vagas, valores, esperado }) => {
    expect(dinheiroDas(mesclarValores({ vagas }, valores))).toEqual(esperado);
  });

  it('escala: o repetido mais tarde vence; sem guardado usa o próprio, senão 0; materiais pelo índice', () => {
    const mesclado = mesclarValores(
      {
        escalados: [
          { prestadorId: 'p1', nome: 'Ana', funcao: 'Vigilante' },
          { prestadorId: 'p2', nome: 'Beto', funcao: 'Vigilante', diariaCentavos: 77 },
          { prestadorId: 'p3', nome: 'Caio', funcao: 'Vigilante' },
        ],
        materiais: [
          { nome: 'Outro nome', quantidade: 1 },
          { nome: 'Cone', quantidade: 3, custoUnitCentavos: 9 },
        ],
      },
      {
        escalados: [
          { prestadorId: 'p1', diariaCentavos: 100 },
          { prestadorId: 'p1', diariaCentavos: 120 },
        ],
        materiais: [{ i: 0, custoUnitCentavos: 40 }],
        assinaturaResumo: { porFuncao: [], totalGeralCentavos: 5, totalPessoas: 1 },
      },
    );
    expect(mesclado.escalados.map((e) => e.diariaCentavos)).toEqual([120, 77, 0]);
    expect(mesclado.materiais!.map((m) => m.custoUnitCentavos)).toEqual([40, 9]);
    expect(mesclado.vagas).toEqual([]);
    expect(mesclado.assinaturaResumo?.totalGeralCentavos).toBe(5);
  });

  it('sem materiais no evento a chave continua ausente', () => {
    expect('materiais' in mesclarValores({ vagas: [] }, { materiais: [{ i: 0, custoUnitCentavos: 1 }] })).toBe(false);
  });
});
