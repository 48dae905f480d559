import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  aplicarNotaCredito,
  cancelarNotaCredito,
  centavosInteiros,
  competenciaDe,
  despesaParcialmentePaga,
  faturaParcialmenteRecebida,
  montarNotaCredito,
  notasCreditoNaCompetencia,
  recebimentosDaFatura,
  registrarPagamentoDaDespesa,
  registrarRecebimentoDaFatura,
  saldoDaDespesa,
  saldoDaFatura,
  textoNotasCredito,
  textoRecebidoFalta,
  totalNotasCredito,
  totalRecebidoDaFatura,
  validarNotaCredito,
  valorDevidoDaFatura,
} from './index';
import type { FaturaQuitavel, NotaCredito, NotaCreditoLida } from './index';

function nota(parcial: Partial<NotaCredito>): NotaCredito {
  return {
    id: 'nc1',
    seq: 1,
    em: '2026-03-05',
    por: 'financeiro',
    valorCentavos: 4000,
    motivo: 'glosa',
    descricao: 'glosa da medição',
    competencia: '2026-03',
    cancelada: null,
    ...parcial,
  };
}

// R$ 1.000,00 com retenções que deixam R$ 900,00, desconto de R$ 10,00 e nota de R$ 40,00.
const faturaComRetencao: FaturaQuitavel = {
  status: 'Emitida',
  valorCentavos: 100_000,
  descontoCentavos: 1_000,
  retencoes: { liquidoCentavos: 90_000, totalRetidoCentavos: 10_000 },
  notasCredito: [nota({})],
};

describe('centavosInteiros', () => {
  it.each([
    [10.5, 11],
    [-10.5, -10],
    ['100', 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [undefined, 0],
  ])('%j → %j', (valor, esperado) => {
    expect(centavosInteiros(valor)).toBe(esperado);
  });
});

describe('leitura da fatura', () => {
  it.each<{ caso: string; fatura: FaturaQuitavel; devido: number; recebido: number; saldo: number; parcial: boolean }>([
    { caso: 'retenção, desconto e nota', fatura: faturaComRetencao, devido: 85_000, recebido: 0, saldo: 85_000, parcial: false },
    {
      caso: 'recebimento parcial com encargos',
      fatura: { ...faturaComRetencao, recebimentos: [{ em: '2026-03-10', valorCentavos: 50_000, encargosCentavos: 500 }] },
      devido: 85_000,
      recebido: 49_500,
      saldo: 35_500,
      parcial: true,
    },
    {
      caso: 'encargos maiores que o valor somam 0',
      fatura: { status: 'Aberto', valorCentavos: 10_000, recebimentos: [{ em: '2026-03-10', valorCentavos: 100, encargosCentavos: 300 }] },
      devido: 10_000,
      recebido: 0,
      saldo: 10_000,
      parcial: false,
    },
    {
      caso: 'pago tem saldo 0 qualquer que seja a lista',
      fatura: { status: 'Pago', valorCentavos: 10_000, recebimentos: [{ em: '2026-03-10', valorCentavos: 100, encargosCentavos: 0 }] },
      devido: 10_000,
      recebido: 100,
      saldo: 0,
      parcial: false,
    },
    {
      caso: 'pagamento a mais não deixa saldo negativo',
      fatura: { status: 'Emitida', valorCentavos: 10_000, recebimentos: [{ em: '2026-03-10', valorCentavos: 15_000, encargosCentavos: 0 }] },
      devido: 10_000,
      recebido: 15_000,
      saldo: 0,
      parcial: true,
    },
    {
      caso: 'desconto maior que o valor',
      fatura: { status: 'Emitida', valorCentavos: 1_000, descontoCentavos: 5_000 },
      devido: 0,
      recebido: 0,
      saldo: 0,
      parcial: false,
    },
    {
      caso: 'campos tortos valem 0',
      fatura: { status: 'Emitida', valorCentavos: '1000', descontoCentavos: Number.NaN, recebimentos: null, notasCredito: null },
      devido: 0,
      recebido: 0,
      saldo: 0,
      parcial: false,
    },
  ])('$caso', ({ fatura, devido, recebido, saldo, parcial }) => {
    expect(valorDevidoDaFatura(fatura)).toBe(devido);
    expect(totalRecebidoDaFatura(fatura)).toBe(recebido);
    expect(saldoDaFatura(fatura)).toBe(saldo);
    expect(faturaParcialmenteRecebida(fatura)).toBe(parcial);
  });

  it('nota cancelada não conta no total nem no texto, mas conta no seq da próxima', () => {
    const fatura: FaturaQuitavel = {
      valorCentavos: 10_000,
      notasCredito: [nota({ id: 'a', cancelada: { em: '2026-03-06', por: 'financeiro', motivo: 'engano' } })],
    };
    expect(totalNotasCredito(fatura)).toBe(0);
    expect(textoNotasCredito(fatura)).toBe('');
    expect(montarNotaCredito(fatura, { em: '2026-03-07', valorCentavos: 100, motivo: 'outro', descricao: 'x' }).seq).toBe(2);
  });

  it('notas na competência olham só as ativas do mês', () => {
    const fatura: FaturaQuitavel = {
      notasCredito: [
        nota({ id: 'a', valorCentavos: 100, competencia: '2026-03' }),
        nota({ id: 'b', valorCentavos: 200, competencia: '2026-04' }),
        nota({ id: 'c', valorCentavos: -50, competencia: '2026-03' }),
        nota({ id: 'd', valorCentavos: 400, competencia: '2026-03', cancelada: { em: 'x', por: 'y', motivo: 'z' } }),
      ],
    };
    expect(notasCreditoNaCompetencia(fatura, '2026-03')).toBe(100);
  });
});

describe('pagamento único antigo', () => {
  const antiga: FaturaQuitavel = {
    status: 'Emitida',
    valorCentavos: 100_000,
    valorPagoCentavos: 30_300,
    dataPagamento: '2026-02-10',
    jurosCentavos: 200,
    multaCentavos: 100,
    formaPagamento: 'PIX',
  };

  it('vira um recebimento cujos encargos são juros mais multa', () => {
    expect(recebimentosDaFatura(antiga)).toEqual([
      { em: '2026-02-10', valorCentavos: 30_300, encargosCentavos: 300, forma: 'PIX', contaBancariaId: null },
    ]);
    expect(totalRecebidoDaFatura(antiga)).toBe(30_000);
  });

  it('um segundo recebimento grava os dois na lista', () => {
    const { patch, quitou, saldoDepois } = registrarRecebimentoDaFatura(antiga, { em: '2026-03-10', valorCentavos: 20_000.4 });
    expect(patch.recebimentos).toHaveLength(2);
    expect(patch.recebimentos[1]).toEqual({ em: '2026-03-10', valorCentavos: 20_000, encargosCentavos: 0 });
    expect(patch.valorPagoCentavos).toBe(50_300);
    expect(patch.jurosCentavos).toBe(300);
    expect(patch.dataPagamento).toBe('2026-02-10');
    expect(patch.ultimoRecebimentoEm).toBe('2026-03-10');
    expect(patch).not.toHaveProperty('status');
    expect(patch).not.toHaveProperty('formaPagamento');
    expect({ quitou, saldoDepois }).toEqual({ quitou: false, saldoDepois: 50_000 });
  });
});

describe('registrarRecebimentoDaFatura', () => {
  it.each([
    {
      caso: 'parcial com encargos',
      fatura: faturaComRetencao,
      recebimento: { em: '2026-03-10', valorCentavos: 50_000, encargosCentavos: 500, forma: 'Boleto', contaBancariaId: 'c1' },
      esperado: { quitou: false, saldoDepois: 35_500, status: undefined, dataPagamento: null, juros: 500 },
    },
    {
      caso: 'quita o que falta',
      fatura: { ...faturaComRetencao, recebimentos: [{ em: '2026-03-10', valorCentavos: 50_000, encargosCentavos: 500 }] },
      recebimento: { em: '2026-03-20', valorCentavos: 35_500 },
      esperado: { quitou: true, saldoDepois: 0, status: 'Paga', dataPagamento: '2026-03-20', juros: 500 },
    },
    {
      caso: 'a mais também quita',
      fatura: { status: 'Emitida', valorCentavos: 1_000, jurosCentavos: 7 },
      recebimento: { em: '2026-03-20', valorCentavos: 5_000 },
      esperado: { quitou: true, saldoDepois: 0, status: 'Paga', dataPagamento: '2026-03-20', juros: 7 },
    },
  ])('$caso', ({ fatura, recebimento, esperado }) => {
    const r = registrarRecebimentoDaFatura(fatura, recebimento);
    expect(r.quitou).toBe(esperado.quitou);
    expect(r.saldoDepois).toBe(esperado.saldoDepois);
    expect(r.patch.status).toBe(esperado.status);
    expect(r.patch.dataPagamento).toBe(esperado.dataPagamento);
    expect(r.patch.jurosCentavos).toBe(esperado.juros);
  });

  it('leva forma e conta só quando informadas e mantém campos extras', () => {
    const r = registrarRecebimentoDaFatura(faturaComRetencao, {
      em: '2026-03-10',
      valorCentavos: 100,
      forma: 'PIX',
      contaBancariaId: 'cx',
      extratoId: 'e1',
    });
    expect(r.patch.formaPagamento).toBe('PIX');
    expect(r.patch.contaBancariaId).toBe('cx');
    expect(r.patch.recebimentos[0].extratoId).toBe('e1');
  });

  it('as parcelas somam o todo: quita exatamente quando o líquido chega ao devido', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 10_000_000 }),
        fc.array(fc.record({ valor: fc.integer({ min: 0, max: 3_000_000 }), encargos: fc.integer({ min: 0, max: 50_000 }) }), {
          minLength: 1,
          maxLength: 12,
        }),
        (valor, parcelas) => {
          let fatura: FaturaQuitavel = { status: 'Emitida', valorCentavos: valor };
          let liquido = 0;
          let bruto = 0;
          for (const p of parcelas) {
            const r = registrarRecebimentoDaFatura(fatura, { em: '2026-01-01', valorCentavos: p.valor, encargosCentavos: p.encargos });
            liquido += Math.max(0, p.valor - p.encargos);
            bruto += p.valor;
            expect(r.saldoDepois).toBe(Math.max(0, valor - liquido));
            expect(r.quitou).toBe(liquido >= valor);
            expect(r.patch.valorPagoCentavos).toBe(bruto);
            // Continua registrando sobre os campos gravados, sem o status, para somar tudo.
            fatura = { ...fatura, recebimentos: r.patch.recebimentos };
          }
          expect(totalRecebidoDaFatura(fatura) + saldoDaFatura(fatura)).toBe(Math.max(valor, liquido));
        },
      ),
    );
  });
});

describe('despesa', () => {
  it.each([
    { caso: 'aberta', despesa: { status: 'Pendente', valorCentavos: 10_000, descontoCentavos: 500 }, saldo: 9_500, parcial: false },
    {
      caso: 'parcial',
      despesa: { status: 'Pendente', valorCentavos: 10_000, pagamentos: [{ em: '2026-01-05', valorCentavos: 4_100, encargosCentavos: 100 }] },
      saldo: 6_000,
      parcial: true,
    },
    { caso: 'paga', despesa: { status: 'Pago', valorCentavos: 10_000 }, saldo: 0, parcial: false },
    { caso: 'antiga com pagamento único', despesa: { status: 'Pendente', valorCentavos: 10_000, valorPagoCentavos: 2_000, dataPagamento: '2026-01-01' }, saldo: 8_000, parcial: true },
  ])('$caso', ({ despesa, saldo, parcial }) => {
    expect(saldoDaDespesa(despesa)).toBe(saldo);
    expect(despesaParcialmentePaga(despesa)).toBe(parcial);
  });

  it('registrar pagamento quita com "Pago" e não grava juros nem forma', () => {
    const r = registrarPagamentoDaDespesa(
      { status: 'Pendente', valorCentavos: 10_000, pagamentos: [{ em: '2026-01-05', valorCentavos: 4_000, encargosCentavos: 0 }] },
      { em: '2026-01-20', valorCentavos: 6_300, encargosCentavos: 300, forma: 'PIX', contaBancariaId: 'c1' },
    );
    expect(r).toMatchObject({ quitou: true, saldoDepois: 0 });
    expect(r.patch).toMatchObject({ status: 'Pago', dataPagamento: '2026-01-20', ultimoPagamentoEm: '2026-01-20', valorPagoCentavos: 10_300, contaBancariaId: 'c1' });
    expect(r.patch).not.toHaveProperty('jurosCentavos');
    expect(r.patch).not.toHaveProperty('formaPagamento');
  });

  it('as parcelas do pagamento somam o todo', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 5_000_000 }), fc.array(fc.integer({ min: 0, max: 2_000_000 }), { minLength: 1, maxLength: 10 }), (valor, parcelas) => {
        let despesa = { status: 'Pendente', valorCentavos: valor, pagamentos: [] as { em: string; valorCentavos: number; encargosCentavos: number }[] };
        let pago = 0;
        for (const p of parcelas) {
          const r = registrarPagamentoDaDespesa(despesa, { em: '2026-01-01', valorCentavos: p });
          pago += p;
          expect(r.saldoDepois).toBe(Math.max(0, valor - pago));
          despesa = { ...despesa, pagamentos: r.patch.pagamentos };
        }
        expect(saldoDaDespesa(despesa) + Math.min(pago, valor)).toBe(valor);
      }),
    );
  });
});

describe('notas de crédito', () => {
  it('montarNotaCredito preenche padrões', () => {
    const n = montarNotaCredito({ notasCredito: [nota({}), nota({ id: 'x' })] }, {
      em: '2026-04-02',
      valorCentavos: -10,
      motivo: 'outro',
      descricao: '  abatimento  ',
    });
    expect(n.id).toMatch(/^nc[0-9a-z]+$/);
    expect(n).toMatchObject({ seq: 3, por: 'financeiro', valorCentavos: 0, descricao: 'abatimento', competencia: '2026-04', cancelada: null });
    expect(montarNotaCredito({}, { em: '2026-04-02', valorCentavos: 1, motivo: 'glosa', competencia: '2026-03-15' }).competencia).toBe('2026-03');
  });

  it.each([
    { caso: 'fatura cancelada', n: nota({}), saldo: 10_000, cancelada: true, esperado: 'Esta fatura está cancelada — não há valor a abater.' },
    { caso: 'sem valor', n: nota({ valorCentavos: 0 }), saldo: 10_000, cancelada: false, esperado: 'Informe o valor do abatimento.' },
    { caso: 'sem explicação', n: nota({ descricao: '  ' }), saldo: 10_000, cancelada: false, esperado: 'Escreva o motivo em uma linha — é o que se lê daqui a três meses.' },
    { caso: 'competência torta', n: nota({ competencia: '03/2026' }), saldo: 10_000, cancelada: false, esperado: 'Informe a competência (mês) do abatimento.' },
    { caso: 'sem saldo', n: nota({}), saldo: 0, cancelada: false, esperado: 'Esta fatura não tem saldo em aberto — não há o que abater.' },
    {
      caso: 'maior que o saldo',
      n: nota({ valorCentavos: 10_001 }),
      saldo: 10_000,
      cancelada: false,
      esperado: 'O abatimento é maior do que o cliente ainda deve. Uma nota de crédito reduz a dívida; ela não pode deixá-la negativa.',
    },
    { caso: 'igual ao saldo', n: nota({ valorCentavos: 10_000 }), saldo: 10_000, cancelada: false, esperado: null },
  ])('validar: $caso', ({ n, saldo, cancelada, esperado }) => {
    expect(validarNotaCredito(n, saldo, cancelada)).toBe(esperado);
  });

  it('nota igual ao saldo quita com "Paga" sem tocar em dataPagamento', () => {
    const fatura: FaturaQuitavel = { status: 'Emitida', valorCentavos: 10_000, dataPagamento: null };
    const r = aplicarNotaCredito(fatura, nota({ valorCentavos: 10_000 }), saldoDaFatura(fatura));
    expect(r).toMatchObject({ recusa: null, quitou: true, saldoDepois: 0 });
    expect(r.patch.status).toBe('Paga');
    expect(r.patch.notasCredito).toHaveLength(1);
    expect(r.patch).not.toHaveProperty('dataPagamento');
  });

  it('nota parcial reduz o saldo e recusa deixa tudo como estava', () => {
    const fatura: FaturaQuitavel = { status: 'Emitida', valorCentavos: 10_000 };
    expect(aplicarNotaCredito(fatura, nota({ valorCentavos: 4_000 }), 10_000)).toMatchObject({ quitou: false, saldoDepois: 6_000, patch: { notasCredito: [{}] } });
    expect(aplicarNotaCredito({ ...fatura, status: 'Cancelada' }, nota({}), 10_000)).toEqual({
      recusa: 'Esta fatura está cancelada — não há valor a abater.',
      patch: {},
      quitou: false,
      saldoDepois: 10_000,
    });
  });

  describe('cancelar', () => {
    const notas: NotaCreditoLida[] = [nota({ id: 'a', valorCentavos: 3_000 }), nota({ id: 'b', cancelada: { em: 'x', por: 'y', motivo: 'z' } })];
    function cancelar(fatura: FaturaQuitavel, notaId: string, motivo = ' cliente desistiu da glosa ') {
      const semANota = { ...fatura, notasCredito: (fatura.notasCredito ?? []).filter((n) => n.id !== notaId) };
      return cancelarNotaCredito(fatura, {
        notaId,
        em: '2026-04-01',
        motivo,
        principalRecebidoCentavos: totalRecebidoDaFatura(fatura),
        devidoSemANotaCentavos: valorDevidoDaFatura(semANota),
      });
    }

    it.each([
      { caso: 'nota inexistente', id: 'zz', motivo: 'x', recusa: 'Nota de crédito não encontrada nesta fatura.' },
      { caso: 'já cancelada', id: 'b', motivo: 'x', recusa: 'Esta nota já está cancelada.' },
      { caso: 'sem motivo', id: 'a', motivo: '   ', recusa: 'Diga por que está cancelando — a trilha é o que sobra.' },
    ])('recusa: $caso', ({ id, motivo, recusa }) => {
      expect(cancelar({ status: 'Emitida', valorCentavos: 10_000, notasCredito: notas }, id, motivo)).toEqual({ recusa, patch: {} });
    });

    it('reabre a fatura "Pago" quando os recebimentos não cobrem o devido sem a nota', () => {
      const fatura: FaturaQuitavel = {
        status: 'Pago',
        valorCentavos: 10_000,
        dataPagamento: '2026-03-30',
        notasCredito: notas,
        recebimentos: [{ em: '2026-03-30', valorCentavos: 7_500, encargosCentavos: 500 }],
      };
      const r = cancelar(fatura, 'a');
      expect(r.recusa).toBeNull();
      expect(r.patch).toMatchObject({ status: 'Emitida', dataPagamento: null });
      expect(r.patch.notasCredito?.[0].cancelada).toEqual({ em: '2026-04-01', por: 'financeiro', motivo: 'cliente desistiu da glosa' });
      expect(r.patch.notasCredito?.[1]).toBe(notas[1]);
    });

    it('mantém o status quando os recebimentos sozinhos cobrem', () => {
      const fatura: FaturaQuitavel = {
        status: 'Paga',
        valorCentavos: 10_000,
        notasCredito: notas,
        recebimentos: [{ em: '2026-03-30', valorCentavos: 10_000, encargosCentavos: 0 }],
      };
      const r = cancelar(fatura, 'a');
      expect(r.patch).not.toHaveProperty('status');
      expect(r.patch).not.toHaveProperty('dataPagamento');
    });
  });
});

describe('textos', () => {
  it('recebido e falta em moeda com espaço comum', () => {
    expect(textoRecebidoFalta(123_456, 35_500)).toBe('recebido R$ 1.234,56 · falta R$ 355,00');
  });

  it.each([
    [[nota({ valorCentavos: 4_000 })], 'abatido R$ 40,00 em 1 nota de crédito'],
    [[nota({ id: 'a', valorCentavos: 4_000 }), nota({ id: 'b', valorCentavos: 150_000 })], 'abatido R$ 1.540,00 em 2 notas de crédito'],
  ])('textoNotasCredito %#', (notasCredito, esperado) => {
    expect(textoNotasCredito({ notasCredito })).toBe(esperado);
  });

  it('competenciaDe corta em 7 caracteres', () => {
    expect(competenciaDe('2026-03-15')).toBe('2026-03');
    expect(competenciaDe(undefined)).toBe('');
  });
});
