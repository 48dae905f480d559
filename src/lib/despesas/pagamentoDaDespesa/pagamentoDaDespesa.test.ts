import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { saldoDaDespesa, totalPagoDaDespesa } from '../../faturamento/quitacao';
import { montarCancelamentoDaDespesa, montarEstornoDeUmPagamento, montarPagamentoDaDespesa, montarReaberturaDaDespesa, posicaoDoPagamento, type AprovacaoNaHora, type DespesaLida } from '.';
import { historicoDoCancelamento } from '../../faturamento/recebimentoDaFatura';

const livre: AprovacaoNaHora = { naFila: false, possoAprovar: false, motivo: '' };
const pagar = (d: DespesaLida, valor: number, hoje = '2026-01-10', aprovacao = livre, aprovoMarcado = false) => {
  const r = montarPagamentoDaDespesa(d, { hoje, valorCentavos: valor, contaBancariaId: null, por: 'Fábio', aprovacao, aprovoMarcado });
  if (r.recusa !== null) throw new Error(r.recusa);
  return { ...d, ...r.patch } as DespesaLida;
};

describe('pagamento da despesa', () => {
  it.each([
    { caso: 'na fila sem poder aprovar', aprovacao: { naFila: true, possoAprovar: false, motivo: 'Até R$ 10.000,00 — aprovação de Admin. Peça a Admin.' }, marcado: true, valor: 1, esperado: 'Até R$ 10.000,00 — aprovação de Admin. Peça a Admin. Está na fila "Aguardando aprovação".' },
    { caso: 'na fila sem marcar', aprovacao: { naFila: true, possoAprovar: true, motivo: '' }, marcado: false, valor: 1, esperado: 'Este valor está acima da alçada — marque a aprovação para seguir.' },
    { caso: 'valor zero', aprovacao: livre, marcado: false, valor: 0, esperado: 'Informe o valor pago.' },
    { caso: 'acima do saldo', aprovacao: livre, marcado: false, valor: 101, esperado: 'O pagamento de R$\u00a01,01 passa do saldo em aberto desta despesa (R$\u00a01,00).' },
    { caso: 'já paga, mesmo com a lista vazia', despesa: { status: 'Pago', valorCentavos: 100 }, aprovacao: livre, marcado: false, valor: 1, esperado: 'Esta despesa já está paga: não cabe outro pagamento. Se a baixa foi lançada errada, desfaça-a pelo estorno.' },
    { caso: 'cancelada', despesa: { status: 'Cancelada', valorCentavos: 100 }, aprovacao: livre, marcado: false, valor: 1, esperado: 'Esta despesa está cancelada: não cabe pagamento.' },
  ])('recusa: $caso', ({ despesa, aprovacao, marcado, valor, esperado }) => {
    expect(montarPagamentoDaDespesa(despesa ?? { valorCentavos: 100 }, { hoje: '2026-01-01', valorCentavos: valor, contaBancariaId: null, por: null, aprovacao, aprovoMarcado: marcado })).toEqual({ recusa: esperado });
  });

  it.each([
    { caso: 'o dia digitado vai no pagamento e na baixa', em: '2026-01-07', esperado: { dataPagamento: '2026-01-07', ultimoPagamentoEm: '2026-01-07' }, recusa: null },
    { caso: 'sem dia, vale hoje', em: undefined, esperado: { dataPagamento: '2026-01-10' }, recusa: null },
    { caso: 'depois de hoje é agendamento, não pagamento', em: '2026-01-11', esperado: null, recusa: 'A data do pagamento não pode ser depois de hoje — pagamento agendado fica em "previsto para".' },
    { caso: 'dia que não existe', em: '2026-02-30', esperado: null, recusa: 'Informe a data do pagamento (dia/mês/ano).' },
  ])('data do pagamento: $caso', ({ em, esperado, recusa }) => {
    const r = montarPagamentoDaDespesa({ status: 'Pendente', valorCentavos: 100 }, { hoje: '2026-01-10', em, valorCentavos: 100, contaBancariaId: null, por: null, aprovacao: livre, aprovoMarcado: false });
    if (recusa) expect(r).toEqual({ recusa });
    else expect(r.recusa === null && r.patch).toMatchObject(esperado!);
  });

  it('R$ 400,00 e depois R$ 600,00; a aprovação marcada vai na mesma escrita; com desconto, o saldo é o limite', () => {
    const d1 = pagar({ status: 'Pendente', valorCentavos: 100000 }, 40000, '2026-01-05', { naFila: true, possoAprovar: true, motivo: '' }, true);
    expect(d1).toMatchObject({ status: 'Pendente', dataPagamento: null, aprovadoPor: 'Fábio', aprovadoEm: '2026-01-05' });
    expect(saldoDaDespesa(d1)).toBe(60000);
    const d2 = pagar(d1, 60000, '2026-01-09');
    expect(d2).toMatchObject({ status: 'Pago', dataPagamento: '2026-01-09', valorPagoCentavos: 100000 });
    expect(pagar({ status: 'Pendente', valorCentavos: 100000, descontoCentavos: 5000 }, 95000)).toMatchObject({ status: 'Pago', valorPagoCentavos: 95000 });
  });

  it('para qualquer sequência de pagamentos e estornos de um pagamento as contas fecham', () => {
    const passo = fc.oneof(
      fc.record({ tipo: fc.constant('pagar' as const), valor: fc.integer({ min: 1, max: 300_000 }) }),
      fc.record({ tipo: fc.constant('estornar' as const), qual: fc.nat() }),
    );
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 500_000 }), fc.integer({ min: 0, max: 50_000 }), fc.array(passo, { maxLength: 12 }), (valor, desconto, passos) => {
        let d: DespesaLida = { status: 'Pendente', valorCentavos: valor, descontoCentavos: desconto, aprovadoPor: 'Ana', aprovadoEm: '2026-01-01' };
        for (const p of passos) {
          const antes = d.pagamentos ?? [];
          if (p.tipo === 'pagar') {
            if (d.status === 'Pago' || saldoDaDespesa(d) === 0) continue;
            d = pagar(d, Math.min(p.valor, saldoDaDespesa(d)));
          } else {
            if (antes.length === 0) continue;
            const qual = p.qual % antes.length;
            const r = montarEstornoDeUmPagamento(d, qual, { motivo: 'pago na conta errada', agoraIso: '2026-02-01T00:00:00Z', por: 'Ana' });
            if (r.recusa !== null) throw new Error(r.recusa);
            d = aplicar(d, r.patch);
            // Sai só o escolhido; os outros ficam como foram lançados, na ordem.
            expect(d.pagamentos ?? []).toEqual(antes.filter((_, i) => i !== qual));
            expect(d.estornos?.at(-1)).toMatchObject({ valorPagoCentavos: antes[qual].valorCentavos, dataPagamento: antes[qual].em, baixa: antes[qual] });
            if (antes.length === 1) {
              expect(d.aprovadoPor).toBeUndefined();
              expect(d.aprovadoEm).toBeUndefined();
            }
          }
          const lista = d.pagamentos ?? [];
          expect(d.valorPagoCentavos ?? 0).toBe(lista.reduce((s, b) => s + b.valorCentavos, 0));
          const saldo = Math.max(0, Math.max(0, valor - desconto) - totalPagoDaDespesa(d));
          expect(d.status === 'Pago').toBe(saldo === 0 && lista.length > 0);
          if (d.status !== 'Pago') expect(saldoDaDespesa(d)).toBe(saldo);
        }
      }),
      { numRuns: 300 },
    );
  });
});

/** O documento depois do patch do estorno, como o servidor o guarda. */
function aplicar(d: DespesaLida, patch: { campos: Record<string, unknown>; remover: readonly string[] }): DespesaLida {
  const resto: Record<string, unknown> = { ...d, ...patch.campos };
  for (const k of patch.remover) delete resto[k];
  return resto as DespesaLida;
}

describe('desfazer um pagamento da despesa', () => {
  const estornar = (d: DespesaLida, qual: number, motivo = 'baixa duplicada') => montarEstornoDeUmPagamento(d, qual, { motivo, agoraIso: '2026-01-12T10:00:00.000Z', por: 'Fábio' });
  // R$ 1.000,00: R$ 400,00 em 05/01 pela conta A e R$ 600,00 em 09/01 pela conta B, quitada no dia 09.
  const p1 = { em: '2026-01-05', valorCentavos: 40_000, encargosCentavos: 0, contaBancariaId: 'A', por: 'Ana' };
  const p2 = { em: '2026-01-09', valorCentavos: 60_000, encargosCentavos: 0, contaBancariaId: 'B', por: 'Ana' };
  const paga: DespesaLida = { status: 'Pago', valorCentavos: 100_000, valorPagoCentavos: 100_000, dataPagamento: '2026-01-09', ultimoPagamentoEm: '2026-01-09', contaBancariaId: 'B', pagamentos: [p1, p2], aprovadoPor: 'Ana', aprovadoEm: '2026-01-05' };

  it.each<{ caso: string; despesa: DespesaLida; qual: number; fica: Partial<DespesaLida>; sai: string[]; estorno: object }>([
    {
      caso: 'o de 09/01 sai: fica R$ 400,00 pagos, pendente, pela conta A, com a aprovação',
      despesa: paga,
      qual: 1,
      fica: { status: 'Pendente', pagamentos: [p1], valorPagoCentavos: 40_000, ultimoPagamentoEm: '2026-01-05', contaBancariaId: 'A', aprovadoPor: 'Ana' },
      sai: ['dataPagamento'],
      estorno: { valorPagoCentavos: 60_000, dataPagamento: '2026-01-09', baixa: p2, por: 'Fábio', motivo: 'baixa duplicada' },
    },
    {
      caso: 'o de 05/01 sai: o de 09/01 fica como foi lançado',
      despesa: paga,
      qual: 0,
      fica: { status: 'Pendente', pagamentos: [p2], valorPagoCentavos: 60_000, ultimoPagamentoEm: '2026-01-09', contaBancariaId: 'B' },
      sai: ['dataPagamento'],
      estorno: { valorPagoCentavos: 40_000, dataPagamento: '2026-01-05', baixa: p1 },
    },
    {
      caso: 'o último da paga em parte: volta sem pagamento, e a aprovação sai (a alçada volta a pedir)',
      despesa: { status: 'Pendente', valorCentavos: 100_000, valorPagoCentavos: 40_000, dataPagamento: null, pagamentos: [p1], aprovadoPor: 'Ana', aprovadoEm: '2026-01-05', conciliacao: { fitid: 'L1', em: '2026-01-05' } },
      qual: 0,
      fica: { status: 'Pendente' },
      sai: ['pagamentos', 'valorPagoCentavos', 'dataPagamento', 'ultimoPagamentoEm', 'contaBancariaId', 'conciliacao', 'aprovadoPor', 'aprovadoEm'],
      estorno: { valorPagoCentavos: 40_000, dataPagamento: '2026-01-05' },
    },
    {
      caso: 'a paga importada, sem a lista: o valor e o dia antigos num estorno só',
      despesa: { status: 'Pago', valorCentavos: 5_000, valorPagoCentavos: 5_000, dataPagamento: '2025-12-01' },
      qual: 0,
      fica: { status: 'Pendente' },
      sai: ['pagamentos', 'valorPagoCentavos', 'dataPagamento'],
      estorno: { valorPagoCentavos: 5_000, dataPagamento: '2025-12-01' },
    },
    {
      caso: 'com desconto, o que fica ainda cobre: continua paga no mesmo dia',
      despesa: { ...paga, descontoCentavos: 60_000, pagamentos: [p1, { ...p2, valorCentavos: 1 }], valorPagoCentavos: 40_001 },
      qual: 1,
      fica: { status: 'Pago', dataPagamento: '2026-01-09', valorPagoCentavos: 40_000 },
      sai: [],
      estorno: { valorPagoCentavos: 1 },
    },
    {
      caso: 'a cancelada antiga que guardava pagamento continua cancelada',
      despesa: { status: 'Cancelada', valorCentavos: 100_000, valorPagoCentavos: 40_000, pagamentos: [p1] },
      qual: 0,
      fica: { status: 'Cancelada' },
      sai: ['pagamentos', 'valorPagoCentavos'],
      estorno: { valorPagoCentavos: 40_000 },
    },
  ])('$caso', ({ despesa, qual, fica, sai, estorno }) => {
    const r = estornar(despesa, qual);
    if (r.recusa !== null) throw new Error(r.recusa);
    const depois = aplicar(despesa, r.patch);
    expect(depois).toMatchObject(fica);
    for (const k of sai) expect(depois).not.toHaveProperty(k);
    expect(depois.estornos).toEqual([expect.objectContaining({ em: '2026-01-12T10:00:00.000Z', ...estorno })]);
  });

  it.each([
    { caso: 'motivo curto', despesa: paga, qual: 0, motivo: ' abcd ', esperado: 'Escreva o motivo do estorno (fica na trilha).' },
    { caso: 'o escolhido já saiu', despesa: paga, qual: -1, motivo: 'baixa duplicada', esperado: 'Este pagamento não está mais na despesa — confira a lista dos pagamentos.' },
    { caso: 'nada pago', despesa: { status: 'Pendente', valorCentavos: 100 }, qual: 0, motivo: 'baixa duplicada', esperado: 'Esta despesa não tem pagamento para estornar.' },
  ])('recusa: $caso', ({ despesa, qual, motivo, esperado }) => {
    expect(estornar(despesa, qual, motivo)).toEqual({ recusa: esperado });
  });

  it('acha o escolhido pelo que ele é, não pela posição: outro estorno no meio não troca o pagamento', () => {
    const r = estornar(paga, 0);
    if (r.recusa !== null) throw new Error(r.recusa);
    const depois = aplicar(paga, r.patch);
    expect(posicaoDoPagamento(depois, p2)).toBe(0);
    expect(posicaoDoPagamento(depois, p1)).toBe(-1);
  });
});

describe('cancelar a despesa', () => {
  const agora = { motivo: '  lançada em duplicidade ', agoraIso: '2026-01-12T10:00:00.000Z', por: 'Fábio' };
  it.each<{ caso: string; despesa: DespesaLida; esperado: string }>([
    // R$ 400,00 e R$ 600,00 pagos: R$ 1.000,00 em dois pagamentos.
    { caso: 'com dois pagamentos', despesa: { status: 'Pendente', valorCentavos: 200_000, pagamentos: [{ em: '2026-01-05', valorCentavos: 40_000, encargosCentavos: 0 }, { em: '2026-01-09', valorCentavos: 60_000, encargosCentavos: 0 }] }, esperado: 'Esta despesa tem 2 pagamentos (R$ 1.000,00): desfaça cada um antes de cancelar — o dinheiro que saiu não fica escondido numa despesa cancelada.' },
    { caso: 'com o pagamento antigo sem lista', despesa: { status: 'Pendente', valorCentavos: 200_000, valorPagoCentavos: 30_000, dataPagamento: '2026-01-05' }, esperado: 'Esta despesa tem 1 pagamento (R$ 300,00): desfaça-o antes de cancelar — o dinheiro que saiu não fica escondido numa despesa cancelada.' },
    { caso: 'paga sem a lista nem o dia', despesa: { status: 'Pago', valorCentavos: 100 }, esperado: 'Despesa paga não se cancela: desfaça o pagamento antes.' },
    { caso: 'já cancelada', despesa: { status: 'Cancelada', valorCentavos: 100 }, esperado: 'Esta despesa já está cancelada.' },
    // 17:32 em UTC são 14:32 em São Paulo.
    {
      caso: 'já cancelada por outra pessoa',
      despesa: { status: 'Cancelada', valorCentavos: 100, cancelamentos: [{ acao: 'cancelou', em: '2026-01-12T17:32:00.000Z', por: 'Ana', motivo: 'duplicada' }] },
      esperado: 'Ana cancelou esta despesa em 12/01/2026 às 14:32.',
    },
    {
      caso: 'num arquivo que o banco ainda vai pagar',
      despesa: { status: 'Pendente', valorCentavos: 125_000, remessa: { arquivo: 'PG040101.REM', nsa: 1 } } as DespesaLida,
      esperado: 'Esta conta está na remessa PG040101.REM, que o banco ainda não devolveu: tire-a da remessa antes de cancelar. O banco paga o arquivo como ele saiu.',
    },
  ])('recusa: $caso', ({ despesa, esperado }) => {
    expect(montarCancelamentoDaDespesa(despesa, agora)).toEqual({ recusa: esperado });
  });

  it('tirada da remessa (a marca ganha o dia em que saiu), ela se cancela', () => {
    const tirada = { status: 'Pendente', valorCentavos: 125_000, remessa: { arquivo: 'PG040101.REM', canceladaEm: '2026-01-11' } } as DespesaLida;
    expect(montarCancelamentoDaDespesa(tirada, agora).recusa).toBeNull();
  });

  it('sem motivo não cancela; com ele, o histórico guarda quem, quando e por quê', () => {
    const aberta: DespesaLida = { status: 'Pendente', valorCentavos: 100, cancelamentos: [] };
    expect(montarCancelamentoDaDespesa(aberta, { ...agora, motivo: 'erro' })).toEqual({ recusa: 'Escreva o motivo do cancelamento (fica no histórico da despesa).' });
    expect(montarCancelamentoDaDespesa(aberta, { ...agora, por: null })).toEqual({
      recusa: null,
      patch: {
        status: 'Cancelada',
        canceladaEm: '2026-01-12T10:00:00.000Z',
        canceladaPor: 'financeiro',
        cancelamentos: [{ acao: 'cancelou', em: '2026-01-12T10:00:00.000Z', por: 'financeiro', motivo: 'lançada em duplicidade', statusAnterior: 'Pendente' }],
      },
    });
  });
});

describe('reabrir a despesa cancelada', () => {
  const cancelada: DespesaLida = {
    status: 'Cancelada',
    valorCentavos: 50_000,
    canceladaEm: '2026-01-12T17:32:00.000Z',
    canceladaPor: 'Ana',
    cancelamentos: [{ acao: 'cancelou', em: '2026-01-12T17:32:00.000Z', por: 'Ana', motivo: 'lançada em duplicidade', statusAnterior: 'Pendente' }],
  } as DespesaLida;
  const agora = { motivo: ' o boleto era outro ', agoraIso: '2026-01-13T12:10:00.000Z', por: 'Bia' };

  it.each([
    { caso: 'pendente não reabre', despesa: { status: 'Pendente', valorCentavos: 100 } as DespesaLida, motivo: agora.motivo, esperado: 'Esta despesa não está cancelada.' },
    { caso: 'sem motivo não reabre', despesa: cancelada, motivo: ' erro ', esperado: 'Escreva o motivo da reabertura (fica no histórico da despesa).' },
  ])('recusa: $caso', ({ despesa, motivo, esperado }) => {
    expect(montarReaberturaDaDespesa(despesa, { ...agora, motivo })).toEqual({ recusa: esperado });
  });

  it('volta a pendente, sem a marca do cancelamento, e o histórico conta as duas passagens na hora de São Paulo', () => {
    const r = montarReaberturaDaDespesa(cancelada, agora);
    expect(r).toEqual({
      recusa: null,
      patch: {
        campos: { status: 'Pendente', cancelamentos: [cancelada.cancelamentos![0], { acao: 'reabriu', em: '2026-01-13T12:10:00.000Z', por: 'Bia', motivo: 'o boleto era outro' }] },
        remover: ['canceladaEm', 'canceladaPor'],
      },
    });
    const reaberta = { ...cancelada, ...(r.recusa === null ? r.patch.campos : {}) };
    expect(historicoDoCancelamento(reaberta)).toEqual([
      { acao: 'cancelou', oQue: 'Cancelada por Ana em 12/01/2026 às 14:32', motivo: 'lançada em duplicidade' },
      { acao: 'reabriu', oQue: 'Reaberta por Bia em 13/01/2026 às 09:10', motivo: 'o boleto era outro' },
    ]);
    // A cancelada antiga, sem o histórico, mostra quem e quando guardou.
    expect(historicoDoCancelamento({ ...cancelada, cancelamentos: [] })).toEqual([{ acao: 'cancelou', oQue: 'Cancelada por Ana em 12/01/2026 às 14:32', motivo: '' }]);
  });
});
