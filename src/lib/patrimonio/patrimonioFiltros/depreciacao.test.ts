import { describe, expect, it } from 'vitest';
import type { BemPatrimonial } from '../patrimonio';
import { calcularDepreciacao, conselhoDeConserto, valorContabilDaCarteira, vidaUtilDoTipo } from '.';

const AGORA = Date.parse('2026-12-19T15:00:00Z');
const bem = (extra: Partial<BemPatrimonial>): BemPatrimonial => ({ id: 'x', ...extra });

describe('vidaUtilDoTipo', () => {
  it.each([
    { tipo: 'Computador', anos: 5, nota: 'IN 1.700/2017 — computadores e periféricos' },
    { tipo: 'Rádio HT', anos: 5, nota: 'IN 1.700/2017 — equipamentos de comunicação' },
    { tipo: 'RADIO HT', anos: 5, nota: 'IN 1.700/2017 — equipamentos de comunicação' },
    { tipo: 'Câmera IP', anos: 10, nota: 'IN 1.700/2017 — máquinas e equipamentos' },
    // "moto" dentro de palavra maior também casa: a tabela é de trechos.
    { tipo: 'Motosserra', anos: 5, nota: 'IN 1.700/2017 — veículos' },
    // "nas" da linha 1 vence "cadeira" da linha 5.
    { tipo: 'Cadeira de Dinastia', anos: 5, nota: 'IN 1.700/2017 — computadores e periféricos' },
    { tipo: 'Lanterna', anos: 10, nota: 'padrão da casa — 10 anos (o contador ajusta se for outro)' },
    { tipo: '', anos: 10, nota: 'padrão da casa — 10 anos (o contador ajusta se for outro)' },
  ])('$tipo', ({ tipo, anos, nota }) => {
    expect(vidaUtilDoTipo(tipo)).toEqual({ anos, nota });
  });
});

describe('calcularDepreciacao', () => {
  it.each([
    { caso: 'exemplo: computador de R$ 1.200 em 35 meses', b: { categoria: 'Computador', valorAquisicaoCentavos: 120_000, dataAquisicao: '2024-01-15' }, meses: 35, contabil: 50_000, total: false },
    { caso: 'data com hora usa os 10 primeiros caracteres', b: { categoria: 'Computador', valorAquisicaoCentavos: 120_000, dataAquisicao: '2024-01-15T23:00:00Z' }, meses: 35, contabil: 50_000, total: false },
    { caso: 'monitor de 129 meses vale zero', b: { categoria: 'Monitor', valorAquisicaoCentavos: 90_000, dataAquisicao: '2016-03-01' }, meses: 129, contabil: 0, total: true },
    { caso: 'compra de hoje', b: { categoria: 'Mesa', valorAquisicaoCentavos: 10_000, dataAquisicao: '2026-12-19' }, meses: 0, contabil: 10_000, total: false },
    { caso: 'data futura', b: { valorAquisicaoCentavos: 10_000, dataAquisicao: '2026-12-20' }, meses: undefined, contabil: undefined, total: false },
    { caso: 'data fora do formato', b: { valorAquisicaoCentavos: 10_000, dataAquisicao: '19/12/2020' }, meses: undefined, contabil: undefined, total: false },
    { caso: 'dia que não existe', b: { valorAquisicaoCentavos: 10_000, dataAquisicao: '2023-02-31' }, meses: undefined, contabil: undefined, total: false },
    { caso: 'sem valor tem meses mas não valor contábil', b: { dataAquisicao: '2025-12-19' }, meses: 11, contabil: undefined, total: false },
  ])('$caso', ({ b, meses, contabil, total }) => {
    const d = calcularDepreciacao(bem(b), AGORA);
    expect([d.mesesDeUso, d.valorContabilCentavos, d.totalmenteDepreciado]).toEqual([meses, contabil, total]);
  });

  it('arredonda o depreciado ao centavo e soma conserto no total', () => {
    // R$ 100,00 em 10 anos: 0,8333... por mês; 7 meses = 5,8333 → 583 centavos.
    const d = calcularDepreciacao(bem({ valorAquisicaoCentavos: 10_000, custoManutencaoCentavos: 2_550, dataAquisicao: '2026-05-19' }), AGORA);
    expect(d).toMatchObject({ mesesDeUso: 7, valorContabilCentavos: 10_000 - 583, totalCentavos: 12_550, pctManutencao: 26, vidaUtilAnos: 10 });
  });

  it('a carteira ignora baixados e quem não tem como calcular', () => {
    const bens = [
      bem({ categoria: 'Computador', valorAquisicaoCentavos: 120_000, dataAquisicao: '2024-01-15' }),
      bem({ categoria: 'Computador', valorAquisicaoCentavos: 120_000, dataAquisicao: '2024-01-15', estado: 'baixado' }),
      bem({ valorAquisicaoCentavos: 50_000, dataAquisicao: '2030-01-01' }),
      bem({ valorAquisicaoCentavos: 50_000 }),
    ];
    expect(valorContabilDaCarteira(bens, AGORA)).toBe(50_000);
  });
});

describe('conselhoDeConserto', () => {
  const conselho = (valor: number, conserto: number, data = '2026-01-01') =>
    conselhoDeConserto(calcularDepreciacao(bem({ valorAquisicaoCentavos: valor, custoManutencaoCentavos: conserto, dataAquisicao: data }), AGORA));
  it.each([
    { caso: 'sem valor de compra', v: conselho(0, 5_000), esperado: null },
    { caso: '100 % do valor', v: conselho(10_000, 10_000), esperado: 'Já se gastou mais em conserto (100%) do que o bem custou. Trocar sai mais barato que manter.' },
    { caso: '99,5 % arredonda para 100', v: conselho(10_000, 9_950), esperado: 'Já se gastou mais em conserto (100%) do que o bem custou. Trocar sai mais barato que manter.' },
    { caso: 'depreciado e 30 %', v: conselho(10_000, 3_000, '2000-01-01'), esperado: 'Bem já totalmente depreciado e ainda consumindo conserto (30% do valor de compra). Avalie substituir na próxima quebra.' },
    { caso: 'depreciado e 29 %', v: conselho(10_000, 2_900, '2000-01-01'), esperado: null },
    { caso: 'metade', v: conselho(10_000, 5_000), esperado: 'Metade do valor de compra já foi em conserto. A próxima manutenção cara pede comparação com um bem novo.' },
    { caso: '49 %', v: conselho(10_000, 4_900), esperado: null },
  ])('$caso', ({ v, esperado }) => {
    expect(v).toBe(esperado);
  });
});
