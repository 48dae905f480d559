/*
 * Runs one hand-checked month through the income statement, the cash flow statement, the cash
 * projection and the receivables aging, so that the same money is classified consistently in all
 * of them. The fixtures are shared by every test, so changing one amount affects several expected
 * totals. The income statement counts by competence and the others by cash or by open balance,
 * which is why the same contract appears as 10,000.00, 4,000.00 or 6,000.00.
 */
import { describe, expect, it } from 'vitest';
import { calcularDre } from '.';
import { calcularAgingDaCarteira } from '../graficosFinanceiros';
import { calcularDfc } from '../dfc';
import { agingDoPainel } from '../../painel/painelDasFinancas';
import { eventosForaDosLivros, faturasDasCasasNaCarteira } from '../../eventos-financeiro/eventoFinanceiro';
import { movimentosDasFaturas, movimentosDasFaturasDasCasas, previstasForaDoFluxo, projetarFluxoDeCaixa } from '../../tesouraria/fluxoDeCaixa';

/**
 * Fevereiro de 2027, conferido à mão nos quatro relatórios: um contrato de R$ 10.000,00 com
 * R$ 4.000,00 recebidos, uma prevista de R$ 12.480,00, uma fatura de casa de eventos de
 * R$ 640,00, o rendimento de R$ 12,34, o aporte de sócio de R$ 50.000,00, um PIX de R$ 250,00
 * de quem não é cliente e a folha de R$ 3.000,00 paga. Hoje é 15/02/2027.
 */
const HOJE = '2027-02-15';
const MES = '2027-02';
/**
 * The first invoice is partly paid, leaving 1,000,000 − 400,000 = 600,000 open, and fell due five
 * days before HOJE. The second is only a forecast: no report may add it to its totals, even though
 * it is due this month.
 */
const faturas = [
  {
    id: 'f1',
    clienteId: 'k1',
    status: 'Emitida',
    competencia: MES,
    valorCentavos: 1_000_000,
    dataVencimento: '2027-02-10',
    recebimentos: [{ em: '2027-02-12', valorCentavos: 400_000, encargosCentavos: 0, forma: 'PIX', contaBancariaId: 'itau' }],
    valorPagoCentavos: 400_000,
  },
  { id: 'p1', clienteId: 'k2', status: 'Prevista', competencia: MES, valorCentavos: 1_248_000, dataVencimento: '2027-02-25' },
];
const despesas = [
  { id: 'd1', status: 'Pago', categoriaId: 'cus-salario', dataCompetencia: '2027-02-01', valorCentavos: 300_000, valorPagoCentavos: 300_000, dataPagamento: '2027-02-05', pagamentos: [{ em: '2027-02-05', valorCentavos: 300_000, encargosCentavos: 0 }] },
];
const entradas = [
  { id: 'x1', descricao: 'Rendimento da aplicação', categoriaId: 'rec-rendimentos', valorCentavos: 1_234, em: '2027-02-05', competencia: MES },
  { id: 'x2', descricao: 'Aporte do sócio', categoriaId: 'fin-socios', valorCentavos: 5_000_000, em: '2027-02-03', competencia: MES },
  { id: 'x3', descricao: 'PIX de quem não é cliente', categoriaId: 'rec-outras', valorCentavos: 25_000, em: '2027-02-08', competencia: MES },
];
const dasCasas = [{ id: 'e1', numero: '12', clienteNome: 'Casa Azul', status: 'emitida', competencia: MES, dataEmissao: '2027-02-01', dataVencimento: '2027-02-20', totalCentavos: 64_000, valorPagoCentavos: 0 }];
/**
 * Event invoices have their own shape, so they are converted once to sit beside contract invoices
 * in the projection and the aging.
 */
const naCarteira = faturasDasCasasNaCarteira(dasCasas);

describe('um mês com rendimento, aporte de sócio e fatura de evento nos quatro relatórios', () => {
  it('DRE: receita só a do contrato (a prevista e o evento fora); o rendimento em receitas financeiras; o aporte fora', () => {
    // The whole 1,000,000 is revenue although only 400,000 was received, because competence
    // decides here, not payment.
    const dre = calcularDre({ faturas, despesas, entradas, de: MES, ate: MES });
    // 10.000,00 − 3.000,00 + 250,00 (outra receita) + 12,34 (rendimento) = 7.262,34.
    expect([dre.receitaBrutaCentavos, dre.custosCentavos, dre.outrasReceitasCentavos, dre.receitasFinanceirasCentavos, dre.resultadoCentavos]).toEqual([1_000_000, 300_000, 25_000, 1_234, 726_234]);
    // The pattern uses \s after R$ so that it matches either a plain or a no-break space.
    expect(eventosForaDosLivros(dasCasas, [], MES, MES, 'dre').frase).toMatch(/^Eventos ficam fora desta DRE: em 02\/2027, R\$\s640,00 faturados às casas \(1 fatura\(s\)\)/);
  });

  it('DFC: o rendimento, o aporte e a outra entrada, cada um na sua linha', () => {
    // Only money that moved counts: the 400,000 receipt replaces the full invoice, and the
    // partner's contribution, absent from the income statement, enters the variation here.
    const { totais } = calcularDfc({ faturas, despesas, entradas, meses: [MES] });
    // Recebido 4.000,00 − pago 3.000,00 = 1.000,00; + 12,34 + 50.000,00 + 250,00 = 51.262,34.
    expect(totais).toMatchObject({
      recebidoCentavos: 400_000,
      pagoOperacionalCentavos: 300_000,
      geracaoOperacionalCentavos: 100_000,
      rendimentosCentavos: 1_234,
      aportesCentavos: 5_000_000,
      outrasEntradasCentavos: 25_000,
      variacaoCentavos: 5_126_234,
    });
  });

  it('fluxo de caixa: a receber os 6.000,00 em aberto (vencidos) e os 640,00 da casa; a prevista à parte', () => {
    const fim = '2027-03-17';
    const movimentos = [...movimentosDasFaturas(faturas, HOJE), ...movimentosDasFaturasDasCasas(naCarteira, HOJE)];
    // The overdue 600,000 cannot be placed on its past due date, so it falls on the first day,
    // while the event invoice stays on 20/02.
    const p = projetarFluxoDeCaixa({ movimentos, de: HOJE, ate: fim, saldoInicialCentavos: 0 });
    // 6.000,00 + 640,00 = 6.640,00, dos quais 6.000,00 já vencidos (entram hoje).
    expect([p.totalEntradasCentavos, p.aReceberAtrasadoCentavos, p.pontos[0].entradasCentavos]).toEqual([664_000, 600_000, 600_000]);
    expect(p.pontos.find((x) => x.data === '2027-02-20')?.movimentos.map((m) => [m.descricao, m.valorCentavos])).toEqual([['Fatura 12 · Casa Azul (evento)', 64_000]]);
    // The forecast is due on 25/02, inside the window, yet it is reported separately and is not
    // part of the 664,000.
    expect(previstasForaDoFluxo(faturas, fim)).toEqual({ quantas: 1, totalCentavos: 1_248_000 });
  });

  it('carteira por idade: os 6.000,00 em 1–15 dias, os 640,00 da casa a vencer; a prevista contada à parte', () => {
    const aging = calcularAgingDaCarteira([...faturas, ...naCarteira], HOJE);
    // Empty bands are filtered out, so an amount landing in any other band would break the
    // comparison.
    expect(aging.faixas.filter((f) => f.valorCentavos > 0).map((f) => [f.faixa, f.valorCentavos])).toEqual([
      ['a_vencer', 64_000],
      ['d1_15', 600_000],
    ]);
    // The 64,000 from the houses is a portion of the 664,000 total, not an addition to it; the
    // forecast is outside that total.
    expect([aging.totalCentavos, aging.vencidoCentavos, aging.dasCasas, aging.previstas]).toEqual([664_000, 600_000, { faturas: 1, valorCentavos: 64_000 }, { faturas: 1, valorCentavos: 1_248_000 }]);
    const painel = agingDoPainel([...faturas, ...naCarteira], HOJE, '');
    // The panel must agree with the aging above on the same rows, only with flat fields instead of
    // nested ones.
    expect([painel.aberto, painel.vencido, painel.dasCasasCentavos, painel.previstas, painel.previstasCentavos]).toEqual([664_000, 600_000, 64_000, 1, 1_248_000]);
  });
});
