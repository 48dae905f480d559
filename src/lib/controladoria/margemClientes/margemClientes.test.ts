import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { calcularMargemPorCliente, ratearPorPeso, type DespesaDaMargem, type FaturaDaMargem, type PostoDaMargem } from './index';

describe('rateio por peso', () => {
  it.each([
    { caso: '100 em três pesos iguais: sobra ao primeiro', pesos: [1, 1, 1], valor: 100, esperado: [34, 33, 33] },
    { caso: 'sobra vai ao mais pesado, não ao maior resto', pesos: [10, 9, 1], valor: 10, esperado: [6, 4, 0] },
    { caso: 'peso 0 não recebe', pesos: [5, 0, 5], valor: 10, esperado: [5, 0, 5] },
    { caso: 'valor 0', pesos: [1, 2], valor: 0, esperado: [0, 0] },
    { caso: 'valor negativo', pesos: [1, 2], valor: -50, esperado: [0, 0] },
    { caso: 'pesos negativos ou não numéricos valem 0', pesos: [-3, Number.NaN, 2], valor: 7, esperado: [0, 0, 7] },
    { caso: 'sem peso nenhum', pesos: [0, 0], valor: 7, esperado: [0, 0] },
  ])('$caso', ({ pesos, valor, esperado }) => {
    expect(ratearPorPeso(pesos.map((peso) => ({ peso })), valor)).toEqual(esperado);
  });

  it('valores grandes não perdem centavo', () => {
    const r = ratearPorPeso([{ peso: 9_007_199_254 }, { peso: 3 }], 9_007_199_254_7);
    expect(r[0] + r[1]).toBe(9_007_199_254_7);
  });
});

const postos: PostoDaMargem[] = [
  { id: 'p1', clienteId: 'c1' },
  { id: 'p2', clienteId: 'c2' },
  { id: 'p3', clienteId: 'c3' },
  { id: 'p-sem', clienteId: null },
];
const base = { postos, de: '2025-01', ate: '2025-01' };

describe('margem por cliente', () => {
  it('custo direto, estrutura rateada pela receita e o cliente sem fatura primeiro; a prevista fica fora como na DRE', () => {
    const faturas: FaturaDaMargem[] = [
      { clienteId: 'c1', competencia: '2025-01', valorCentavos: 300000 },
      { clienteId: 'c2', competencia: '2025-01', valorCentavos: 100000, status: 'Prevista' },
      { clienteId: 'c2', competencia: '2025-01', valorCentavos: 999999, status: 'Cancelado' },
    ];
    const despesas: DespesaDaMargem[] = [
      { postoId: 'p1', dataCompetencia: '2025-01-10', valorCentavos: 200000, categoriaId: 'cus-salario' },
      { postoId: 'p3', dataCompetencia: '2025-01-10', valorCentavos: 50000, categoriaId: 'cus-vt' },
      { dataCompetencia: '2025-01-31', valorCentavos: 40000, categoriaId: 'des-aluguel' },
      { postoId: 'p-sem', dataCompetencia: '2025-01-05', valorCentavos: 10000 },
      { postoId: 'p1', dataCompetencia: '2025-01-05', valorCentavos: 80000, categoriaId: 'inv-bens' },
      { postoId: 'p1', dataCompetencia: '2025-02-05', valorCentavos: 80000, categoriaId: 'cus-salario' },
    ];
    const r = calcularMargemPorCliente({ ...base, faturas, despesas });
    expect(r.estruturaCentavos).toBe(50000);
    // A prevista de c2 (R$ 1.000,00) não é receita: a estrutura inteira vai para c1; 50.000 / 300.000 = 16,7 %.
    expect(r.receitaTotalCentavos).toBe(300000);
    expect(r.linhas.map((l) => [l.clienteId, l.receitaCentavos, l.custoDiretoCentavos, l.rateioCentavos, l.resultadoCentavos, l.resultadoPct])).toEqual([
      ['c3', 0, 50000, 0, -50000, 0],
      ['c1', 300000, 200000, 50000, 50000, 16.7],
    ]);
    expect(r.linhas[1].margemDiretaPct).toBe(33.3);
    expect(r.avisos).toEqual([
      '1 lançamento(s) apontam para posto que não existe mais — entraram em estrutura.',
      '1 cliente(s) com custo lançado e NENHUMA fatura no período — posto rodando sem faturar, ou fatura ainda não emitida.',
    ]);
  });

  it('recorte por empresa: a fatura de outra empresa pelo contrato sai, a despesa sem empresa fica', () => {
    const r = calcularMargemPorCliente({
      ...base,
      empresaId: 'e1',
      contratos: [{ id: 'k2', empresaId: 'e2' }],
      faturas: [
        { clienteId: 'c1', competencia: '2025-01', valorCentavos: 1000, contratoId: 'k2' },
        { clienteId: 'c1', competencia: '2025-01', valorCentavos: 500 },
      ],
      despesas: [
        { postoId: 'p1', dataCompetencia: '2025-01-02', valorCentavos: 100 },
        { postoId: 'p1', dataCompetencia: '2025-01-02', valorCentavos: 900, empresaId: 'e2' },
      ],
    });
    expect(r.linhas.map((l) => [l.clienteId, l.receitaCentavos, l.custoDiretoCentavos])).toEqual([['c1', 500, 100]]);
  });

  it('fatura sem cliente vira linha própria; 50,05 % arredonda para cima', () => {
    const r = calcularMargemPorCliente({
      ...base,
      faturas: [{ competencia: '2025-01', valorCentavos: 1000000 }],
      despesas: [],
      postos: [],
    });
    expect(r.linhas).toHaveLength(1);
    expect(r.linhas[0].clienteId).toBe('');
    const meio = calcularMargemPorCliente({
      ...base,
      faturas: [{ clienteId: 'c1', competencia: '2025-01', valorCentavos: 1000000 }],
      despesas: [{ postoId: 'p1', dataCompetencia: '2025-01-01', valorCentavos: 499500 }],
    });
    expect(meio.linhas[0].margemDiretaPct).toBe(50.1);
  });

  it.each([
    { caso: 'nota de crédito no mês da fatura abate a receita do cliente, como na DRE', nota: { valorCentavos: 20000 }, receita: 80000 },
    { caso: 'nota de fevereiro não mexe em janeiro', nota: { valorCentavos: 20000, competencia: '2025-02' }, receita: 100000 },
    { caso: 'nota cancelada não abate', nota: { valorCentavos: 20000, cancelada: true }, receita: 100000 },
  ])('$caso', ({ nota, receita }) => {
    const r = calcularMargemPorCliente({ ...base, faturas: [{ clienteId: 'c1', competencia: '2025-01', valorCentavos: 100000, notasCredito: [nota] } as FaturaDaMargem], despesas: [] });
    expect(r.linhas.find((l) => l.clienteId === 'c1')?.receitaCentavos).toBe(receita);
  });

  it('nota de janeiro sobre uma fatura de dezembro abate janeiro', () => {
    const r = calcularMargemPorCliente({ ...base, faturas: [{ clienteId: 'c1', competencia: '2024-12', valorCentavos: 100000, notasCredito: [{ valorCentavos: 5000, competencia: '2025-01' }] } as FaturaDaMargem], despesas: [] });
    expect(r.linhas.find((l) => l.clienteId === 'c1')).toMatchObject({ receitaCentavos: -5000 });
  });

  it('sem registros: zeros e nenhum aviso', () => {
    expect(calcularMargemPorCliente({ ...base, faturas: [], despesas: [] })).toEqual({ linhas: [], estruturaCentavos: 0, receitaTotalCentavos: 0, avisos: [] });
  });
});

describe('propriedades sobre razões aleatórias', () => {
  const clientes = ['c1', 'c2', 'c3', ''];
  const fatura = fc.record({
    clienteId: fc.constantFrom(...clientes),
    competencia: fc.constantFrom('2024-12', '2025-01', '2025-02'),
    valorCentavos: fc.integer({ min: 0, max: 50_000_000 }),
    status: fc.constantFrom('Emitida', 'Prevista', 'Cancelada', 'Paga'),
  });
  const despesa = fc.record({
    postoId: fc.constantFrom('p1', 'p2', 'p3', 'p-sem', 'sumido', undefined),
    dataCompetencia: fc.constantFrom('2025-01-03', '2025-02-10', '2024-12-31'),
    valorCentavos: fc.integer({ min: 0, max: 10_000_000 }),
    categoriaId: fc.constantFrom('cus-salario', 'des-aluguel', 'inv-bens', 'xx', undefined),
  });

  it('a estrutura é dividida inteira entre os clientes com receita, sem parte negativa', () => {
    fc.assert(
      fc.property(fc.array(fatura, { maxLength: 30 }), fc.array(despesa, { maxLength: 30 }), (faturas, despesas) => {
        const r = calcularMargemPorCliente({ postos, faturas, despesas, de: '2025-01', ate: '2025-02' });
        const soma = r.linhas.reduce((s, l) => s + l.rateioCentavos, 0);
        const comReceita = r.linhas.some((l) => l.receitaCentavos > 0);
        expect(soma).toBe(comReceita ? r.estruturaCentavos : 0);
        for (const l of r.linhas) {
          expect(l.rateioCentavos).toBeGreaterThanOrEqual(0);
          if (l.receitaCentavos <= 0) expect(l.rateioCentavos).toBe(0);
          expect(l.resultadoCentavos).toBe(l.receitaCentavos - l.custoDiretoCentavos - l.rateioCentavos);
        }
      }),
    );
  });
});
