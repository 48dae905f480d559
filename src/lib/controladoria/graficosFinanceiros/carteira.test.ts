/*
 * Runs one kind of invoice through three views: the overdue ranges, the month calendar and the
 * collection steps. All three place open invoices by due date and add up the outstanding balance
 * rather than the face value, so partial receipts matter throughout. The calendar receives the
 * real expense balance function, so its payable figures also depend on the settlement rules.
 */
import { describe, expect, it } from 'vitest';
import { saldoDaDespesa } from '../../faturamento/quitacao';
import { agruparPelaReguaDeCobranca, calcularAgingDaCarteira, montarCalendarioDoMes, type FaturaDoGrafico } from '.';

/**
 * 2024 is a leap year, so counts that cross February include 29 days: from 2024-01-15 to this date
 * there are exactly 60.
 */
const HOJE = '2024-03-15';
/**
 * The extra fields are spread last, so a case can replace the default "Emitida" status.
 */
const aberta = (dataVencimento: string | null, valorCentavos = 1000, extra: Partial<FaturaDoGrafico> = {}): FaturaDoGrafico => ({ status: 'Emitida', dataVencimento, valorCentavos, ...extra });

describe('calcularAgingDaCarteira', () => {
  it('abertas pelo saldo nas faixas; prevista, paga, cancelada e sem saldo ficam fora', () => {
    // The first invoice counts 1000 - 400 = 600. The one due on 2024-02-14 is exactly 30 days
    // late, the upper edge of its range; the next two are 55 and 105 days late.
    const r = calcularAgingDaCarteira(
      [
        aberta('2024-03-20', 1000, { recebimentos: [{ em: '2024-03-01', valorCentavos: 400, encargosCentavos: 0 }] }),
        aberta('2024-03-14', 2000, { status: 'Prevista' }),
        aberta('2024-02-14', 3000),
        aberta('2024-01-20', 4000),
        aberta('2023-12-01', 5000),
        aberta('2024-03-01', 9000, { status: 'Paga' }),
        aberta('2024-03-01', 9000, { status: 'Cancelado' }),
        aberta('2024-03-01', 0),
      ],
      HOJE,
    );
    // A range with nothing in it still comes back with zeros, so the list keeps its length and
    // order.
    expect(r.faixas.map((f) => [f.faixa, f.rotulo, f.valorCentavos, f.faturas])).toEqual([
      ['a_vencer', 'A vencer', 600, 1],
      ['d1_15', '1–15 dias', 0, 0],
      ['d16_30', '16–30 dias', 3000, 1],
      ['d31_60', '31–60 dias', 4000, 1],
      ['d60_mais', '+60 dias', 5000, 1],
    ]);
    // The total is 600 + 3000 + 4000 + 5000 = 12600, and the overdue part is that minus the 600
    // not yet due.
    expect([r.totalCentavos, r.vencidoCentavos, r.foraDaRegua.aviso]).toEqual([12_600, 12_000, null]);
  });

  // An empty string counts as no date, while 2024-02-30 has the right shape but does not exist, so
  // it counts as unreadable. Singular or plural is chosen separately for each part of the notice.
  it.each([
    {
      caso: 'duas sem data e uma ilegível',
      faturas: [aberta(null, 100), aberta('', 200), aberta('2024-02-30', 300)],
      aviso: '2 faturas sem data de vencimento e 1 fatura com data de vencimento ilegível — fora das faixas de atraso até alguém corrigir o cadastro.',
    },
    { caso: 'só uma sem data', faturas: [aberta(null, 100)], aviso: '1 fatura sem data de vencimento — fora das faixas de atraso até alguém corrigir o cadastro.' },
    { caso: 'duas ilegíveis', faturas: [aberta('15/03', 100), aberta('x', 200)], aviso: '2 faturas com data de vencimento ilegível — fora das faixas de atraso até alguém corrigir o cadastro.' },
  ])('aviso: $caso', ({ faturas, aviso }) => {
    const r = calcularAgingDaCarteira(faturas, HOJE);
    expect(r.foraDaRegua.aviso).toBe(aviso);
    expect(r.totalCentavos).toBe(0);
    // The money left out of the total must not vanish: in the first case 100 + 200 + 300 = 600
    // shows up here.
    expect(r.foraDaRegua.valorCentavos).toBe(faturas.reduce((s, f) => s + Number(f.valorCentavos), 0));
  });
});

describe('montarCalendarioDoMes', () => {
  it('fevereiro de 2024 tem 29 dias; 2024-02-30 não cai em nenhum; somam os saldos abertos', () => {
    // The planned date wins over the due date, so the first expense lands on day 29 and not on day
    // 5. The second enters day 5 with 400 - 100 = 300.
    const dias = montarCalendarioDoMes({
      faturas: [aberta('2024-02-10', 1000), aberta('2024-02-10T12:00:00Z', 500), aberta('2024-02-30', 700), aberta('2024-02-10', 900, { status: 'Paga' })],
      despesas: [
        { status: 'Aberto', previstoPara: '2024-02-29', dataVencimento: '2024-02-05', valorCentavos: 300 },
        { status: 'Aberto', dataVencimento: '2024-02-05', valorCentavos: 400, pagamentos: [{ em: '2024-02-01', valorCentavos: 100, encargosCentavos: 0 }] },
        { status: 'Aberto', previstoPara: '2024-02-30', valorCentavos: 800 },
        { status: 'Cancelada', dataVencimento: '2024-02-05', valorCentavos: 800 },
        { status: 'Pago', dataVencimento: '2024-02-05', valorCentavos: 800 },
      ],
      mes: '2024-02',
      hoje: '2024-02-10',
      saldoDaDespesa,
    });
    expect(dias).toHaveLength(29);
    const dia = (n: number) => dias[n - 1];
    // The current day is not overdue, since only earlier dates are. The due date carrying a time
    // falls on the same day, giving 1000 + 500.
    expect(dia(10)).toMatchObject({ data: '2024-02-10', diaDaSemana: 6, aReceberCentavos: 1500, faturas: 2, hoje: true, vencido: false });
    expect(dia(5)).toMatchObject({ aPagarCentavos: 300, contas: 1, vencido: true, hoje: false, diaDaSemana: 1 });
    expect(dia(29)).toMatchObject({ aPagarCentavos: 300, contas: 1 });
    // 1500 + 300 + 300 = 2100 proves that the invoice and the expense dated on the 30th did not
    // slip into another day.
    expect(dias.reduce((s, d) => s + d.aReceberCentavos + d.aPagarCentavos, 0)).toBe(2100);
  });

  it('mês ilegível dá vazio', () => {
    // "2024-13" has the right shape, so it is the check on the 1 to 12 range that rejects it.
    expect(montarCalendarioDoMes({ faturas: [], despesas: [], mes: '2024-13', hoje: HOJE, saldoDaDespesa })).toEqual([]);
  });
});

describe('agruparPelaReguaDeCobranca', () => {
  const degraus = (faturas: FaturaDoGrafico[]) => agruparPelaReguaDeCobranca(faturas, HOJE).map((d) => [d.rotulo, d.faturas, d.valorCentavos, d.tom]);
  it('hoje, ontem, 61 dias e as recebidas do mês', () => {
    // At 60 days late an invoice is still in "Em atraso" (200 + 50 = 250); at 61 it moves to
    // "Atraso grave". The one due today is classified as not yet due and only then split into its
    // own step.
    expect(
      degraus([
        aberta('2024-03-15', 100),
        aberta('2024-03-14', 200),
        aberta('2024-01-14', 300),
        aberta('2024-01-15', 50),
        aberta('2024-04-01', 400),
        aberta('2024-03-01', 0),
        aberta('2024-03-01', 999, { status: 'Cancelada' }),
        aberta('2024-03-01', 999, { status: 'Paga', dataPagamento: '2024-03-02', valorPagoCentavos: 950 }),
        aberta('2024-03-01', 999, { status: 'Pago', dataPagamento: '2024-03-03' }),
        aberta('2024-02-01', 999, { status: 'Paga', dataPagamento: '2024-02-28', valorPagoCentavos: 999 }),
        aberta('2024-03-01', 777, { status: 'Prevista' }),
      ]),
    ).toEqual([
      ['A vencer', 1, 400, 'lembrete'],
      ['Venceu hoje', 1, 100, 'vencimento'],
      ['Em atraso', 2, 250, 'atraso'],
      ['Atraso grave', 1, 300, 'urgente'],
      // O que entrou em março: 950 (o pago guardado) + 999; a de fevereiro fica fora.
      ['Recebido no mês', 2, 1949, 'pago'],
    ]);
  });

  it('o recebido no mês é o mesmo dinheiro do cartão: o parcial de uma fatura ainda aberta entra, e ela segue na sua faixa pelo saldo', () => {
    // R$ 5.000,00 recebidos em 02/03 de uma fatura de R$ 8.000,00 vencida em 01/03: falta R$ 3.000,00.
    const parcial = aberta('2024-03-01', 800_000, { recebimentos: [{ em: '2024-03-02', valorCentavos: 500_000, encargosCentavos: 0 }] });
    // Money received in the month is added before the open balance is examined, so one invoice can
    // count in two steps, and the step counts may exceed the number of invoices.
    expect(degraus([parcial]).filter((d) => d[1] !== 0)).toEqual([
      ['Em atraso', 1, 300_000, 'atraso'],
      ['Recebido no mês', 1, 500_000, 'pago'],
    ]);
  });

  it('sem data legível aparece antes das recebidas só quando há', () => {
    // A missing date and an impossible one share a single step here, while the overdue ranges
    // count them apart.
    expect(degraus([aberta(null, 10), aberta('2024-02-31', 20)]).map((d) => d[0])).toEqual(['A vencer', 'Venceu hoje', 'Em atraso', 'Atraso grave', 'Sem data legível', 'Recebido no mês']);
    expect(degraus([aberta(null, 10), aberta('2024-02-31', 20)])[4]).toEqual(['Sem data legível', 2, 30, 'sem-data']);
  });
});
