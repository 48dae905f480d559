import { describe, expect, it } from 'vitest';
import { calcularDfc, listarUltimosMeses, type DespesaDoDfc, type FaturaDoDfc } from './index';

const AVISO_FIXO =
  'Empréstimo recebido e aporte de sócio entram em "(+) Aportes de sócios e empréstimos recebidos" quando lançados da linha do extrato na conta do plano; "(−) Financiamentos (saídas)" mostra só o que saiu.';
const MESES = ['2025-01', '2025-02'];

describe('recebimentos das faturas', () => {
  it.each<{ caso: string; fatura: FaturaDoDfc; esperado: number[] }>([
    {
      caso: 'baixas fora dos meses não contam, nem com dataPagamento dentro',
      fatura: { recebimentos: [{ em: '2024-12-28', valorCentavos: 5000 }], dataPagamento: '2025-01-10', valorCentavos: 5000 },
      esperado: [0, 0],
    },
    {
      caso: 'cada baixa no seu mês, negativa vale 0, fração arredonda',
      fatura: {
        recebimentos: [
          { em: '2025-01-05T13:00:00.000Z', valorCentavos: 1000.5 },
          { em: '2025-02-01', valorCentavos: -300 },
          { em: '2025-02-03', valorCentavos: 700 },
        ],
      },
      esperado: [1001, 700],
    },
    {
      caso: 'paga sem baixas e sem valor pago: conta o líquido das retenções',
      fatura: { dataPagamento: '2025-02-10', valorCentavos: 10000, retencoes: { liquidoCentavos: 8865 } },
      esperado: [0, 8865],
    },
    {
      caso: 'o valor pago vence o líquido',
      fatura: { dataPagamento: '2025-01-10', valorPagoCentavos: 9000, valorCentavos: 10000, retencoes: { liquidoCentavos: 8865 } },
      esperado: [9000, 0],
    },
    { caso: 'cancelado sem recebimento não entra', fatura: { status: 'Cancelado', dataPagamento: '2025-01-10', valorCentavos: 10000 }, esperado: [0, 0] },
    // O dinheiro entrou antes do cancelamento: o caixa o conta (R$ 3.000,00 em janeiro, R$ 500,00 em fevereiro).
    {
      caso: 'cancelada depois de receber conta o que entrou',
      fatura: { status: 'Cancelada', valorCentavos: 800000, recebimentos: [{ em: '2025-01-05', valorCentavos: 300000 }, { em: '2025-02-05', valorCentavos: 50000 }] },
      esperado: [300000, 50000],
    },
    { caso: 'cancelada antiga com o valor pago', fatura: { status: 'Cancelada', dataPagamento: '2025-02-10', valorPagoCentavos: 4000, valorCentavos: 10000 }, esperado: [0, 4000] },
  ])('$caso', ({ fatura, esperado }) => {
    const r = calcularDfc({ faturas: [fatura], despesas: [], meses: MESES });
    expect(r.meses.map((m) => m.recebidoCentavos)).toEqual(esperado);
  });
});

describe('pagamentos das despesas', () => {
  it('duas parcelas em dois meses: cada uma uma vez, lançamentos contam pagamentos', () => {
    const d: DespesaDoDfc = {
      categoriaId: 'cus-salario',
      valorCentavos: 20000,
      dataPagamento: '2025-02-20',
      pagamentos: [
        { em: '2025-01-15', valorCentavos: 12000 },
        { em: '2025-02-15', valorCentavos: 8000 },
      ],
    };
    const r = calcularDfc({ faturas: [], despesas: [d], meses: MESES });
    expect(r.meses.map((m) => m.pagoOperacionalCentavos)).toEqual([12000, 8000]);
    expect(r.totais.porCategoria).toEqual([
      { categoriaId: 'cus-salario', nome: 'Salários e adicionais', grupo: 'custo-operacional', valorCentavos: 20000, lancamentos: 2 },
    ]);
  });

  it.each<{ caso: string; despesa: DespesaDoDfc; esperado: Partial<Record<'op' | 'inv' | 'fin', number>> }>([
    {
      caso: 'sem baixas: valor + juros + multa − desconto',
      despesa: { categoriaId: 'des-aluguel', dataPagamento: '2025-01-10', valorCentavos: 10000, jurosCentavos: 500, multaCentavos: 200, descontoCentavos: 100 },
      esperado: { op: 10600 },
    },
    {
      caso: 'valor pago presente vence a conta',
      despesa: { categoriaId: 'des-aluguel', dataPagamento: '2025-01-10', valorPagoCentavos: 9999, valorCentavos: 10000, jurosCentavos: 500 },
      esperado: { op: 9999 },
    },
    { caso: 'investimento', despesa: { categoriaId: 'inv-bens', dataPagamento: '2025-01-10', valorCentavos: 4000 }, esperado: { inv: 4000 } },
    { caso: 'financiamento', despesa: { categoriaId: 'fin-amortizacao', dataPagamento: '2025-01-10', valorCentavos: 3000 }, esperado: { fin: 3000 } },
    { caso: 'receita operacional é ignorada', despesa: { categoriaId: 'rec-outras', dataPagamento: '2025-01-10', valorCentavos: 3000 }, esperado: {} },
    { caso: 'texto antigo acha a categoria', despesa: { categoria: 'Transporte', dataPagamento: '2025-01-10', valorCentavos: 700 }, esperado: { op: 700 } },
    { caso: 'cancelada sem pagamento guardado não sai do caixa', despesa: { status: 'Cancelada', categoriaId: 'des-aluguel', dataPagamento: '2025-01-10', valorCentavos: 700 }, esperado: {} },
    {
      caso: 'cancelada antiga que ainda guarda o pagamento: o dinheiro que saiu conta',
      despesa: { status: 'Cancelada', categoriaId: 'des-aluguel', valorCentavos: 10000, pagamentos: [{ em: '2025-01-10', valorCentavos: 4000 }] },
      esperado: { op: 4000 },
    },
    {
      caso: 'cancelada antiga sem a lista, com o valor pago',
      despesa: { status: 'Cancelada', categoriaId: 'des-aluguel', dataPagamento: '2025-01-10', valorPagoCentavos: 2500, valorCentavos: 10000 },
      esperado: { op: 2500 },
    },
  ])('$caso', ({ despesa, esperado }) => {
    const [jan] = calcularDfc({ faturas: [], despesas: [despesa], meses: MESES }).meses;
    expect([jan.pagoOperacionalCentavos, jan.investimentoCentavos, jan.financiamentoCentavos]).toEqual([esperado.op ?? 0, esperado.inv ?? 0, esperado.fin ?? 0]);
  });
});

describe('o demonstrativo', () => {
  it('geração, variação, totais e categoria fora do plano', () => {
    const r = calcularDfc({
      faturas: [
        { dataPagamento: '2025-01-10', valorCentavos: 50000 },
        { dataPagamento: '2025-02-10', valorCentavos: 30000 },
      ],
      despesas: [
        { categoriaId: 'xx-sumida', categoria: 'Coisa', dataPagamento: '2025-01-05', valorCentavos: 10000 },
        { categoriaId: 'inv-bens', dataPagamento: '2025-01-06', valorCentavos: 5000 },
        { categoriaId: 'fin-socios', dataPagamento: '2025-02-06', valorCentavos: 2000 },
        { categoriaId: 'cus-vt', dataPagamento: '2025-02-07', valorCentavos: 12000 },
        { categoriaId: 'xx-sumida', dataPagamento: '2025-03-07', valorCentavos: 12000 },
      ],
      meses: MESES,
    });
    expect(r.meses.map((m) => [m.geracaoOperacionalCentavos, m.variacaoCentavos])).toEqual([
      [40000, 35000],
      [18000, 16000],
    ]);
    expect(r.totais).toMatchObject({ recebidoCentavos: 80000, pagoOperacionalCentavos: 22000, geracaoOperacionalCentavos: 58000, variacaoCentavos: 51000 });
    expect(r.totais.porCategoria.map((c) => [c.categoriaId, c.nome, c.grupo, c.valorCentavos])).toEqual([
      ['cus-vt', 'Vale-transporte', 'custo-operacional', 12000],
      ['xx-sumida', 'Coisa', 'despesa-operacional', 10000],
      ['inv-bens', 'Compra de bens e equipamentos', 'investimento', 5000],
      ['fin-socios', 'Aportes e retiradas de sócios', 'financiamento', 2000],
    ]);
    // A de março não tem pagamento nos meses pedidos: fica de fora, aviso incluído.
    expect(r.avisos).toEqual(['1 pagamento(s) sem categoria entram como despesa operacional — categorize-os para o DFC contar certo.', AVISO_FIXO]);
  });

  it('vazio ainda traz o aviso do financiamento', () => {
    const r = calcularDfc({ faturas: [], despesas: [], meses: ['2025-01'] });
    expect(r.avisos).toEqual([AVISO_FIXO]);
    expect(r.meses).toEqual([
      {
        mes: '2025-01',
        recebidoCentavos: 0,
        pagoOperacionalCentavos: 0,
        geracaoOperacionalCentavos: 0,
        investimentoCentavos: 0,
        financiamentoCentavos: 0,
        rendimentosCentavos: 0,
        aportesCentavos: 0,
        outrasEntradasCentavos: 0,
        variacaoCentavos: 0,
        porCategoria: [],
      },
    ]);
  });
});

describe('últimos meses', () => {
  it.each([
    { caso: 'vira o ano para trás', entrada: ['2025-02-10', 3] as const, esperado: ['2024-12', '2025-01', '2025-02'] },
    { caso: 'dentro do ano', entrada: ['2025-03-15', 3] as const, esperado: ['2025-01', '2025-02', '2025-03'] },
    { caso: 'zero meses', entrada: ['2025-03-15', 0] as const, esperado: [] },
  ])('$caso', ({ entrada, esperado }) => {
    expect(listarUltimosMeses(entrada[0], entrada[1])).toEqual(esperado);
  });
});

describe('entradas do extrato que não são de cliente', () => {
  it('o rendimento de R$ 12,34 de janeiro entra em "outras entradas" e na variação, não na geração operacional', () => {
    const r = calcularDfc({
      faturas: [{ recebimentos: [{ em: '2025-01-10', valorCentavos: 100_000 }] }],
      despesas: [],
      entradas: [{ em: '2025-01-05', valorCentavos: 1_234 }, { em: '2024-12-31', valorCentavos: 999 }],
      meses: MESES,
    });
    const [jan] = r.meses;
    // 1.000,00 de clientes + 12,34 de rendimento = 1.012,34 de variação
    expect([jan.recebidoCentavos, jan.geracaoOperacionalCentavos, jan.outrasEntradasCentavos, jan.variacaoCentavos]).toEqual([100_000, 100_000, 1_234, 101_234]);
    expect(r.totais.outrasEntradasCentavos).toBe(1_234);
  });
});
