/*
 * Pins down how calcularDre turns invoices, expenses and bank entries into an income statement,
 * and how the screen helpers turn that result into CSV rows, bars and links. Amounts are integer
 * centavos and periods are 'YYYY-MM' strings with both ends included. Most cases build a small
 * input, run calcularDre and compare totals worked out by hand, while one property test checks
 * that the parts add up to the whole for random expenses. The later suites feed the calculated
 * result into linhasDoCsvDre and linhasDosSetores, so a change in the calculation can also break
 * the screen tests.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  atalhoDoAviso,
  baseDaParticipacao,
  calcularDre,
  linhasDoCsvDre,
  linhasDosSetores,
  listarMeses,
  participacao,
  receitaBrutaDaFatura,
  type DespesaDaDre,
  type EntradaDaDre,
  type FaturaDaDre,
} from '.';
import { categoriasPadrao } from '../planoDeContas';
import { CATEGORIAS_DO_MES, DESPESAS_DO_MES, ENTRADAS_DO_MES, FATURAS_DO_MES, MES_DO_DINHEIRO } from './apoioDosTestes';

/**
 * Turns no-break spaces into plain ones, because formatted currency can carry one after "R$" and
 * would then differ from a string typed with an ordinary space.
 */
const nbsp = (t: string) => t.replace(/\u00a0/g, ' ');
/**
 * Fixes the period to January through March 2026, so dates outside it in the cases below are
 * deliberate. No bank entries, contracts or category plan are passed; tests that need them call
 * calcularDre directly.
 */
const dre = (faturas: FaturaDaDre[], despesas: DespesaDaDre[] = [], extra: { empresaId?: string } = {}) =>
  calcularDre({ faturas, despesas, de: '2026-01', ate: '2026-03', ...extra });

describe('calcularDre', () => {
  // In the withholding case the invoice is worth 885,000 net and 115,000 was withheld; revenue
  // must be the gross 1,000,000, not the net. The next case shows that a gross of '0', even as
  // text, is a real value: falling back on a falsy check would wrongly count 5,000.
  it.each([
    { caso: 'bruto das retenções é a receita, a retenção fica à parte', fatura: { competencia: '2026-01', valorCentavos: 885_000, retencoes: { brutoCentavos: 1_000_000, totalRetidoCentavos: 115_000 } }, receita: 1_000_000, retido: 115_000 },
    { caso: 'bruto 0 conta 0, não o valor', fatura: { competencia: '2026-01', valorCentavos: 5_000, retencoes: { brutoCentavos: '0' } }, receita: 0, retido: 0 },
    { caso: 'prevista não soma receita', fatura: { competencia: '2026-01', valorCentavos: 5_000, status: 'Prevista' }, receita: 0, retido: 0 },
    { caso: 'cancelada não soma', fatura: { competencia: '2026-01', valorCentavos: 5_000, status: 'Cancelado' }, receita: 0, retido: 0 },
    { caso: 'sem competência usa a emissão', fatura: { dataEmissao: '2026-02-10', valorCentavos: 5_000 }, receita: 5_000, retido: 0 },
    { caso: 'fora do período fica fora', fatura: { competencia: '2026-04', valorCentavos: 5_000 }, receita: 0, retido: 0 },
  ])('receita: $caso', ({ fatura, receita, retido }) => {
    const r = dre([fatura]);
    expect([r.receitaBrutaCentavos, r.retidoNaFonteCentavos]).toEqual([receita, retido]);
  });

  // Credit notes count by their own month, or by the invoice's month when they have none. The last
  // case depends on this: the December invoice is outside the period but its January note is
  // inside, so revenue is 0 − 3,000 = −3,000.
  it.each([
    { caso: 'bruto número 0 conta 0', faturas: [{ competencia: '2026-01', valorCentavos: 5_000, retencoes: { brutoCentavos: 0 } }], receita: 0 },
    { caso: 'nota cancelada não abate', faturas: [{ competencia: '2026-01', valorCentavos: 5_000, notasCredito: [{ valorCentavos: 1_000, competencia: '2026-01', cancelada: true }] }], receita: 5_000 },
    { caso: 'nota sem competência cai no mês da fatura', faturas: [{ competencia: '2026-02', valorCentavos: 5_000, notasCredito: [{ valorCentavos: 1_000 }] }], receita: 4_000 },
    { caso: 'nota sem competência de fatura fora do período fica fora', faturas: [{ competencia: '2025-12', valorCentavos: 5_000, notasCredito: [{ valorCentavos: 1_000 }] }], receita: 0 },
    { caso: 'receita abaixo de zero: margem 0 e sem o aviso de receita zero', faturas: [{ competencia: '2025-12', valorCentavos: 5_000, notasCredito: [{ valorCentavos: 3_000, competencia: '2026-01' }] }], receita: -3_000 },
  ])('notas e bruto: $caso', ({ faturas, receita }) => {
    // The cost of 100 is there in every case so that the "cost without revenue" warning has a
    // reason to appear; without it the check on the warnings below would prove nothing for zero
    // revenue.
    const r = dre(faturas, [{ dataCompetencia: '2026-01-01', valorCentavos: 100, categoriaId: 'cus-salario', postoId: 'p' }]);
    expect(r.receitaBrutaCentavos).toBe(receita);
    // With zero or negative revenue a percentage has no useful meaning, so the margin is reported
    // as 0 instead of dividing.
    if (receita <= 0) expect(r.margemPct).toBe(0);
    // The warning belongs to revenue of exactly 0. Negative revenue, caused by credit notes, must
    // not trigger it.
    expect(r.avisos.some((a) => a.startsWith('Há custo lançado'))).toBe(receita === 0);
  });

  // Margins keep one decimal and halves go up, towards positive infinity. (1,000,000 − 499,500) /
  // 1,000,000 is 50.05 %, which becomes 50.1, while −225 / 10,000 is −2.25 %, which becomes −2.2
  // and not −2.3.
  it.each([
    { caso: '50,05 % sobe para 50,1', receita: 1_000_000, custo: 499_500, margem: 50.1 },
    { caso: '1/3 fica 33,3', receita: 300, custo: 200, margem: 33.3 },
    { caso: 'prejuízo de −2,25 % vai a −2,2 (meio para cima)', receita: 10_000, custo: 10_225, margem: -2.2 },
  ])('margem: $caso', ({ receita, custo, margem }) => {
    const r = dre([{ competencia: '2026-01', valorCentavos: receita }], [{ dataCompetencia: '2026-01-01', valorCentavos: custo, categoriaId: 'cus-salario', postoId: 'p' }]);
    expect(r.margemPct).toBe(margem);
  });

  // Recebimento parcial de 05/12 com multa 172,80 e juros 43,20: 216,00 de receita financeira em dezembro.
  const parcial = { em: '2025-12-05', valorCentavos: 521_600, encargosCentavos: 21_600 };
  // When a list of receipts exists, its charges are used and the total on the invoice is ignored.
  // In the second case 30,000 is just 21,600 + 8,400, so counting both would double the income.
  // Without a list, interest and fine (300 + 200) fall in the month of dataPagamento.
  it.each([
    { caso: 'parcial com multa e juros conta no mês do recebimento', titulo: { status: 'Emitida', recebimentos: [parcial], jurosCentavos: 21_600 }, dezembro: 21_600, janeiro: 0 },
    {
      caso: 'dois recebimentos com encargos, cada um no seu mês; o juros somado no título não conta de novo',
      titulo: { status: 'Paga', dataPagamento: '2026-01-20', jurosCentavos: 30_000, recebimentos: [parcial, { em: '2026-01-20', valorCentavos: 508_400, encargosCentavos: 8_400 }] },
      dezembro: 21_600,
      janeiro: 8_400,
    },
    { caso: 'sem lista de recebimentos: juros e multa no dia do pagamento', titulo: { status: 'Paga', dataPagamento: '2026-01-20', jurosCentavos: 300, multaCentavos: 200 }, dezembro: 0, janeiro: 500 },
    { caso: 'cancelada não rende', titulo: { status: 'Cancelada', recebimentos: [parcial] }, dezembro: 0, janeiro: 0 },
  ])('receita financeira: $caso', ({ titulo, dezembro, janeiro }) => {
    // The November competence keeps the invoice's own month away from the two months tested, so
    // any amount found there comes from the receipt or payment date.
    const fatura = { competencia: '2025-11', valorCentavos: 1_000_000, ...titulo } as FaturaDaDre;
    // Runs the statement for a single month, so income placed in the wrong month shows up as a
    // wrong pair rather than being hidden in a longer total.
    const mes = (m: string) => calcularDre({ faturas: [fatura], despesas: [], de: m, ate: m }).receitasFinanceirasCentavos;
    expect([mes('2025-12'), mes('2026-01')]).toEqual([dezembro, janeiro]);
  });

  it('o pagamento parcial de uma despesa com juros vai à despesa financeira do mês dele', () => {
    // The 200,000 belongs to November and stays out of December, although the interest on its
    // December payment counts there. The expense is still pending, so the charge must not wait for
    // full settlement: 0 − 1,250 = −1,250.
    const despesa: DespesaDaDre = { status: 'Pendente', dataCompetencia: '2025-11-01', valorCentavos: 200_000, categoriaId: 'des-aluguel', pagamentos: [{ em: '2025-12-10', encargosCentavos: 1_250 }] };
    const r = calcularDre({ faturas: [], despesas: [despesa], de: '2025-12', ate: '2025-12' });
    expect([r.despesasFinanceirasCentavos, r.resultadoCentavos]).toEqual([1_250, -1_250]);
  });

  it('a nota de crédito abate no próprio mês e avisa; a prevista rende só os juros', () => {
    // Only the 8,000 note should reduce revenue. The 999 one is cancelled, and the 1,000 one hangs
    // on a forecast invoice, which counts neither its value nor its notes. That forecast still
    // yields 300 + 200 of interest and fine in March, when it was paid.
    const faturas: FaturaDaDre[] = [
      { competencia: '2025-12', valorCentavos: 100_000, notasCredito: [{ valorCentavos: 8_000, competencia: '2026-03' }, { valorCentavos: 999, cancelada: true }] },
      { competencia: '2026-02', status: 'Prevista', valorCentavos: 50_000, jurosCentavos: 300, multaCentavos: 200, dataPagamento: '2026-03-05', notasCredito: [{ valorCentavos: 1_000 }] },
    ];
    const r = dre(faturas);
    expect(r.receitaBrutaCentavos).toBe(-8_000);
    expect(r.margemPct).toBe(0);
    expect(r.receitasFinanceirasCentavos).toBe(500);
    // The single warning quotes 80.00, which also proves that the cancelled note and the note on
    // the forecast were left out of the warning's sum.
    expect(r.avisos.map(nbsp)).toEqual(['R$ 80,00 em notas de crédito foram abatidos da receita desta competência (glosas e descontos concedidos após a emissão).']);
    expect(calcularDre({ faturas, despesas: [], de: '2026-03', ate: '2026-03' }).receitaBrutaCentavos).toBe(-8_000);
    // February is the month the forecast's undated note would fall into, so a zero here shows that
    // neither the 50,000 nor its 1,000 note leaked in.
    expect(calcularDre({ faturas, despesas: [], de: '2026-01', ate: '2026-02' }).receitaBrutaCentavos).toBe(0);
  });

  it('custos, despesas, investimento só como juros, postos, estrutura e setores', () => {
    // One entry for each route an expense can take: cost at a post, an id missing from the plan
    // with and without a name, no category at all, an investment, and a cancelled entry. The
    // investment's 500,000 never reaches the result; only its 1,500 of interest does, in the month
    // it was paid.
    const despesas: DespesaDaDre[] = [
      { dataCompetencia: '2026-01-01', valorCentavos: 40_000, categoriaId: 'cus-salario', postoId: 'p1' },
      { dataCompetencia: '2026-01-10', valorCentavos: 10_000, categoriaId: 'cus-salario', postoId: 'p2' },
      { dataCompetencia: '2026-02-01', valorCentavos: 60_000, categoriaId: 'xx-sumida', categoria: 'Aluguel velho', centroCustoId: 'A' },
      { dataCompetencia: '2026-02-01', valorCentavos: 30_000, centroCustoId: 'B' },
      { dataCompetencia: '2026-02-01', valorCentavos: 10_000, categoriaId: 'xx-sumida' },
      { dataCompetencia: '2026-02-01', valorCentavos: 500_000, categoriaId: 'inv-bens', jurosCentavos: 1_500, dataPagamento: '2026-03-01' },
      { dataCompetencia: '2026-02-01', valorCentavos: 9_999, status: 'Cancelada', postoId: 'p1' },
    ];
    const r = dre([{ competencia: '2026-01', valorCentavos: 200_000 }], despesas);
    expect(r.custosCentavos).toBe(50_000);
    // 60,000 + 30,000 + 10,000: entries with an unknown category or none are treated as expenses,
    // not dropped and not counted as costs.
    expect(r.despesasCentavos).toBe(100_000);
    expect(r.despesasFinanceirasCentavos).toBe(1_500);
    expect(r.resultadoCentavos).toBe(200_000 - 150_000 - 1_500);
    // 48,500 / 200,000 is 24.25 %, and the half rounds up to 24.3.
    expect(r.margemPct).toBe(24.3);
    // Entries sharing an unknown id are grouped under it, and the group takes the name stored on
    // the entry that has one. That is why 60,000 and 10,000 appear together as 'Aluguel velho'
    // with two entries.
    expect(r.despesasPorCategoria.map((c) => [c.categoriaId, c.nome, c.valorCentavos, c.lancamentos])).toEqual([
      ['xx-sumida', 'Aluguel velho', 70_000, 2],
      ['sem-categoria', 'Sem categoria', 30_000, 1],
    ]);
    // Revenue is not split among posts, so each post shows 0 revenue, a result equal to minus its
    // spending and a margin of 0. The cancelled 9,999 on p1 must not raise its 40,000.
    expect(r.porPosto.map((p) => [p.postoId, p.custosCentavos, p.receitaBrutaCentavos, p.resultadoCentavos, p.margemPct])).toEqual([
      ['p1', 40_000, 0, -40_000, 0],
      ['p2', 10_000, 0, -10_000, 0],
    ]);
    // Everything without a post lands in the structure block: here, all 100,000 of the expenses.
    expect(r.estrutura.despesasCentavos).toBe(100_000);
    expect(r.porSetor.map((s) => s.centroCustoId)).toEqual(['A', 'B']);
    // The count of 3 includes both entries with the unknown id, even though one of them is
    // displayed by name. The count of 1 is the 10,000 entry; the investment also lacks a centre
    // but is not counted.
    expect(r.avisos).toEqual([
      '3 lançamento(s) sem categoria do plano de contas — aparecem agrupados como "Sem categoria".',
      '1 lançamento(s) sem centro de custo entram em ESTRUTURA e não são rateados por posto.',
    ]);
  });

  it('filtro de empresa: a do contrato decide, a sem empresa entra e avisa, despesa sem empresa entra calada', () => {
    // The invoices carry no company themselves, so it is looked up through contratoId in
    // contratos. Filtering by A drops the 1,000 from ct-b and keeps 2,000 plus the 4,000 that has
    // no contract.
    const r = calcularDre({
      faturas: [
        { competencia: '2026-01', valorCentavos: 1_000, contratoId: 'ct-b' },
        { competencia: '2026-01', valorCentavos: 2_000, contratoId: 'ct-a' },
        { competencia: '2026-01', valorCentavos: 4_000 },
      ],
      despesas: [
        { dataCompetencia: '2026-01-01', valorCentavos: 100, categoriaId: 'cus-salario', empresaId: 'B', postoId: 'p' },
        { dataCompetencia: '2026-01-01', valorCentavos: 200, categoriaId: 'cus-salario', postoId: 'p' },
      ],
      de: '2026-01',
      ate: '2026-01',
      empresaId: 'A',
      contratos: [{ id: 'ct-a', empresaId: 'A' }, { id: 'ct-b', empresaId: 'B' }],
    });
    expect(r.receitaBrutaCentavos).toBe(6_000);
    expect(r.custosCentavos).toBe(200);
    // Only the invoice without a company is reported. The 200 expense is in the same situation and
    // is included too, but adds no warning.
    expect(r.avisos).toEqual(['1 fatura(s) sem empresa definida entraram no recorte — informe a empresa no contrato para separar os CNPJs.']);
  });

  it('custo sem receita avisa; período vazio dá zeros e nenhum aviso', () => {
    expect(dre([], [{ dataCompetencia: '2026-01-01', valorCentavos: 100, categoriaId: 'cus-salario', postoId: 'p' }]).avisos).toEqual([
      'Há custo lançado e nenhuma receita na competência — confira se as faturas do período já foram emitidas.',
    ]);
    // The start is after the end, so the period holds no months. The result must be a complete
    // statement of zeros, not an error.
    const vazio = calcularDre({ faturas: [], despesas: [], de: '2026-05', ate: '2026-01' });
    expect([vazio.receitaBrutaCentavos, vazio.resultadoCentavos, vazio.porPosto.length, vazio.avisos.length]).toEqual([0, 0, 0, 0]);
  });

  it('o consolidado é a soma de postos e estrutura; a estrutura cobre os setores', () => {
    // None of the generated expenses is cancelled, an investment or outside the period, so nothing
    // may be filtered out and the total must equal the plain sum of the inputs. 'xx' is an id
    // missing from the plan, there to exercise the fallback to expenses.
    const despesa = fc.record({
      valorCentavos: fc.integer({ min: 0, max: 1_000_000 }),
      categoriaId: fc.constantFrom('cus-salario', 'xx', undefined),
      postoId: fc.constantFrom('p1', 'p2', undefined),
      centroCustoId: fc.constantFrom('A', undefined),
      dataCompetencia: fc.constant('2026-02-01'),
    });
    fc.assert(
      fc.property(fc.array(despesa, { maxLength: 30 }), (despesas) => {
        const r = dre([], despesas as DespesaDaDre[]);
        const gasto = (b: { custosCentavos: number; despesasCentavos: number }) => b.custosCentavos + b.despesasCentavos;
        const postos = r.porPosto.reduce((s, p) => s + gasto(p), 0);
        const setores = r.porSetor.reduce((s, p) => s + gasto(p), 0);
        // Amounts are integers, so strict equality holds. Sectors are compared with <= because
        // entries without a centre belong to no sector. An entry of 100 with both p1 and centre A
        // counts only for the post: the structure is 0, so the sectors must be 0 as well.
        return gasto(r) === postos + gasto(r.estrutura) && setores <= gasto(r.estrutura) && gasto(r) === despesas.reduce((s, d) => s + d.valorCentavos, 0);
      }),
    );
  });
});

describe('o dinheiro do banco lançado na conta do plano', () => {
  // O plano da empresa tem uma conta própria de rendimentos, no subgrupo das financeiras.
  const categorias = [...categoriasPadrao, { id: 'emp-rendimentos', nome: 'Rendimentos de aplicação', grupo: 'receita-operacional', subgrupo: 'Financeiras' }];
  const faturas: FaturaDaDre[] = [
    // Março: R$ 10.000,00 de serviço e, num parcial de 05/03, R$ 216,00 de multa e juros.
    { competencia: '2026-03', valorCentavos: 1_000_000, status: 'Emitida', recebimentos: [{ em: '2026-03-05', encargosCentavos: 21_600 }] },
  ];
  const despesas: DespesaDaDre[] = [
    { dataCompetencia: '2026-03-01', valorCentavos: 600_000, categoriaId: 'cus-salario', postoId: 'p1' },
    { dataCompetencia: '2026-03-01', valorCentavos: 150_000, categoriaId: 'des-aluguel' },
  ];
  // The category decides where each entry goes: other income, financial income or nowhere. Entries
  // without empresaId pass the company filter, so only the 70,000 of B changes between the two
  // tests.
  const entradas: EntradaDaDre[] = [
    { em: '2026-03-15', competencia: '2026-03', valorCentavos: 25_000, categoriaId: 'rec-outras' },
    { em: '2026-03-31', competencia: '2026-03', valorCentavos: 1_234, categoriaId: 'emp-rendimentos' },
    // Aporte de sócio e venda de bem são caixa, não resultado; abril fica fora; a outra empresa, só sem recorte.
    { em: '2026-03-10', competencia: '2026-03', valorCentavos: 5_000_000, categoriaId: 'fin-socios' },
    { em: '2026-03-11', competencia: '2026-03', valorCentavos: 300_000, categoriaId: 'inv-venda' },
    { em: '2026-04-01', competencia: '2026-04', valorCentavos: 9_999, categoriaId: 'rec-outras' },
    { em: '2026-03-20', competencia: '2026-03', valorCentavos: 70_000, categoriaId: 'rec-outras', empresaId: 'B' },
  ];
  // Both tests share these inputs and differ only by the company filter, so altering one amount
  // above means redoing the hand sums in both.
  const marco = (extra: { empresaId?: string } = {}) => calcularDre({ faturas, despesas, entradas, categorias, de: '2026-03', ate: '2026-03', ...extra });

  it('o rendimento é receita financeira, a outra receita tem linha própria, e a receita bruta fica só a de cliente', () => {
    // Filtering by A removes B's 70,000, leaving 25,000 as other income. Financial income joins
    // two sources: 21,600 of charges on the invoice and 1,234 from the bank entry, making 22,834.
    const r = marco({ empresaId: 'A' });
    // À mão: 10.000,00 − 6.000,00 − 1.500,00 + 250,00 (outras) + 216,00 + 12,34 (financeiras) = 2.978,34; margem 29,78 % → 29,8.
    expect(r).toMatchObject({
      receitaBrutaCentavos: 1_000_000,
      custosCentavos: 600_000,
      despesasCentavos: 150_000,
      outrasReceitasCentavos: 25_000,
      receitasFinanceirasCentavos: 22_834,
      resultadoCentavos: 297_834,
      margemPct: 29.8,
    });
    // The exact list matters: the yield, the partner's contribution and the asset sale must not
    // show up here under any category.
    expect(r.outrasReceitasPorCategoria).toEqual([{ categoriaId: 'rec-outras', nome: 'Outras receitas', grupo: 'receita-operacional', valorCentavos: 25_000, lancamentos: 1 }]);
    // A receita bruta é a mesma sem as entradas: as margens por cliente continuam batendo com ela.
    expect(calcularDre({ faturas, despesas, categorias, de: '2026-03', ate: '2026-03', empresaId: 'A' }).receitaBrutaCentavos).toBe(r.receitaBrutaCentavos);
    // O posto e a estrutura só mostram gasto.
    expect(r.porPosto[0].outrasReceitasCentavos).toBe(0);
    expect(r.estrutura.outrasReceitasCentavos).toBe(0);
  });

  it('sem recorte de empresa a entrada da empresa B também conta; cada mês leva a sua', () => {
    // 250,00 + 700,00 de outras receitas em março; os 99,99 de abril, só em abril.
    expect(marco().outrasReceitasCentavos).toBe(95_000);
    // Without the filter, B's 70,000 goes straight to the result: 297,834 + 70,000 = 367,834.
    expect(marco().resultadoCentavos).toBe(297_834 + 70_000);
    expect(calcularDre({ faturas: [], despesas: [], entradas, categorias, de: '2026-04', ate: '2026-04' }).outrasReceitasCentavos).toBe(9_999);
  });
});

describe('o mês de referência do dinheiro', () => {
  it('receita de cliente, rendimento e PIX sem cliente, multa e juros do parcial; a despesa cancelada fica fora da competência', () => {
    // The inputs come from the shared test support module, and the CSV test further down uses them
    // too. Changing an amount there means redoing the sums in both places.
    const r = calcularDre({ faturas: FATURAS_DO_MES, despesas: DESPESAS_DO_MES, entradas: ENTRADAS_DO_MES, categorias: CATEGORIAS_DO_MES, de: MES_DO_DINHEIRO, ate: MES_DO_DINHEIRO, empresaId: 'A' });
    // À mão: 10.000,00 − 6.000,00 + 250,00 + 216,00 (multa 172,80 + juros 43,20) + 12,34 = 4.478,34; margem 44,78 % → 44,8.
    expect(r).toMatchObject({
      receitaBrutaCentavos: 1_000_000,
      custosCentavos: 600_000,
      despesasCentavos: 0,
      outrasReceitasCentavos: 25_000,
      receitasFinanceirasCentavos: 22_834,
      despesasFinanceirasCentavos: 0,
      resultadoCentavos: 447_834,
      margemPct: 44.8,
    });
  });
});

describe('listarMeses e receitaBrutaDaFatura', () => {
  // Both end months are part of the list, and a start later than the end gives an empty list
  // rather than an error.
  it.each([
    { caso: 'atravessa o ano', de: '2024-11', ate: '2025-02', esperado: ['2024-11', '2024-12', '2025-01', '2025-02'] },
    { caso: 'início depois do fim', de: '2025-03', ate: '2025-01', esperado: [] },
  ])('$caso', ({ de, ate, esperado }) => expect(listarMeses(de, ate)).toEqual(esperado));

  // Thirty years would be 360 months, but the list is cut at 240 without an error. Counting from
  // 2000-01, the 240th month is 2019-12, so the later months are simply absent.
  it('trinta anos param em 240 meses', () => {
    const m = listarMeses('2000-01', '2029-12');
    expect([m.length, m.at(-1)]).toEqual([240, '2019-12']);
    expect(receitaBrutaDaFatura(undefined)).toBe(0);
    // Amounts may arrive as text; they are parsed and rounded to whole centavos, so '12.5' becomes
    // 13. A missing invoice counts as 0.
    expect(receitaBrutaDaFatura({ valorCentavos: '12.5' })).toBe(13);
  });
});

describe('regras da tela da DRE', () => {
  it('CSV de dois postos: quatro escopos, receita do posto 0.00 e negativos com ponto', () => {
    const r = dre(
      [{ competencia: '2026-01', valorCentavos: 123_456 }],
      [
        { dataCompetencia: '2026-01-01', valorCentavos: 8_000, categoriaId: 'cus-salario', postoId: 'p1' },
        { dataCompetencia: '2026-01-01', valorCentavos: 2_000, categoriaId: 'cus-salario', postoId: 'apagado' },
      ],
    );
    // The resolver knows only p1. For an unknown post the CSV falls back to the id, so its
    // spending remains identifiable.
    const linhas = linhasDoCsvDre(r, (id) => (id === 'p1' ? 'Portaria' : undefined));
    // A Set keeps insertion order, so this fixes the order of the blocks as well as their names.
    expect([...new Set(linhas.map((l) => l[0]))]).toEqual(['CONSOLIDADO', 'Portaria', 'apagado', 'ESTRUTURA (não rateada)']);
    // Costs are written as positive amounts and only the result carries a sign. The category name
    // is read from the result, so renaming it in the plan does not break this case.
    expect(linhas.filter((l) => l[0] === 'Portaria')).toEqual([
      ['Portaria', 'Receita bruta', 'receita', '0.00'],
      ['Portaria', r.porPosto[0].custosPorCategoria[0].nome, 'custo', '80.00'],
      ['Portaria', 'RESULTADO', 'resultado', '-80.00'],
    ]);
    expect(linhas[0]).toEqual(['CONSOLIDADO', 'Receita bruta', 'receita', '1234.56']);
    // The structure block is written even when it has no spending, and it closes the file.
    expect(linhas.at(-1)).toEqual(['ESTRUTURA (não rateada)', 'RESULTADO', 'resultado', '0.00']);
  });

  it('o CSV lista as outras receitas e os itens financeiros e fecha no resultado da tela', () => {
    // Uma tarifa de R$ 100,00 paga em 20/12 com R$ 5,00 de juros, além do mês de referência.
    const tarifa = { dataCompetencia: '2026-12-01', valorCentavos: 10_000, categoriaId: 'des-bancarias', pagamentos: [{ em: '2026-12-20', encargosCentavos: 500 }] };
    const r = calcularDre({ faturas: FATURAS_DO_MES, despesas: [...DESPESAS_DO_MES, tarifa], entradas: ENTRADAS_DO_MES, categorias: CATEGORIAS_DO_MES, de: MES_DO_DINHEIRO, ate: MES_DO_DINHEIRO });
    // Only consolidated rows are kept, so a resolver that finds no names does not affect them.
    const consolidado = linhasDoCsvDre(r, () => undefined).filter((l) => l[0] === 'CONSOLIDADO');
    // À mão: 10.000,00 − 6.000,00 − 100,00 + 250,00 + (216,00 de multa e juros + 12,34 de rendimento) − 5,00 = 4.373,34.
    expect(consolidado).toEqual([
      ['CONSOLIDADO', 'Receita bruta', 'receita', '10000.00'],
      ['CONSOLIDADO', 'Salários e adicionais', 'custo', '6000.00'],
      ['CONSOLIDADO', 'Tarifas bancárias', 'despesa', '100.00'],
      ['CONSOLIDADO', 'Outras receitas', 'outra-receita', '250.00'],
      ['CONSOLIDADO', 'Receitas financeiras (juros, multas e rendimentos recebidos)', 'receita-financeira', '228.34'],
      ['CONSOLIDADO', 'Despesas financeiras (juros e multas pagos)', 'despesa-financeira', '5.00'],
      ['CONSOLIDADO', 'RESULTADO', 'resultado', '4373.34'],
    ]);
    // A estrutura só tem gasto: nenhuma linha fora da receita.
    expect(linhasDoCsvDre(r, () => undefined).filter((l) => l[0] === 'ESTRUTURA (não rateada)').map((l) => l[1])).toEqual(['Receita bruta', 'Salários e adicionais', 'Tarifas bancárias', 'RESULTADO']);
  });

  // The width is exact but stops at 100, while the text is rounded and has no ceiling: 250 over a
  // base of 100 gives a full bar labelled 250%. With no revenue the base becomes costs plus
  // expenses, so 300 of 300 + 100 is 75%.
  it.each([
    { caso: 'receita como base', bloco: { receitaBrutaCentavos: 1000, custosCentavos: 300, despesasCentavos: 200 }, valor: 250, esperado: { larguraPct: 25, texto: '25%' } },
    { caso: 'sem receita, custos + despesas', bloco: { receitaBrutaCentavos: 0, custosCentavos: 300, despesasCentavos: 100 }, valor: 300, esperado: { larguraPct: 75, texto: '75%' } },
    { caso: 'base 0 deixa em branco', bloco: { receitaBrutaCentavos: 0, custosCentavos: 0, despesasCentavos: 0 }, valor: 0, esperado: { larguraPct: 0, texto: '' } },
    // 1450/10000 × 100 dá 14,4999… em ponto flutuante; a conta em inteiros sobe o meio para 15.
    { caso: '14,5 % sobe para 15', bloco: { receitaBrutaCentavos: 10_000, custosCentavos: 0, despesasCentavos: 0 }, valor: 1450, esperado: { larguraPct: expect.closeTo(14.5), texto: '15%' } },
    { caso: 'acima da base a barra para em 100', bloco: { receitaBrutaCentavos: 100, custosCentavos: 0, despesasCentavos: 0 }, valor: 250, esperado: { larguraPct: 100, texto: '250%' } },
  ])('participação: $caso', ({ bloco, valor, esperado }) => {
    // The cast lets the table pass only the three fields listed in each case instead of a full
    // block.
    expect(participacao(valor, baseDaParticipacao(bloco as never))).toEqual(esperado);
  });

  it('setores A 600, B 300 e 100 sem setor dão 60 %, 30 % e 10 %; setor apagado vira "setor removido"', () => {
    // Two different bases are in play. The percentage is over the 100,000 spent, whereas the bar
    // is relative to the largest sector: B has 30%, but its bar is 30,000 / 60,000 = 50.
    const r = dre([], [
      { dataCompetencia: '2026-01-01', valorCentavos: 60_000, centroCustoId: 'A' },
      { dataCompetencia: '2026-01-01', valorCentavos: 30_000, centroCustoId: 'B' },
      { dataCompetencia: '2026-01-01', valorCentavos: 10_000 },
    ]);
    // B has an id the resolver does not know, so it reads as removed; the last entry has no id at
    // all and gets its own label.
    expect(linhasDosSetores(r, (id) => (id === 'A' ? 'Sede' : undefined)).map((l) => [l.nome, l.parte, l.larguraPct])).toEqual([
      ['Sede', '60%', 100],
      ['setor removido', '30%', 50],
      ['Sem setor definido', '10%', (10 / 60) * 100],
    ]);
  });

  // The link is chosen by searching for known phrases in the warning text, ignoring case.
  // Rewording a warning in the calculation can therefore silently lose its shortcut. When two
  // phrases match, the order of the internal list decides, not their position in the text.
  it.each([
    { caso: 'sem categoria', texto: '2 lançamento(s) sem categoria do plano de contas', esperado: '/app/despesas?pend=sem-categoria' },
    { caso: 'sem centro de custo', texto: '1 lançamento(s) sem centro de custo entram em ESTRUTURA', esperado: '/app/despesas?sem=centro-custo' },
    { caso: 'frase de fatura sem empresa leva às despesas sem empresa', texto: '1 fatura(s) sem empresa definida entraram no recorte', esperado: '/app/despesas?pend=sem-empresa' },
    { caso: 'sem anexo', texto: '3 despesas SEM ANEXO', esperado: '/app/despesas?pend=sem-anexo' },
    { caso: 'a primeira frase da lista decide', texto: 'sem empresa e sem categoria', esperado: '/app/despesas?pend=sem-categoria' },
    { caso: 'sem frase conhecida', texto: 'Há custo lançado e nenhuma receita', esperado: undefined },
  ])('atalho: $caso', ({ texto, esperado }) => expect(atalhoDoAviso(texto)).toBe(esperado));
});
