import { describe, expect, it } from 'vitest';
import { calcularCoberturaDoQuadro, calcularCustoInsumo, calcularTitularesDoPosto } from './index';

describe('titulares do posto', () => {
  it.each([
    { caso: '12x36 de 12 h', entrada: ['12x36', 12], esperado: 2 },
    { caso: '12x36 de 24 h', entrada: ['12x36', 24], esperado: 4 },
    { caso: '5x2 de 8 h', entrada: ['5x2', 8], esperado: 1 },
    { caso: '5x2 de 9 h', entrada: ['5x2', 9], esperado: 2 },
    { caso: '5x2 de 24 h', entrada: ['5x2', 24], esperado: 3 },
    { caso: 'personalizada, qualquer hora', entrada: ['personalizada', 20], esperado: 1 },
  ] as const)('$caso', ({ entrada, esperado }) => {
    expect(calcularTitularesDoPosto(entrada[0], entrada[1])).toBe(esperado);
  });
});

describe('cobertura do quadro', () => {
  it.each([
    {
      caso: 'dois titulares com férias e faltas',
      entrada: { t: 2, c: { feriasPct: 8.33, absenteismoPct: 5, treinamentoPct: 0 } },
      esperado: { pessoas: 2.2666, explicacao: '2 titulares para cobrir a escala, mais 0,27 de cobertura (férias, faltas e atestados) = 2,27 pessoas.' },
    },
    {
      caso: 'cobertura abaixo de 0,05 não se explica',
      entrada: { t: 1, c: { feriasPct: 0, absenteismoPct: 2, treinamentoPct: 0 } },
      esperado: { pessoas: 1.02, explicacao: '1 pessoa(s) — a escala não exige cobertura adicional.' },
    },
    {
      caso: 'outras ausências entram quando dadas',
      entrada: { t: 4, c: { feriasPct: 10, absenteismoPct: -3, treinamentoPct: 0, outrosPct: 5 } },
      esperado: { pessoas: 4.6, explicacao: '4 titulares para cobrir a escala, mais 0,60 de cobertura (férias, outras ausências) = 4,60 pessoas.' },
    },
  ])('$caso', ({ entrada, esperado }) => {
    const r = calcularCoberturaDoQuadro(entrada.t, entrada.c);
    expect(r.pessoas).toBeCloseTo(esperado.pessoas, 10);
    expect(r.explicacao).toBe(esperado.explicacao);
  });
});

describe('custo do insumo', () => {
  const vt = { nome: 'VT', por: 'pessoa', valorDiaCentavos: 1000, dias: 22, participacaoPct: 6, participacaoSobre: 'salario' } as const;
  it.each([
    { caso: 'VT com 6 % do salário', entrada: { i: vt, n: 2, s: 200000 }, esperado: [44000, 24000, 20000] },
    { caso: 'salário alto: a parte do funcionário para no custo', entrada: { i: vt, n: 2, s: 900000 }, esperado: [44000, 44000, 0] },
    {
      caso: 'refeição com 10 % do benefício',
      entrada: { i: { nome: 'VR', por: 'pessoa', valorDiaCentavos: 1000, dias: 22, participacaoPct: 10, participacaoSobre: 'beneficio' }, n: 2, s: 0 },
      esperado: [44000, 4400, 39600],
    },
    { caso: 'compra diluída na vida útil, do posto', entrada: { i: { nome: 'Rádio', aquisicaoCentavos: 120000, vidaUtilMeses: 24 }, n: 3, s: 0 }, esperado: [5000, 0, 5000] },
    {
      caso: 'compra diluída, por pessoa',
      entrada: { i: { nome: 'Rádio', por: 'pessoa', aquisicaoCentavos: 120000, vidaUtilMeses: 24 }, n: 3, s: 0 },
      esperado: [15000, 0, 15000],
    },
    { caso: 'quantidade 0 conta uma unidade', entrada: { i: { nome: 'EPI', por: 'pessoa', quantidade: 0, mensalCentavos: 3500 }, n: 1, s: 0 }, esperado: [3500, 0, 3500] },
    {
      caso: 'dias 0 cai para o valor mensal',
      entrada: { i: { nome: 'X', valorDiaCentavos: 1000, dias: 0, mensalCentavos: 7000 }, n: 1, s: 0 },
      esperado: [7000, 0, 7000],
    },
  ])('$caso', ({ entrada, esperado }) => {
    const r = calcularCustoInsumo(entrada.i, entrada.n, entrada.s);
    expect([r.brutoCentavos, r.participacaoCentavos, r.liquidoCentavos]).toEqual(esperado);
  });
});
