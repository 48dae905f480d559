import { describe, expect, it } from 'vitest';
import { agruparNotasPorCompetencia, projetarTributosNoCaixa, resumoDosTributos, type FaturaDosTributos, type PedidoDosTributos } from './tributos';

const nota = (competencia: string, bruto: number, retidos: Record<string, number> = {}, extra: Partial<FaturaDosTributos> = {}): FaturaDosTributos => ({
  status: 'Emitida',
  competencia,
  valorCentavos: bruto,
  retencoes: { brutoCentavos: bruto, itens: Object.entries(retidos).map(([id, valorCentavos]) => ({ id, valorCentavos })) },
  ...extra,
});

const pedido = (extra: Partial<PedidoDosTributos>): PedidoDosTributos => ({
  faturas: [],
  regime: 'presumido',
  familia: 'vigilancia',
  issPct: 3,
  competenciasJaLancadas: new Set(),
  aPartirDe: '2026-05-01',
  ...extra,
});

const resumo = (guias: { id: string; devidoCentavos: number; abatidoCentavos: number; aPagarCentavos: number; data: string }[]) =>
  guias.map((g) => [g.id, g.devidoCentavos, g.abatidoCentavos, g.aPagarCentavos, g.data]);

describe('agruparNotasPorCompetencia', () => {
  it('competência ou mês do vencimento; canceladas, previstas, outra empresa e sem data ficam de fora', () => {
    const grupos = agruparNotasPorCompetencia(
      [
        nota('2026-05', 200000, { iss: 4000.4, pcc: 9300, irrf: 3000, inss: 22000 }),
        nota('', 100000, {}, { dataVencimento: '2026-04-10' }),
        nota('', 100000, {}, { dataVencimento: '2026-04-10', status: 'Prevista' }),
        nota('2026-05', 50000, {}, { status: 'Cancelado' }),
        nota('2026-05', 50000, {}, { empresaId: 'outra' }),
        nota('2026-05', 70000, {}, { empresaId: 'e1' }),
        nota('', 80000, {}, { dataVencimento: null }),
      ],
      'e1',
    );
    expect(grupos).toEqual([
      { competencia: '2026-04', baseCentavos: 100000, issRetidoCentavos: 0, pccRetidoCentavos: 0, irrfRetidoCentavos: 0, faturas: 1 },
      { competencia: '2026-05', baseCentavos: 270000, issRetidoCentavos: 4000, pccRetidoCentavos: 9300, irrfRetidoCentavos: 3000, faturas: 2 },
    ]);
  });
});

describe('projetarTributosNoCaixa', () => {
  it('o ISS de 12/2026 é de 5 % das emitidas: as previstas de R$ 24.960,00 não entram', () => {
    const faturas = [nota('2026-12', 300_000), nota('2026-12', 113_000), nota('2026-12', 1_248_000, {}, { status: 'Prevista' }), nota('2026-12', 1_248_000, {}, { status: 'Prevista' })];
    const r = projetarTributosNoCaixa(pedido({ faturas, issPct: 5, aPartirDe: '2027-01-01' }));
    // (3.000,00 + 1.130,00) × 5 % = 206,50
    expect(r.guias.find((g) => g.rotulo === 'ISS de 12/2026')?.devidoCentavos).toBe(20_650);
  });

  it('Simples sem retenção federal: DAS no dia 20 do mês seguinte, sem aviso', () => {
    const r = projetarTributosNoCaixa(pedido({ regime: 'simples', simplesPct: 6, faturas: [nota('2026-05', 300000, { iss: 5000 })] }));
    expect(resumo(r.guias)).toEqual([['trib-das-2026-05', 18000, 5000, 13000, '2026-06-19']]);
    expect(r.avisos).toEqual([]);
    expect(r.movimentos[0]).toMatchObject({ origem: 'tributo', entrada: false, categoriaId: 'des-tributos', situacao: 'previsto', valorCentavos: 13000, descricao: 'DAS de 05/2026' });
  });

  it('Simples com PCC retido: o aviso da LC 123; sem alíquota cadastrada usa 4,5%', () => {
    const r = projetarTributosNoCaixa(pedido({ regime: 'simples', simplesPct: null, faturas: [nota('2026-05', 100000, { pcc: 4650 })] }));
    expect(r.guias[0]).toMatchObject({ devidoCentavos: 4500, aPagarCentavos: 4500 });
    expect(r.avisos).toEqual([expect.stringMatching(/^Em 05\/2026 houve retenção de PIS\/COFINS\/CSLL ou IRRF numa nota do Simples/)]);
  });

  it.each([
    {
      caso: 'presumido com ISS 3 %: PIS/COFINS 3,65 %, ISS 3 % e IRPJ/CSLL 7,68 % da presunção',
      regime: 'presumido',
      issPct: 3,
      guias: [
        ['trib-piscofins-2026-05', 3650, 0, 3650, '2026-06-25'],
        ['trib-iss-2026-05', 3000, 0, 3000, '2026-06-10'],
        ['trib-irpjcsll-2026-05', 7680, 1500, 6180, '2026-07-31'],
      ],
      aviso: null,
    },
    {
      caso: 'presumido com ISS 8 %: o ISS fica em 5 %',
      regime: 'presumido',
      issPct: 8,
      guias: [
        ['trib-piscofins-2026-05', 3650, 0, 3650, '2026-06-25'],
        ['trib-iss-2026-05', 5000, 0, 5000, '2026-06-10'],
        ['trib-irpjcsll-2026-05', 7680, 1500, 6180, '2026-07-31'],
      ],
      aviso: null,
    },
    {
      caso: 'real: PIS/COFINS e ISS, sem os 7,68 % do presumido, e o aviso de que o IRPJ/CSLL vem do lucro',
      regime: 'real',
      issPct: 3,
      guias: [
        ['trib-piscofins-2026-05', 3650, 0, 3650, '2026-06-25'],
        ['trib-iss-2026-05', 3000, 0, 3000, '2026-06-10'],
      ],
      aviso: /^Lucro Real: o IRPJ e a CSLL saem do lucro apurado, não da receita/,
    },
    { caso: 'simples: só o DAS', regime: 'simples', issPct: 3, guias: [['trib-das-2026-05', 4500, 0, 4500, '2026-06-19']], aviso: /^Em 05\/2026 houve retenção/ },
  ])('tributos pelo regime — $caso', ({ regime, issPct, guias, aviso }) => {
    const r = projetarTributosNoCaixa(pedido({ regime, issPct, faturas: [nota('2026-05', 100000, { irrf: 1500 })] }));
    expect(resumo(r.guias)).toEqual(guias);
    expect(r.totalDevidoCentavos).toBe(guias.reduce((t, g) => t + (g[1] as number), 0));
    if (aviso) expect(r.avisos).toEqual([expect.stringMatching(aviso)]);
    else expect(r.avisos).toEqual([]);
  });

  it('os três meses de um trimestre vencem juntos no mesmo dia, recuado do fim de semana', () => {
    // Out–dez/2026 vencem em 31/01/2027, um domingo: recua para sexta 29/01.
    const faturas = ['2026-10', '2026-11', '2026-12'].map((c) => nota(c, 100000));
    const r = projetarTributosNoCaixa(pedido({ faturas, aPartirDe: '2026-11-01' }));
    expect(r.guias.filter((g) => g.id.startsWith('trib-irpjcsll')).map((g) => [g.id, g.data])).toEqual([
      ['trib-irpjcsll-2026-10', '2027-01-29'],
      ['trib-irpjcsll-2026-11', '2027-01-29'],
      ['trib-irpjcsll-2026-12', '2027-01-29'],
    ]);
    // Os de outubro (PIS/COFINS 25/11, ISS 10/11) ficam; o que vence antes de aPartirDe sai.
    expect(r.guias.some((g) => g.data < '2026-11-01')).toBe(false);
  });

  it('competência com guia "des-tributos" já lançada perde todas as guias; guia antes de aPartirDe sai', () => {
    const faturas = [nota('2026-04', 100000), nota('2026-05', 100000)];
    const r = projetarTributosNoCaixa(pedido({ faturas, competenciasJaLancadas: new Set(['2026-05']), aPartirDe: '2026-05-15' }));
    expect(r.guias.map((g) => g.id)).toEqual(['trib-piscofins-2026-04', 'trib-irpjcsll-2026-04']);
  });

  it('guia toda retida fica na lista sem virar movimento', () => {
    const r = projetarTributosNoCaixa(pedido({ faturas: [nota('2026-05', 100000, { iss: 3000, pcc: 3650 })] }));
    expect(r.movimentos.map((m) => m.id)).toEqual(['trib-irpjcsll-2026-05']);
    expect(r.guias.find((g) => g.id === 'trib-iss-2026-05')).toMatchObject({ abatidoCentavos: 3000, aPagarCentavos: 0 });
  });

  it('sem nota no recorte: nada e o aviso', () => {
    expect(projetarTributosNoCaixa(pedido({ faturas: [nota('', 100000)] }))).toEqual({
      guias: [],
      movimentos: [],
      totalDevidoCentavos: 0,
      totalAPagarCentavos: 0,
      avisos: ['Nenhuma nota no recorte — sem receita não há tributo a projetar.'],
    });
  });
});

describe('resumoDosTributos', () => {
  const g = (devidoCentavos: number, aPagarCentavos: number, data = '2026-06-10') => ({ id: 'x', competencia: '2026-05', rotulo: 'x', devidoCentavos, abatidoCentavos: devidoCentavos - aPagarCentavos, aPagarCentavos, data });
  it.each([
    { caso: 'nada', guias: [g(0, 0)], esperado: 'Sem tributo projetado no período.' },
    { caso: 'sem retenção', guias: [g(123456, 123456)], esperado: 'Sai R$ 1.234,56 de tributo no período.' },
    { caso: 'com retenção', guias: [g(10000, 6000)], esperado: 'Sai R$ 60,00 de tributo no período — R$ 40,00 o cliente já reteve na fonte.' },
    { caso: 'depois do fim não conta', guias: [g(10000, 10000, '2026-09-01')], esperado: 'Sem tributo projetado no período.' },
  ])('$caso', ({ guias, esperado }) => expect(resumoDosTributos({ guias }, '2026-07-31')).toBe(esperado));
});
