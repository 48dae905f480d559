import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { calcularMargemPorPosto, resumirAvisosMargemPosto, type DespesaDoPrevisto, type FaturaDoPrevisto, type PostoDoPrevisto } from './index';

const postos: PostoDoPrevisto[] = [
  { id: 'P1', nome: 'Portaria', clienteId: 'A', contratoId: 'K1' },
  { id: 'P2', nome: 'Garagem', clienteId: 'A', contratoId: 'K2' },
  { id: 'P3', nome: 'Recepção', clienteId: 'B', contratoId: 'K3' },
  { id: 'P4', nome: 'Ronda', clienteId: 'C' },
];
const jan = { competencia: '2025-01' };

describe('margem por posto', () => {
  const faturas: FaturaDoPrevisto[] = [
    { ...jan, postoId: 'P1', clienteId: 'A', valorCentavos: 100000 },
    { ...jan, postoId: 'P3', clienteId: 'A', valorCentavos: 5000 },
    { ...jan, clienteId: 'B', valorCentavos: 30000 },
    { ...jan, postoId: 'P3', clienteId: 'B', valorCentavos: 10000 },
    { ...jan, contratoId: 'K2', valorCentavos: 40000 },
    { ...jan, clienteId: 'A', valorCentavos: 7000 },
    { ...jan, postoId: 'P1', valorCentavos: 20000, status: 'Prevista' },
    { ...jan, postoId: 'P1', valorCentavos: 99999, status: 'Cancelada' },
    { competencia: '2025-02', postoId: 'P1', valorCentavos: 99999 },
  ];
  const despesas: DespesaDoPrevisto[] = [
    { postoId: 'P1', dataCompetencia: '2025-01-31', valorCentavos: 30000, categoriaId: 'des-admin', origem: 'folha-automatica' },
    { postoId: 'P1', dataCompetencia: '2025-01-10', valorCentavos: 10000, categoriaId: 'cus-salario' },
    { postoId: 'P4', dataCompetencia: '2025-01-10', valorCentavos: 20000, categoriaId: 'cus-material' },
    { dataCompetencia: '2025-01-10', valorCentavos: 12000, categoriaId: 'des-aluguel' },
    { postoId: 'sumido', dataCompetencia: '2025-01-10', valorCentavos: 1000 },
    { postoId: 'P2', dataCompetencia: '2025-01-10', valorCentavos: 50000, categoriaId: 'fin-amortizacao' },
  ];
  const r = calcularMargemPorPosto({ faturas, despesas, postos, de: '2025-01', ate: '2025-01' });

  it('atribui a receita pela fatura, pelo contrato ou pelo cliente e rateia a estrutura; a prevista fica fora como na DRE', () => {
    // Estrutura 13.000 pelas receitas 100.000 / 40.000 / 40.000: 7.222,2 / 2.888,9 / 2.888,9 → 7.222, 2.888, 2.888
    // e os 2 centavos que sobram vão ao maior peso (P1) e ao primeiro dos empatados (P3).
    expect(r.linhas.map((l) => [l.postoId, l.origemDaReceita, l.receitaCentavos, l.custoDiretoCentavos, l.custoDeFolhaCentavos, l.rateioCentavos, l.resultadoCentavos, l.resultadoPct])).toEqual([
      ['P4', 'sem-receita', 0, 20000, 0, 0, -20000, 0],
      ['P1', 'fatura-do-posto', 100000, 40000, 30000, 7223, 52777, 52.8],
      // "cliente-unico" fica: a fatura que nomeia o posto não apaga a atribuição mais fraca.
      ['P3', 'cliente-unico', 40000, 0, 0, 2889, 37111, 92.8],
      ['P2', 'contrato-unico', 40000, 0, 0, 2888, 37112, 92.8],
    ]);
    expect(r).toMatchObject({ estruturaCentavos: 13000, receitaTotalCentavos: 180000, receitaNaoAtribuidaCentavos: 12000, faturasNaoAtribuidas: 2 });
  });

  it('avisa, em ordem, posto sumido, fatura sem posto, posto de outro cliente, posto sem receita e sem folha', () => {
    expect(r.avisos).toEqual([
      '1 lançamento(s) apontam para posto que não existe mais — entraram em estrutura.',
      '1 fatura(s) não dizem de qual posto são — o cliente tem mais de um. Essa receita NÃO entrou em posto nenhum; preencher o posto na fatura resolve.',
      '1 fatura(s) apontam um posto de OUTRO cliente. Ou a fatura está com o posto errado, ou o posto trocou de cliente depois dela — o sistema não tem como saber qual, e não chuta: essa receita ficou de fora. Confira o posto na fatura.',
      '1 posto(s) com custo e NENHUMA receita atribuída no período — posto rodando sem faturar, ou a fatura não diz o posto.',
      '1 posto(s) têm custo lançado mas NENHUM custo de folha — a margem deles está otimista. A folha só entra depois que a competência é fechada e lançada.',
    ]);
    expect(resumirAvisosMargemPosto(r)).toBe('R$\u00a0120,00 de receita não entrou em posto nenhum · 1 posto está sem custo de folha');
  });

  it('resumo no plural e vazio', () => {
    const doisSemFolha = calcularMargemPorPosto({
      faturas: [],
      despesas: ['P1', 'P2'].map((postoId) => ({ postoId, dataCompetencia: '2025-01-02', valorCentavos: 10 })),
      postos,
      de: '2025-01',
      ate: '2025-01',
    });
    expect(resumirAvisosMargemPosto(doisSemFolha)).toBe('2 postos estão sem custo de folha');
    expect(resumirAvisosMargemPosto(calcularMargemPorPosto({ faturas: [], despesas: [], postos, de: '2025-01', ate: '2025-01' }))).toBe('');
  });
});

describe('propriedades sobre razões aleatórias', () => {
  const fatura = fc.record({
    postoId: fc.constantFrom('P1', 'P2', 'P3', 'P4', 'X', undefined),
    clienteId: fc.constantFrom('A', 'B', 'C', undefined),
    contratoId: fc.constantFrom('K1', 'K2', 'K3', undefined),
    competencia: fc.constantFrom('2024-12', '2025-01', '2025-02'),
    valorCentavos: fc.integer({ min: 0, max: 50_000_000 }),
    status: fc.constantFrom('Emitida', 'Prevista', 'Cancelado'),
  });
  const despesa = fc.record({
    postoId: fc.constantFrom('P1', 'P2', 'P3', 'P4', 'X', undefined),
    dataCompetencia: fc.constantFrom('2025-01-03', '2025-02-10', '2025-03-01'),
    valorCentavos: fc.integer({ min: 0, max: 10_000_000 }),
    categoriaId: fc.constantFrom('cus-salario', 'des-aluguel', 'inv-bens', undefined),
    origem: fc.constantFrom('folha-automatica', undefined),
  });

  it('receita atribuída mais a não atribuída é a receita contada; a estrutura fecha sem parte negativa', () => {
    fc.assert(
      fc.property(fc.array(fatura, { maxLength: 30 }), fc.array(despesa, { maxLength: 30 }), (faturas, despesas) => {
        const r = calcularMargemPorPosto({ faturas, despesas, postos, de: '2025-01', ate: '2025-02' });
        const contada = faturas
          .filter((f) => f.status === 'Emitida' && f.competencia >= '2025-01')
          .reduce((s, f) => s + f.valorCentavos, 0);
        expect(r.receitaTotalCentavos + r.receitaNaoAtribuidaCentavos).toBe(contada);
        const rateado = r.linhas.reduce((s, l) => s + l.rateioCentavos, 0);
        expect(rateado).toBe(r.linhas.some((l) => l.receitaCentavos > 0) ? r.estruturaCentavos : 0);
        for (const l of r.linhas) expect(l.rateioCentavos).toBeGreaterThanOrEqual(0);
      }),
    );
  });
});
