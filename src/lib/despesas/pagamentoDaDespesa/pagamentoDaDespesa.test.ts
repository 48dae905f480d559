import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { saldoDaDespesa, totalPagoDaDespesa } from '../../faturamento/quitacao';
import { montarEstornoDoPagamento, montarPagamentoDaDespesa, type AprovacaoNaHora, type DespesaLida } from '.';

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

  it('estorno de uma paga importada guarda o valor e a data antigos', () => {
    const r = montarEstornoDoPagamento({ status: 'Pago', valorCentavos: 5000, valorPagoCentavos: 5000, dataPagamento: '2025-12-01' }, { motivo: 'baixa duplicada', agoraIso: '2026-01-01T00:00:00Z', por: null });
    expect(r).toMatchObject({ recusa: null, status: 'Pendente', estorno: { por: 'financeiro', valorPagoCentavos: 5000, dataPagamento: '2025-12-01' } });
    expect(montarEstornoDoPagamento({}, { motivo: ' abcd ', agoraIso: '', por: null }).recusa).toBe('Escreva o motivo do estorno (fica na trilha).');
  });

  it('para qualquer sequência de pagamentos e estornos as contas fecham', () => {
    const passo = fc.oneof(fc.record({ tipo: fc.constant('pagar' as const), valor: fc.integer({ min: 1, max: 300_000 }) }), fc.record({ tipo: fc.constant('estornar' as const) }));
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 500_000 }), fc.integer({ min: 0, max: 50_000 }), fc.array(passo, { maxLength: 12 }), (valor, desconto, passos) => {
        let d: DespesaLida = { status: 'Pendente', valorCentavos: valor, descontoCentavos: desconto, aprovadoPor: 'Ana', aprovadoEm: '2026-01-01' };
        for (const p of passos) {
          if (p.tipo === 'pagar') {
            if (d.status === 'Pago' || saldoDaDespesa(d) === 0) continue;
            d = pagar(d, Math.min(p.valor, saldoDaDespesa(d)));
          } else {
            if (d.status !== 'Pago') continue;
            const antes = d;
            const r = montarEstornoDoPagamento(d, { motivo: 'pago na conta errada', agoraIso: '2026-02-01T00:00:00Z', por: 'Ana' });
            if (r.recusa !== null) throw new Error(r.recusa);
            const resto: Record<string, unknown> = { ...d };
            for (const k of r.remover) delete resto[k];
            d = { ...(resto as DespesaLida), status: r.status, estornos: [...(d.estornos ?? []), r.estorno] };
            expect(d.estornos).toHaveLength((antes.estornos?.length ?? 0) + 1);
            expect(d.pagamentos).toBeUndefined();
            expect(d.aprovadoPor).toBeUndefined();
            expect(d.aprovadoEm).toBeUndefined();
          }
          const lista = d.pagamentos ?? [];
          expect(d.valorPagoCentavos ?? 0).toBe(lista.reduce((s, b) => s + b.valorCentavos, 0));
          const saldo = Math.max(0, Math.max(0, valor - desconto) - totalPagoDaDespesa(d));
          if (p.tipo === 'pagar') expect(d.status === 'Pago').toBe(saldo === 0);
          if (d.status !== 'Pago') expect(saldoDaDespesa(d)).toBe(saldo);
        }
      }),
      { numRuns: 300 },
    );
  });
});
