import { describe, expect, it } from 'vitest';
import { calcularDre } from '../dre';
import { montarCascataDre, montarRoscaDeCustos } from '.';

const despesa = (valorCentavos: number, categoriaId: string) => ({ dataCompetencia: '2026-01-01', valorCentavos, categoriaId, postoId: 'p' });

describe('gráficos da DRE', () => {
  it('a cascata leva juros pagos só quando há, e nunca a retenção', () => {
    const r = calcularDre({
      faturas: [{ competencia: '2026-01', valorCentavos: 885_000, retencoes: { brutoCentavos: 1_000_000, totalRetidoCentavos: 115_000 } }],
      despesas: [despesa(300_000, 'cus-salario'), { ...despesa(50_000, 'inv-bens'), jurosCentavos: 2_000, dataPagamento: '2026-01-20' }],
      de: '2026-01',
      ate: '2026-01',
    });
    expect(montarCascataDre(r).map((b) => [b.rotulo, b.valorCentavos, b.tipo])).toEqual([
      ['Receita', 1_000_000, 'entrada'],
      ['Custos', -300_000, 'saida'],
      ['Despesas', 0, 'saida'],
      ['Juros pagos', -2_000, 'saida'],
      ['Resultado', 698_000, 'total'],
    ]);
  });

  it.each([
    { caso: 'um nome a mais vira fatia própria', n: 7, ultima: 'Cat 7' },
    { caso: 'dois a mais viram "outras 2"', n: 8, ultima: 'outras 2' },
    { caso: 'vários a mais viram "outras k"', n: 9, ultima: 'outras 3' },
  ])('rosca: $caso', ({ n, ultima }) => {
    const custos = Array.from({ length: n }, (_, i) => ({ categoriaId: `c${i}`, nome: `Cat ${i + 1}`, grupo: 'custo-operacional', valorCentavos: (n - i) * 100, lancamentos: 1 }));
    const bloco = { ...calcularDre({ faturas: [], despesas: [], de: '2026-01', ate: '2026-01' }), custosPorCategoria: custos };
    const fatias = montarRoscaDeCustos(bloco);
    expect(fatias).toHaveLength(7);
    expect(fatias.at(-1)?.rotulo).toBe(ultima);
    expect(fatias.reduce((s, f) => s + f.pct, 0)).toBeCloseTo(100);
  });
});

describe('cascata e rosca, bordas', () => {
  const vazio = calcularDre({ faturas: [], despesas: [], de: '2026-01', ate: '2026-01' });
  it.each([
    { caso: 'sem juros, quatro barras', juros: [0, 0], curtos: ['Receita', 'Custos', 'Desp.', 'Result.'] },
    { caso: 'com os dois juros, seis', juros: [500, -300], curtos: ['Receita', 'Custos', 'Desp.', 'Juros +', 'Juros \u2212', 'Result.'] },
    { caso: 'com outras receitas, antes dos juros', juros: [500, 0], outras: 1_234, curtos: ['Receita', 'Custos', 'Desp.', 'Outras +', 'Juros +', 'Result.'] },
  ])('$caso', ({ juros, outras, curtos }) => {
    const barras = montarCascataDre({ ...vazio, outrasReceitasCentavos: outras ?? 0, receitasFinanceirasCentavos: juros[0], despesasFinanceirasCentavos: juros[1] });
    expect(barras.map((b) => b.curto)).toEqual(curtos);
  });

  it('o mesmo nome em custos e despesas é uma fatia só', () => {
    const soma = (nome: string, valorCentavos: number) => ({ categoriaId: nome, nome, grupo: 'x', valorCentavos, lancamentos: 1 });
    const fatias = montarRoscaDeCustos({ ...vazio, custosPorCategoria: [soma('Aluguel', 300), soma('Salários', 500)], despesasPorCategoria: [soma('Aluguel', -400), soma('Nada', 0)] });
    expect(fatias.map((f) => [f.rotulo, f.valorCentavos, f.pct])).toEqual([
      ['Aluguel', 700, 58.333333333333336],
      ['Salários', 500, 41.66666666666667],
    ]);
  });
});
