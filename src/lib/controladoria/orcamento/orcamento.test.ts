import { describe, expect, it } from 'vitest';
import { compararOrcadoRealizado, repetirNosMeses, semearOrcamento, type Orcamento } from './index';

const abril = (valor: number, dia = '05') => ({ categoriaId: 'des-aluguel', dataCompetencia: `2025-04-${dia}`, valorCentavos: valor });
const orcamento: Orcamento = { valores: { 'des-aluguel': { '04': 300000 } }, receitaMeta: { '04': 1000000 } };

describe('orçado contra realizado', () => {
  it.each([
    { caso: 'dia 12: projeta e vai estourar', gasto: 150000, hoje: '2025-04-12', esperado: { pct: 50, ritmoCentavos: 375000, situacao: 'vai-estourar' } },
    { caso: 'dia 9: cedo para projetar', gasto: 150000, hoje: '2025-04-09', esperado: { pct: 50, ritmoCentavos: null, situacao: 'dentro' } },
    { caso: 'igual ao orçado é atenção, não estouro', gasto: 300000, hoje: '2025-05-02', esperado: { pct: 100, ritmoCentavos: null, situacao: 'atencao' } },
    { caso: 'exatamente 80 % é atenção', gasto: 240000, hoje: '2025-05-02', esperado: { pct: 80, ritmoCentavos: null, situacao: 'atencao' } },
    { caso: 'um centavo acima estoura', gasto: 300001, hoje: '2025-05-02', esperado: { pct: 100, ritmoCentavos: null, situacao: 'estourado' } },
    { caso: 'mês passado nunca projeta', gasto: 200000, hoje: '2025-06-30', esperado: { pct: 66.7, ritmoCentavos: null, situacao: 'dentro' } },
    { caso: 'ritmo de 1501,5 vai a 1502', gasto: 1001, hoje: '2025-04-20', esperado: { pct: 0.3, ritmoCentavos: 1502, situacao: 'dentro' } },
  ])('$caso', ({ gasto, hoje, esperado }) => {
    const r = compararOrcadoRealizado({ orcamento, despesas: [abril(gasto)], faturas: [], mes: '2025-04', hoje });
    expect(r.linhas).toHaveLength(1);
    expect(r.linhas[0]).toMatchObject(esperado);
  });

  it('ordena por situação, avisa o que está sem teto e sem categoria, compara a receita', () => {
    const r = compararOrcadoRealizado({
      orcamento: { valores: { 'des-aluguel': { '04': 100000 }, 'cus-vt': { '04': 50000 }, 'cus-vr': { '04': 0 }, 'rec-contrato': { '04': 9 } }, receitaMeta: { '04': 200000 } },
      despesas: [
        abril(120000),
        { categoriaId: 'cus-epi', dataCompetencia: '2025-04-02', valorCentavos: 7000 },
        { categoriaId: 'cus-epi', dataCompetencia: '2025-04-03', valorCentavos: 3000 },
        { categoriaId: 'cus-material', dataCompetencia: '2025-04-03', valorCentavos: 20000 },
        { categoriaId: 'xx', dataCompetencia: '2025-04-03', valorCentavos: 1 },
        { dataCompetencia: '2025-04-03', valorCentavos: 1 },
        { categoriaId: 'cus-epi', dataCompetencia: '2025-04-03', valorCentavos: 99999, status: 'Cancelada' },
        { categoriaId: 'rec-outras', dataCompetencia: '2025-04-03', valorCentavos: 5 },
      ],
      faturas: [
        { competencia: '2025-04', valorCentavos: 50050 },
        { competencia: '2025-04', valorCentavos: 50000, status: 'Prevista' },
        { dataEmissao: '2025-04-10', valorCentavos: 50000, retencoes: { brutoCentavos: 50000 } },
      ],
      mes: '2025-04',
      hoje: '2025-05-01',
    });
    expect(r.linhas.map((l) => [l.categoriaId, l.situacao, l.pct, l.lancamentos])).toEqual([
      ['des-aluguel', 'estourado', 120, 1],
      ['cus-material', 'sem-orcamento', null, 1],
      ['cus-epi', 'sem-orcamento', null, 2],
      ['cus-vt', 'dentro', 0, 0],
    ]);
    expect([r.totalOrcadoCentavos, r.totalRealizadoCentavos]).toEqual([150000, 150000]);
    expect(r.receita).toEqual({ metaCentavos: 200000, realizadoCentavos: 100050, pct: 50 });
    expect(r.avisos).toEqual([
      '2 lançamento(s) sem categoria ficam fora da comparação — categorize-os no Contas a Pagar.',
      '2 categoria(s) com gasto e SEM teto definido — é por aí que o dinheiro vaza do orçamento.',
    ]);
  });

  it('sem documento de orçamento: tudo sem teto e a receita sem percentual', () => {
    const r = compararOrcadoRealizado({ orcamento: null, despesas: [abril(1000)], faturas: [{ competencia: '2025-04', valorCentavos: 10 }], mes: '2025-04', hoje: '2025-04-20' });
    expect(r.linhas.map((l) => l.situacao)).toEqual(['sem-orcamento']);
    expect(r.receita).toEqual({ metaCentavos: 0, realizadoCentavos: 10, pct: null });
  });
});

describe('semente do orçamento', () => {
  it('divide pelos meses com dado e arredonda a reais', () => {
    const r = semearOrcamento({
      despesas: [
        { categoriaId: 'des-aluguel', dataCompetencia: '2025-01-05', valorCentavos: 100000 },
        { categoriaId: 'des-aluguel', dataCompetencia: '2025-03-05', valorCentavos: 125000 },
        { categoriaId: 'cus-vt', dataCompetencia: '2025-03-05', valorCentavos: 10150 },
        { categoriaId: 'rec-outras', dataCompetencia: '2025-03-05', valorCentavos: 400 },
        { categoriaId: 'xx', dataCompetencia: '2025-02-05', valorCentavos: 400 },
      ],
      faturas: [{ competencia: '2025-01', valorCentavos: 30001 }],
      mesesBase: ['2025-01', '2025-02', '2025-03'],
    });
    expect(r).toEqual({ valores: { 'des-aluguel': 112500, 'cus-vt': 5100, 'rec-outras': 200 }, receitaCentavos: 15000, mesesUsados: ['2025-01', '2025-03'] });
  });

  it('sem dado nenhum', () => {
    expect(semearOrcamento({ despesas: [], faturas: [], mesesBase: ['2025-01', '2025-02'] })).toEqual({ valores: {}, receitaCentavos: 0, mesesUsados: [] });
  });

  it('repete nos doze meses', () => {
    const r = repetirNosMeses(700);
    expect(Object.keys(r).sort()).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
    expect(new Set(Object.values(r))).toEqual(new Set([700]));
  });
});
