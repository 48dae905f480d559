import { describe, expect, it } from 'vitest';
import type { TrechoDeVale } from '../../folha/valeTransporte';
import { confrontarPosto, conferirDiasVendidos, conferirUniforme, conferirValeTransporte, escaladosDoPosto } from './index';
import type { EscaladoDoPosto, OrcamentoDoPosto } from './index';

const orcado = (extra: Partial<OrcamentoDoPosto> = {}): OrcamentoDoPosto => ({
  tipoJornada: '12x36',
  diasVendidos: 15,
  pessoas: 2,
  vtValorDiaCentavos: 960,
  kitsUniformePorAno: 4,
  ...extra,
});
const trecho = (tarifaCentavos: number): TrechoDeVale => ({ id: 't', descricao: 'Ônibus', modo: 'onibus', tarifaId: null, tarifaCentavos, viagensDia: 2 });
const pessoa = (nome: string, custoDia?: number): EscaladoDoPosto => ({
  func: { id: nome, nome, valeTransporte: custoDia === undefined ? null : { trechos: [trecho(custoDia / 2)] } },
});

describe('dias vendidos', () => {
  it.each([
    {
      caso: '12x36 vendido com 15 e operado como 12x36',
      orcado: orcado(),
      real: '12x36',
      esperado: { gravidade: 'ok', titulo: 'Os dias vendidos batem com a escala', detalhe: '15 dias por pessoa, e é o que a escala 12x36 pede.' },
    },
    {
      caso: '6x1 vendido com 22: faltam 4 por pessoa',
      orcado: orcado({ tipoJornada: '6x1', diasVendidos: 22, pessoas: 1 }),
      real: null,
      esperado: {
        gravidade: 'perde-dinheiro',
        titulo: '6x1 vendido com 22 dias',
        detalhe: 'Comercialmente, 6x1 se conta com 26 dias — sempre. Faltam 4 dias por mês na conta.',
        impactoMensalCentavos: 40_000,
      },
    },
    {
      caso: '12x36 com 2 pessoas operado como 6x1',
      orcado: orcado(),
      real: '6x1',
      esperado: {
        gravidade: 'perde-dinheiro',
        titulo: 'Vendido como 12x36, e o posto é 6x1',
        detalhe: 'A proposta cobra 15 dias por pessoa. Um posto 6x1 trabalha 26 dias — são 22 dias por mês que a operação paga e o contrato não cobre.',
        impactoMensalCentavos: 220_000,
      },
    },
    {
      caso: 'escala real com menos dias que os vendidos: atenção, sem perda',
      orcado: orcado({ tipoJornada: '6x1', diasVendidos: 26 }),
      real: '12x36',
      esperado: { gravidade: 'atencao', titulo: 'Vendido como 6x1, e o posto é 12x36' },
    },
    { caso: 'escala sem contagem comercial', orcado: orcado({ tipoJornada: '4x2', diasVendidos: 20 }), real: 'outra', esperado: { gravidade: 'ok' } },
  ])('$caso', ({ orcado: o, real, esperado }) => {
    const achado = conferirDiasVendidos(o, real, 10_000);
    expect(achado).toMatchObject({ id: 'dias', ...esperado });
    if (esperado.gravidade !== 'perde-dinheiro') expect(achado).not.toHaveProperty('impactoMensalCentavos');
  });
});

describe('vale-transporte', () => {
  const o = orcado({ diasVendidos: 22 });
  it('duas pessoas com rota, uma acima: perda de 140 × 22 e o texto nomeia a primeira', () => {
    const { achado, vt } = conferirValeTransporte(o, [pessoa('Ana', 1100), pessoa('Bia', 900), pessoa('Caio')], [], []);
    expect(vt).toEqual({ acimaDoOrcado: [{ nome: 'Ana', custoDiaCentavos: 1100, diferencaCentavos: 140 }], comRota: 2, escalados: 3 });
    expect(achado).toEqual({
      id: 'vt',
      gravidade: 'perde-dinheiro',
      titulo: '1 pessoa gasta mais de transporte do que foi vendido',
      detalhe:
        'O contrato previu R$ 9,60 por dia. Ana gasta R$ 11,00 — R$ 1,40 a mais por plantão. Posto de acesso ruim obriga a contratar mais longe, e a diferença sai da margem. Mais 1 pessoa sem rota cadastrada, que não entrou nesta conta.',
      impactoMensalCentavos: 3_080,
    });
  });

  it('maior diferença primeiro', () => {
    const { vt, achado } = conferirValeTransporte(o, [pessoa('Ana', 1000), pessoa('Bia', 1500)], [], []);
    expect(vt.acimaDoOrcado.map((p) => p.nome)).toEqual(['Bia', 'Ana']);
    expect(achado.titulo).toBe('2 pessoas gastam mais de transporte do que foi vendido');
    expect(achado.impactoMensalCentavos).toBe((40 + 540) * 22);
  });

  it.each([
    { caso: 'ninguém escalado', escalados: [], detalhe: 'Não há ninguém escalado aqui ainda.' },
    {
      caso: 'gente sem rota (custo zero não conta como rota)',
      escalados: [pessoa('Ana'), pessoa('Bia', 0)],
      detalhe:
        'Nenhuma das 2 pessoas escaladas tem a rota de transporte cadastrada na ficha. Sem a rota, o custo real do VT é desconhecido — e é exatamente aí que o posto começa a vazar sem ninguém ver.',
    },
  ])('atenção: $caso', ({ escalados, detalhe }) => {
    const { achado } = conferirValeTransporte(o, escalados, [], []);
    expect(achado).toEqual({ id: 'vt', gravidade: 'atencao', titulo: 'Não dá para conferir o vale-transporte deste posto', detalhe });
  });

  it.each([
    { caso: 'uma com rota', escalados: [pessoa('Ana', 900)], detalhe: 'A 1 pessoa com rota cadastrada gasta até R$ 9,00 por dia, e o orçamento previu R$ 9,60.' },
    {
      caso: 'duas com rota e uma sem',
      escalados: [pessoa('Ana', 900), pessoa('Bia', 960), pessoa('Caio')],
      detalhe: 'As 2 pessoas com rota cadastrada gastam até R$ 9,60 por dia, e o orçamento previu R$ 9,60. (1 pessoa ainda sem rota cadastrada.)',
    },
  ])('cabe no orçado: $caso', ({ escalados, detalhe }) => {
    expect(conferirValeTransporte(o, escalados, [], []).achado).toEqual({ id: 'vt', gravidade: 'ok', titulo: 'O vale-transporte real cabe no orçado', detalhe });
  });
});

describe('uniforme', () => {
  const o = orcado({ pessoas: 2, kitsUniformePorAno: 4 });
  it.each([
    {
      caso: '5 meses, 5 kits contra 3,3: excesso de 1,7',
      entregues: 5,
      meses: 5,
      esperado: {
        gravidade: 'perde-dinheiro',
        titulo: 'Saíram 5 kits onde o orçamento previa 3,3',
        detalhe: expect.stringMatching(/^Em 5 meses, este posto consumiu 1,7 kit a mais que o previsto \(4 por pessoa ao ano\)\. Ou o desgaste/),
      },
    },
    { caso: '5 meses, 4 kits cabe', entregues: 4, meses: 5, esperado: { gravidade: 'ok', titulo: 'O consumo de uniforme cabe no orçado', detalhe: '4 kits em 5 meses, contra 3,3 previstos.' } },
    { caso: 'excesso de 2 ou mais no plural', entregues: 12, meses: 6, esperado: { detalhe: expect.stringMatching(/consumiu 8 kits a mais/) } },
    { caso: 'um kit no singular', entregues: 1, meses: 3, esperado: { detalhe: '1 kit em 3 meses, contra 2 previstos.' } },
    {
      caso: 'um mês: sempre cedo',
      entregues: 50,
      meses: 1,
      esperado: {
        gravidade: 'ok',
        titulo: 'Ainda cedo para conferir o uniforme',
        detalhe: 'O posto tem 1 mês de operação. A conta de desgaste só significa alguma coisa depois de um trimestre.',
      },
    },
    { caso: 'zero meses conta como um', entregues: 50, meses: 0, esperado: { detalhe: expect.stringMatching(/^O posto tem 1 mês/) } },
  ])('$caso', ({ entregues, meses, esperado }) => {
    const achado = conferirUniforme(o, entregues, meses);
    expect(achado).toMatchObject({ id: 'uniforme', ...esperado });
    expect(achado).not.toHaveProperty('impactoMensalCentavos');
  });

  it('previsto exatamente 1 no singular', () => {
    expect(conferirUniforme(orcado({ pessoas: 1, kitsUniformePorAno: 3 }), 1, 4).detalhe).toBe('1 kit em 4 meses, contra 1 previsto.');
  });
});

describe('confronto do posto', () => {
  it('achados por gravidade, mantendo a ordem entre iguais, e a soma das perdas', () => {
    const r = confrontarPosto({
      orcado: orcado({ diasVendidos: 15 }),
      escalaRealTipo: '6x1',
      custoDiaPessoaCentavos: 10_000,
      escalados: [pessoa('Ana', 1100), pessoa('Bia', 900)],
      entregasUniforme: 1,
      mesesObservados: 1,
    });
    expect(r.achados.map((a) => [a.id, a.gravidade])).toEqual([
      ['dias', 'perde-dinheiro'],
      ['vt', 'perde-dinheiro'],
      ['uniforme', 'ok'],
    ]);
    expect(r.totalMensalCentavos).toBe(220_000 + 140 * 15);
    expect(r.vt.comRota).toBe(2);
  });

  it('escalados: lotação ativa no posto e não desligado no dia', () => {
    const funcionarios = [
      { id: 'a', nome: 'Ana' },
      { id: 'b', nome: 'Bia', status: 'Desligado', desligamentoEm: '2026-03-01' },
      { id: 'c', nome: 'Caio' },
      { id: 'd', nome: 'Duda', desligamentoEm: '2026-04-01' },
    ];
    const lotacoes = [
      { funcionarioId: 'a', postoId: 'P', status: 'Ativo' },
      { funcionarioId: 'a', postoId: 'P', status: 'Ativo' },
      { funcionarioId: 'b', postoId: 'P', status: 'Ativo' },
      { funcionarioId: 'c', postoId: 'P', status: 'Encerrada' },
      { funcionarioId: 'c', postoId: 'Q', status: 'Ativo' },
      { funcionarioId: 'd', postoId: 'P', status: 'Ativo' },
    ];
    expect(escaladosDoPosto('P', lotacoes, funcionarios, '2026-03-15').map((e) => e.func.id)).toEqual(['a', 'd']);
  });
});
