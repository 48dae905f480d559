/*
 * Checks client concentration, the running cash total and the dated cash movements against small
 * literal inputs in centavos. Two tests first run the margin and cash flow calculations and pass
 * their real results on, so a change in those outputs fails here too. The current day goes in as a
 * plain string, so no result depends on the clock. The tests share only constants and pure helpers
 * and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { calcularDfc } from '../dfc';
import { calcularMargemPorCliente } from '../margemClientes';
import { acumularGeracaoDeCaixa, calcularConcentracaoDeClientes, compararMesAteODia, listarPagamentos, listarRecebimentos, paletaDosGraficos } from '.';

const nome = (id: string) => `Cliente ${id}`;
/**
 * Ids follow position starting at 1, so the second amount belongs to "Cliente 2". The default
 * total is the plain sum, zeros and negatives included.
 */
const margem = (receitas: number[], total = receitas.reduce((s, v) => s + v, 0)) => ({
  receitaTotalCentavos: total,
  linhas: receitas.map((receitaCentavos, i) => ({ clienteId: String(i + 1), receitaCentavos })),
});

describe('calcularConcentracaoDeClientes', () => {
  // The three rows with revenue each add up to 10000, so a share reads straight off the amount:
  // 2960 is 29.6%. That would round to 30, yet it must give no alert, because the limit looks at
  // the unrounded share.
  it.each([
    { caso: '30 % alerta', receitas: [3000, 2500, 2500, 2000], alerta: 'Cliente 1 responde por 30% da receita — perder este contrato é perder 30% do faturamento.' },
    { caso: '29,6 % não alerta', receitas: [2960, 2540, 2500, 2000], alerta: null },
    { caso: '29,5 % arredonda o texto, não o limite', receitas: [2950, 2550, 2500, 2000], alerta: null },
    { caso: 'sem receita', receitas: [0, 0], alerta: null },
  ])('$caso', ({ receitas, alerta }) => {
    expect(calcularConcentracaoDeClientes(margem(receitas), nome).alerta).toBe(alerta);
  });

  it('sete clientes: seis nomeados e "outros 1"; maior, três maiores e cores por posição', () => {
    const r = calcularConcentracaoDeClientes(margem([100, 700, 0, 600, 500, 400, 300, 200, -50]), nome);
    // Rows come out by descending revenue, and the clients with 0 and -50 drop out. Seven positive
    // ones remain, so the smallest (100) goes into the last row, whose label carries how many
    // clients it groups.
    expect(r.linhas.map((l) => [l.rotulo, l.valorCentavos])).toEqual([
      ['Cliente 2', 700],
      ['Cliente 4', 600],
      ['Cliente 5', 500],
      ['Cliente 6', 400],
      ['Cliente 7', 300],
      ['Cliente 8', 200],
      ['outros 1', 100],
    ]);
    // The divisor is the total passed in, 2750 with the -50 included, not the 2800 of the visible
    // rows: 700 / 2750 is about 25.45%.
    expect(r.maiorPct).toBeCloseTo((700 / 2750) * 100);
    expect(r.top3Pct).toBeCloseTo((1800 / 2750) * 100);
    expect(r.linhas.map((l) => l.cor)).toEqual(paletaDosGraficos.slice(0, 7));
  });

  it('sobre a margem por cliente calculada, e vazio sem receita total', () => {
    const m = calcularMargemPorCliente({
      faturas: [
        { clienteId: 'a', competencia: '2025-01', valorCentavos: 7000 },
        { clienteId: 'b', competencia: '2025-01', valorCentavos: 3000 },
      ],
      despesas: [],
      postos: [],
      de: '2025-01',
      ate: '2025-01',
    });
    const r = calcularConcentracaoDeClientes(m, nome);
    expect(r.linhas.map((l) => [l.rotulo, l.pct])).toEqual([
      ['Cliente a', 70],
      ['Cliente b', 30],
    ]);
    expect(r.top3Pct).toBe(100);
    // A zero total decides the outcome even though a line still carries 10, which avoids dividing
    // by zero.
    expect(calcularConcentracaoDeClientes({ receitaTotalCentavos: 0, linhas: [{ clienteId: 'x', receitaCentavos: 10 }] }, nome)).toEqual({ linhas: [], maiorPct: 0, top3Pct: 0, alerta: null });
  });
});

describe('acumularGeracaoDeCaixa', () => {
  it('soma a geração operacional dos meses do DFC na ordem dada', () => {
    const dfc = calcularDfc({
      faturas: [{ recebimentos: [{ em: '2025-01-10', valorCentavos: 5000 }, { em: '2025-03-10', valorCentavos: 2000 }] }],
      despesas: [{ categoriaId: 'cus-salario', pagamentos: [{ em: '2025-02-10', valorCentavos: 3000 }] }],
      meses: ['2025-01', '2025-02', '2025-03'],
    });
    // February has only a payment, so its own month is negative while the running total stays
    // positive: 5000, then 5000 - 3000 = 2000, then 2000 + 2000 = 4000.
    expect(acumularGeracaoDeCaixa(dfc.meses, (m) => `mês ${m.slice(5)}`)).toEqual([
      { rotulo: 'mês 01', valorCentavos: 5000, mesCentavos: 5000 },
      { rotulo: 'mês 02', valorCentavos: 2000, mesCentavos: -3000 },
      { rotulo: 'mês 03', valorCentavos: 4000, mesCentavos: 2000 },
    ]);
  });
});

describe('recebimentos e pagamentos datados', () => {
  it('cada baixa com data e valor, encargos incluídos; o dinheiro de um título cancelado depois conta, a cancelada sem pagamento e as baixas sem data ou zeradas não', () => {
    // In the first invoice only 1050 survives: it already contains the 50 of charges, so adding
    // them again would give 1100. The other two have no list of receipts, so their payment date
    // and paid amount stand in as one receipt, whatever the status.
    expect(
      listarRecebimentos([
        { status: 'Emitida', recebimentos: [{ em: '2024-03-02T10:00:00Z', valorCentavos: 1050, encargosCentavos: 50 }, { em: '', valorCentavos: 10, encargosCentavos: 0 }, { em: '2024-03-03', valorCentavos: 0, encargosCentavos: 0 }] },
        { status: 'Paga', dataPagamento: '2024-03-05', valorPagoCentavos: 700 },
        { status: 'Cancelado', dataPagamento: '2024-03-05', valorPagoCentavos: 700 },
      ]),
    ).toEqual([
      { data: '2024-03-02', valorCentavos: 1050 },
      { data: '2024-03-05', valorCentavos: 700 },
      { data: '2024-03-05', valorCentavos: 700 },
    ]);
    // The 300 already includes the 20 of interest. The last expense has a payment date but no paid
    // amount, and being cancelled it yields no payment.
    expect(
      listarPagamentos([
        { status: 'Pago', dataPagamento: '2024-03-06', valorPagoCentavos: 300, jurosCentavos: 20 },
        { status: 'Cancelada', dataPagamento: '2024-03-06', valorPagoCentavos: 1 },
        { status: 'Cancelada', dataPagamento: '2024-03-06', valorCentavos: 900 },
      ]),
    ).toEqual([
      { data: '2024-03-06', valorCentavos: 300 },
      { data: '2024-03-06', valorCentavos: 1 },
    ]);
  });
});

describe('compararMesAteODia', () => {
  // The two 9999 entries are traps: one has no day, the other falls in the same month of another
  // year. Either one leaking in would distort the totals visibly.
  const lancamentos = [
    { data: '2024-02-01', valorCentavos: 100 },
    { data: '2024-02-15', valorCentavos: 200 },
    { data: '2024-02-16', valorCentavos: 400 },
    { data: '2024-02-29', valorCentavos: 800 },
    { data: '2024-03-01', valorCentavos: 1000 },
    { data: '2024-03-15', valorCentavos: 500 },
    { data: '2024-03', valorCentavos: 9999 },
    { data: '2023-03-01', valorCentavos: 9999 },
  ];
  // Expected values are the day, the previous month, the current month and the variation. For day
  // 15: 100 + 200 = 300 against 1000 + 500 = 1500, so (1500 - 300) / 300 gives 400%.
  it.each([
    { caso: 'no dia 31 conta o mês passado inteiro', hoje: '2024-03-31', esperado: [31, 1500, 1500, 0] },
    { caso: 'no dia 15 só de 1 a 15', hoje: '2024-03-15', esperado: [15, 300, 1500, 400] },
    { caso: 'mês passado zerado não dá variação', hoje: '2024-02-20', esperado: [20, 0, 700, null] },
  ])('$caso', ({ hoje, esperado }) => {
    const r = compararMesAteODia({ lancamentos, hoje, rotular: (m) => m });
    expect([r.ateODia, r.anteriorCentavos, r.atualCentavos, r.variacaoPct]).toEqual(esperado);
  });

  it('janeiro compara com dezembro do ano anterior', () => {
    // The brackets prove that both labels pass through the given function. The variation is (100 -
    // 200) / 200 = -50%.
    const r = compararMesAteODia({ lancamentos: [{ data: '2023-12-05', valorCentavos: 200 }, { data: '2024-01-05', valorCentavos: 100 }], hoje: '2024-01-05', rotular: (m) => `[${m}]` });
    expect(r).toEqual({ ateODia: 5, atualCentavos: 100, anteriorCentavos: 200, variacaoPct: -50, rotuloAtual: '[2024-01]', rotuloAnterior: '[2023-12]' });
  });
});
