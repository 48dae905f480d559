import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { aplicarNotaCredito, montarNotaCredito, saldoDaFatura, totalRecebidoDaFatura, valorDevidoDaFatura } from '../quitacao';
import {
  montarBaixaDaFatura,
  montarCancelamento,
  montarContestacao,
  montarEstornoDeUmRecebimento,
  montarReabertura,
  operacoesOferecidas,
  posicaoDoRecebimento,
  recusaDaExclusao,
  travaParaCancelar,
  validarFormularioDaFatura,
  valoresIniciaisDoRecebimento,
  FORMULARIO_VAZIO,
  type FaturaLida,
  type RecebimentoInformado,
} from '.';

const receber = (p: Partial<RecebimentoInformado> & { em: string; valorCentavos: number }): RecebimentoInformado => ({
  multaCentavos: 0,
  jurosCentavos: 0,
  descontoCentavos: 0,
  forma: 'PIX',
  contaBancariaId: null,
  por: 'Ana',
  ...p,
});

function aplicar(f: FaturaLida, r: RecebimentoInformado): FaturaLida {
  const m = montarBaixaDaFatura(f, r);
  if (m.recusa !== null) throw new Error(m.recusa);
  return { ...f, ...m.patch };
}

/** A fatura como fica gravada depois de um patch com campos que saem. */
function gravado(f: FaturaLida, patch: { campos: object; remover: readonly string[] }): FaturaLida {
  const copia: Record<string, unknown> = { ...f, ...patch.campos };
  for (const k of patch.remover) delete copia[k];
  return copia as FaturaLida;
}

describe('recebimento da fatura', () => {
  it('R$ 1.000,00 dez dias atrasada: multa 2000, juros 333 e uma baixa com 2333 de encargos', () => {
    const f: FaturaLida = { status: 'Emitida', valorCentavos: 100000, dataVencimento: '2024-03-01' };
    const v = valoresIniciaisDoRecebimento(f, '2024-03-11');
    expect(v).toEqual({ diasDeAtraso: 10, multaCentavos: 2000, jurosCentavos: 333, descontoCentavos: 0, valorCentavos: 102333 });
    const m = montarBaixaDaFatura(f, receber({ em: '2024-03-11', valorCentavos: 102333, multaCentavos: 2000, jurosCentavos: 333 }));
    expect(m).toMatchObject({ quitou: true, patch: { status: 'Paga', jurosCentavos: 333, multaCentavos: 2000, dataPagamento: '2024-03-11' } });
    if (m.recusa === null) expect(m.patch.recebimentos).toEqual([expect.objectContaining({ valorCentavos: 102333, encargosCentavos: 2333 })]);
  });

  it.each([
    {
      caso: 'medição quitada pelo líquido',
      fatura: { status: 'Emitida', valorCentavos: 1_000_000, retencoes: { liquidoCentavos: 880_000 } },
      baixas: [{ em: '2024-05-10', valorCentavos: 880_000 }],
      esperado: { status: 'Paga', valorPagoCentavos: 880_000, dataPagamento: '2024-05-10' },
    },
    {
      caso: 'R$ 400,00 e depois R$ 600,00',
      fatura: { status: 'Emitida', valorCentavos: 100000 },
      baixas: [
        { em: '2024-05-01', valorCentavos: 40000 },
        { em: '2024-05-09', valorCentavos: 60000 },
      ],
      esperado: { status: 'Paga', valorPagoCentavos: 100000, dataPagamento: '2024-05-09' },
    },
    {
      caso: 'a multa da segunda parcial soma à da primeira',
      fatura: { status: 'Emitida', valorCentavos: 100000 },
      baixas: [
        { em: '2024-05-01', valorCentavos: 41000, multaCentavos: 800, jurosCentavos: 200 },
        { em: '2024-05-09', valorCentavos: 10500, multaCentavos: 400, jurosCentavos: 100 },
      ],
      esperado: { status: 'Emitida', multaCentavos: 1200, jurosCentavos: 300, dataPagamento: null, valorPagoCentavos: 51500 },
    },
  ])('$caso', ({ fatura, baixas, esperado }) => {
    const final = baixas.reduce<FaturaLida>((f, b) => aplicar(f, receber(b)), fatura);
    expect(final).toMatchObject(esperado);
  });

  it('a primeira parcial deixa em aberto e diz quanto falta', () => {
    const m = montarBaixaDaFatura({ status: 'Emitida', valorCentavos: 100000 }, receber({ em: '2024-05-01', valorCentavos: 40000 }));
    expect(m).toMatchObject({ quitou: false, saldoDepois: 60000, patch: { dataPagamento: null } });
    expect(m.recusa === null && m.patch.status).toBeFalsy();
  });

  it.each([
    { caso: 'valor zero', fatura: { valorCentavos: 100 }, r: { valorCentavos: 0 }, esperado: 'Informe o valor recebido.' },
    { caso: 'já paga', fatura: { status: 'Paga', valorCentavos: 100, valorPagoCentavos: 100, dataPagamento: '2024-01-01' }, r: { valorCentavos: 1 }, esperado: 'Esta fatura já está paga — Outra pessoa registrou o recebimento de R$ 1,00 de 01/01/2024: não cabe outro recebimento. Se a baixa foi lançada errada, desfaça-a pelo estorno.' },
    { caso: 'cancelada', fatura: { status: 'Cancelada', valorCentavos: 100 }, r: { valorCentavos: 1 }, esperado: 'Esta fatura está cancelada: não cabe recebimento.' },
    { caso: 'acima do saldo com o desconto digitado', fatura: { status: 'Emitida', valorCentavos: 100000 }, r: { valorCentavos: 95001, descontoCentavos: 5000 }, esperado: 'O recebimento de R$\u00a0950,01 (fora multa e juros) passa do saldo em aberto desta fatura (R$\u00a0950,00).' },
  ])('recusa: $caso', ({ fatura, r, esperado }) => {
    expect(montarBaixaDaFatura(fatura as FaturaLida, receber({ em: '2024-01-01', ...r }))).toEqual({ recusa: esperado });
  });

  it('multa e juros passam do saldo sem recusa', () => {
    const m = montarBaixaDaFatura({ status: 'Emitida', valorCentavos: 100000 }, receber({ em: '2024-05-01', valorCentavos: 102333, multaCentavos: 2000, jurosCentavos: 333 }));
    expect(m).toMatchObject({ recusa: null, quitou: true });
  });
});

describe('estorno, contestação, exclusão e trava do mês', () => {
  const paga: FaturaLida = { status: 'Paga', valorCentavos: 100000, valorPagoCentavos: 100000, dataPagamento: '2024-05-09', descontoCentavos: 500 };

  it.each([
    { caso: 'motivo de 4 letras', motivo: '  abcd ', esperado: 'Escreva o motivo do estorno (fica na trilha).' },
    { caso: 'motivo de 5 letras', motivo: 'abcde', esperado: null },
  ])('estorno do pagamento antigo com $caso', ({ motivo, esperado }) => {
    const r = montarEstornoDeUmRecebimento(paga, 0, { motivo, agoraIso: '2024-06-01T12:00:00.000Z', por: null });
    expect(r.recusa).toBe(esperado);
    if (r.recusa === null) {
      expect(r.patch.campos.status).toBe('Emitida');
      expect(r.patch.campos.estornos).toEqual([
        { em: '2024-06-01T12:00:00.000Z', por: 'financeiro', motivo: 'abcde', valorPagoCentavos: 100000, dataPagamento: '2024-05-09', baixa: expect.objectContaining({ em: '2024-05-09', valorCentavos: 100000 }) },
      ]);
      expect(r.patch.remover).toEqual(expect.arrayContaining(['valorPagoCentavos', 'dataPagamento', 'conciliacao']));
      expect(r.patch.remover).not.toContain('descontoCentavos');
    }
  });

  // R$ 8.000,00: em 05/12 R$ 3.216,00 com R$ 216,00 de encargos (multa 172,80 + juros 43,20), em 20/12 R$ 5.000,00.
  const duas: FaturaLida = {
    status: 'Paga',
    valorCentavos: 800000,
    recebimentos: [
      { em: '2026-12-05', valorCentavos: 321600, encargosCentavos: 21600, forma: 'PIX', contaBancariaId: 'itau', por: 'Fina' },
      { em: '2026-12-20', valorCentavos: 500000, encargosCentavos: 0, forma: 'Boleto', contaBancariaId: null, por: 'Fina' },
    ],
    valorPagoCentavos: 821600,
    multaCentavos: 17280,
    jurosCentavos: 4320,
    dataPagamento: '2026-12-20',
    ultimoRecebimentoEm: '2026-12-20',
    formaPagamento: 'Boleto',
    contaBancariaId: 'itau',
  };
  it.each([
    {
      caso: 'o de 20/12: o de 05/12 fica como foi, com a multa e os juros dele',
      entrada: 1,
      esperado: { status: 'Emitida', valorPagoCentavos: 321600, multaCentavos: 17280, jurosCentavos: 4320, ultimoRecebimentoEm: '2026-12-05', formaPagamento: 'PIX', contaBancariaId: 'itau', estorno: [500000, '2026-12-20'], sai: ['dataPagamento'] },
    },
    {
      caso: 'o de 05/12: o de 20/12 fica, sem encargos',
      entrada: 0,
      esperado: { status: 'Emitida', valorPagoCentavos: 500000, multaCentavos: 0, jurosCentavos: 0, ultimoRecebimentoEm: '2026-12-20', formaPagamento: 'Boleto', estorno: [321600, '2026-12-05'], sai: ['dataPagamento', 'contaBancariaId'] },
    },
  ])('desfazer um de dois recebimentos, $caso', ({ entrada, esperado }) => {
    const r = montarEstornoDeUmRecebimento(duas, entrada, { motivo: 'PIX devolvido', agoraIso: '2026-12-21T10:00:00.000Z', por: 'Fina' });
    if (r.recusa !== null) throw new Error(r.recusa);
    const f = gravado(duas, r.patch);
    const { estorno, sai, ...campos } = esperado;
    expect(f).toMatchObject(campos);
    expect(f.recebimentos).toEqual([duas.recebimentos![1 - entrada]]);
    for (const k of sai) expect(f).not.toHaveProperty(k);
    expect(f.estornos).toEqual([expect.objectContaining({ valorPagoCentavos: estorno[0], dataPagamento: estorno[1], por: 'Fina', baixa: duas.recebimentos![entrada] })]);
    expect(saldoDaFatura(f)).toBe(800000 - (entrada === 1 ? 300000 : 500000));
  });

  it('o recebimento escolhido se acha pelo que ele é; o que outra pessoa já desfez não se acha', () => {
    const escolhido = duas.recebimentos![1];
    expect(posicaoDoRecebimento(duas, { ...escolhido })).toBe(1);
    const semOPrimeiro = { ...duas, recebimentos: [escolhido] };
    expect(posicaoDoRecebimento(semOPrimeiro, escolhido)).toBe(0);
    expect(posicaoDoRecebimento(semOPrimeiro, duas.recebimentos![0])).toBe(-1);
    expect(montarEstornoDeUmRecebimento(semOPrimeiro, -1, { motivo: 'PIX devolvido', agoraIso: 'x', por: 'Fina' }).recusa).toBe(
      'Este recebimento não está mais na fatura — confira a lista dos recebimentos.',
    );
  });

  it('o recebimento que a linha do extrato fez leva o vínculo junto; o outro, não', () => {
    const casada = { ...duas, conciliacao: { fitid: 'L20', em: '2026-12-20', memo: 'PIX' } };
    const daLinha = montarEstornoDeUmRecebimento(casada, 1, { motivo: 'linha errada', agoraIso: 'x', por: 'Fina' });
    const outro = montarEstornoDeUmRecebimento(casada, 0, { motivo: 'linha errada', agoraIso: 'x', por: 'Fina' });
    expect(daLinha.recusa === null && daLinha.patch.remover).toContain('conciliacao');
    expect(outro.recusa === null && outro.patch.remover).not.toContain('conciliacao');
  });

  it('a fatura quitada só por nota de crédito não tem recebimento a estornar; a antiga paga sem valor estorna o valor de face', () => {
    const porNota: FaturaLida = { status: 'Paga', valorCentavos: 400, notasCredito: [{ seq: 1, em: '2024-01-15', por: 'Ana', valorCentavos: 400, motivo: 'glosa', descricao: 'glosa' }] } as FaturaLida;
    expect(montarEstornoDeUmRecebimento(porNota, 0, { motivo: 'engano', agoraIso: '2024-02-01T00:00:00Z', por: 'Ana' }).recusa).toBe('Esta fatura foi quitada só com notas de crédito: não há recebimento para estornar.');
    const antiga = montarEstornoDeUmRecebimento({ status: 'Paga', valorCentavos: 700 }, 0, { motivo: 'engano', agoraIso: '2024-02-01T00:00:00Z', por: 'Ana' });
    expect(antiga.recusa === null && antiga.patch.campos.estornos[0].valorPagoCentavos).toBe(700);
  });

  it.each([
    { caso: 'com motivo, guarda o status de antes', fatura: { status: 'Prevista', valorCentavos: 100 }, motivo: ' em duplicidade ', esperado: null },
    { caso: 'sem motivo', fatura: { status: 'Emitida', valorCentavos: 100 }, motivo: ' dup ', esperado: 'Escreva o motivo do cancelamento (fica no histórico da fatura).' },
    { caso: 'com um recebimento de R$ 3.000,00', fatura: { status: 'Emitida', valorCentavos: 800000, recebimentos: [{ em: '2026-12-05', valorCentavos: 300000, encargosCentavos: 0 }] }, motivo: 'em duplicidade', esperado: 'Esta fatura tem 1 recebimento (R$ 3.000,00): desfaça-o antes de cancelar — o dinheiro que entrou não fica escondido numa fatura cancelada.' },
    { caso: 'já cancelada', fatura: { status: 'Cancelada', valorCentavos: 100 }, motivo: 'em duplicidade', esperado: 'Esta fatura já está cancelada.' },
  ])('cancelar: $caso', ({ fatura, motivo, esperado }) => {
    const r = montarCancelamento(fatura as FaturaLida, { motivo, agoraIso: '2026-12-21T10:00:00.000Z', por: 'Fina' });
    expect(r.recusa).toBe(esperado);
    if (r.recusa === null) {
      expect(r.patch.campos).toMatchObject({ status: 'Cancelada', cancelamentos: [{ acao: 'cancelou', por: 'Fina', motivo: 'em duplicidade', statusAnterior: 'Prevista' }] });
      expect(r.patch.remover).toEqual(['conciliacao']);
    }
  });

  it('reabrir volta ao status de antes do cancelamento, com a passagem no histórico', () => {
    const c = montarCancelamento({ status: 'Prevista', valorCentavos: 100 }, { motivo: 'em duplicidade', agoraIso: 'a', por: 'Fina' });
    if (c.recusa !== null) throw new Error(c.recusa);
    const cancelada = gravado({ status: 'Prevista', valorCentavos: 100 }, c.patch);
    expect(montarReabertura(cancelada, { motivo: 'abc', agoraIso: 'b', por: 'Fina' }).recusa).toBe('Escreva o motivo da reabertura (fica no histórico da fatura).');
    const r = montarReabertura(cancelada, { motivo: 'cancelada por engano', agoraIso: 'b', por: 'Fina' });
    if (r.recusa !== null) throw new Error(r.recusa);
    const reaberta = gravado(cancelada, r.patch);
    expect(reaberta).toMatchObject({ status: 'Prevista' });
    expect(reaberta).not.toHaveProperty('canceladaEm');
    expect(reaberta.cancelamentos?.map((p) => p.acao)).toEqual(['cancelou', 'reabriu']);
  });

  it('contestação com valor 0 guarda null', () => {
    expect(montarContestacao({ motivo: 'posto glosado', valorCentavos: 0, hoje: '2024-06-01', por: 'Ana' })).toEqual({
      recusa: null,
      patch: { contestacao: { em: '2024-06-01', por: 'Ana', motivo: 'posto glosado', valorCentavos: null } },
    });
    expect(montarContestacao({ motivo: ' abc ', valorCentavos: 10, hoje: '2024-06-01', por: null }).recusa).toBe('Escreva o que o cliente contestou.');
  });

  it.each([
    { caso: 'parcial recebida', fatura: { status: 'Emitida', recebimentos: [{ em: '2024-01-01', valorCentavos: 1, encargosCentavos: 0 }] }, esperado: 'Esta fatura já tem recebimento — cancele em vez de excluir, para o histórico não sumir.' },
    { caso: 'valor pago antigo', fatura: { status: 'Emitida', valorPagoCentavos: 10 }, esperado: 'Esta fatura já tem recebimento — cancele em vez de excluir, para o histórico não sumir.' },
    { caso: 'casada com o extrato', fatura: { status: 'Emitida', conciliacao: { fitid: 'x' } }, esperado: 'Esta fatura está casada com uma linha do extrato — desfaça a conciliação antes.' },
    { caso: 'mês fechado pelo vencimento', fatura: { status: 'Emitida', competencia: '', dataVencimento: '2024-04-30' }, esperado: expect.stringContaining('04/2024 está FECHADA') },
    { caso: 'mês aberto', fatura: { status: 'Emitida', competencia: '2024-06', dataVencimento: '2024-04-30' }, esperado: null },
  ])('excluir: $caso', ({ fatura, esperado }) => {
    expect(recusaDaExclusao(fatura as FaturaLida, '2024-05')).toEqual(esperado);
  });

  it('cancelar no mês fechado ou antes é recusado', () => {
    expect(travaParaCancelar({ competencia: '2024-05' }, '2024-05')).toContain('05/2024');
    expect(travaParaCancelar({ competencia: '2024-06' }, '2024-05')).toBeNull();
  });

  it.each([
    { caso: 'faltando o cliente', form: { valorCentavos: 100, dataVencimento: '2024-06-01' }, empresas: 1, esperado: 'Preencha cliente, valor e vencimento.' },
    { caso: '30 de fevereiro', form: { clienteId: 'c', valorCentavos: 100, dataVencimento: '2024-02-30' }, empresas: 1, esperado: 'O vencimento precisa ser uma data de calendário (dia/mês/ano). Escolha no campo de data.' },
    { caso: 'duas empresas e nenhuma escolhida', form: { clienteId: 'c', valorCentavos: 100, dataVencimento: '2024-06-01' }, empresas: 2, esperado: 'Escolha qual empresa emite esta fatura — é ela que define o imposto.' },
    { caso: 'uma empresa dispensa a escolha', form: { clienteId: 'c', valorCentavos: 100, dataVencimento: '2024-06-01' }, empresas: 1, esperado: null },
    { caso: 'vencimento no mês fechado', form: { clienteId: 'c', valorCentavos: 100, dataVencimento: '2024-05-20' }, empresas: 1, esperado: expect.stringContaining('05/2024 está FECHADA') },
  ])('formulário: $caso', ({ form, empresas, esperado }) => {
    expect(validarFormularioDaFatura({ ...FORMULARIO_VAZIO, ...form }, { empresasAtivas: empresas, fechadoAte: '2024-05', acao: 'criar' })).toEqual(esperado);
  });

  it('operações: prevista emite, não recebe; recebida em parte também desfaz; paga só desfaz; cancelada reabre ou exclui', () => {
    expect(operacoesOferecidas({ status: 'Prevista', valorCentavos: 1 }, '2024-01-01')).toMatchObject({ emitir: true, receber: false, cancelar: true, desfazerBaixa: false, excluir: true, reabrir: false });
    expect(operacoesOferecidas({ status: 'Emitida', valorCentavos: 10, recebimentos: [{ em: '2024-01-01', valorCentavos: 4, encargosCentavos: 0 }] }, '2024-01-01')).toMatchObject({ receber: true, desfazerBaixa: true, cancelar: true, excluir: false });
    expect(operacoesOferecidas({ status: 'Pago', valorCentavos: 1, valorPagoCentavos: 1 }, '2024-01-01')).toMatchObject({ receber: false, desfazerBaixa: true, cancelar: false, excluir: false, corrigir: false });
    expect(operacoesOferecidas({ status: 'Cancelada' }, '2024-01-01')).toMatchObject({ receber: false, cancelar: false, corrigir: false, excluir: true, reabrir: true });
  });
});

describe('as contas da fatura sempre fecham', () => {
  const passo = fc.oneof(
    fc.record({ tipo: fc.constant('receber' as const), valor: fc.integer({ min: 1, max: 200_000 }), multa: fc.integer({ min: 0, max: 5000 }), juros: fc.integer({ min: 0, max: 5000 }), desconto: fc.integer({ min: 0, max: 20_000 }) }),
    fc.record({ tipo: fc.constant('nota' as const), valor: fc.integer({ min: 1, max: 50_000 }) }),
    fc.record({ tipo: fc.constant('desfazer' as const) }),
  );

  it('pago é a soma das baixas, encargos batem, saldo e "Paga" coerentes, o estorno guarda o recebimento que saiu', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 500_000 }), fc.option(fc.integer({ min: 0, max: 100 })), fc.array(passo, { maxLength: 12 }), (valor, retidoPct, passos) => {
        let f: FaturaLida = { status: 'Emitida', valorCentavos: valor };
        if (retidoPct !== null) f.retencoes = { liquidoCentavos: Math.round((valor * (100 - retidoPct)) / 100) };
        for (const [i, p] of passos.entries()) {
          if (p.tipo === 'receber') {
            if (f.status === 'Paga') continue;
            // O que abate a dívida vai até o saldo com o desconto digitado; multa e juros, além dele.
            const teto = saldoDaFatura({ ...f, descontoCentavos: p.desconto }) + p.multa + p.juros;
            if (teto === 0) continue;
            f = aplicar(f, receber({ em: `2024-01-${String((i % 28) + 1).padStart(2, '0')}`, valorCentavos: Math.min(p.valor, teto), multaCentavos: p.multa, jurosCentavos: p.juros, descontoCentavos: p.desconto }));
          } else if (p.tipo === 'nota') {
            if (f.status === 'Paga') continue;
            const nota = montarNotaCredito(f, { em: '2024-01-15', por: 'Ana', valorCentavos: p.valor, motivo: 'glosa', descricao: 'glosa', competencia: '2024-01' });
            const r = aplicarNotaCredito(f, nota, saldoDaFatura(f));
            if (r.recusa) continue;
            f = { ...f, ...r.patch };
          } else {
            // Desfaz o último recebimento, um só: os outros ficam como estavam.
            const antes = f;
            const lista = antes.recebimentos ?? [];
            if (lista.length === 0) continue;
            const r = montarEstornoDeUmRecebimento(f, lista.length - 1, { motivo: 'pix devolvido', agoraIso: '2024-02-01T00:00:00Z', por: 'Ana' });
            if (r.recusa !== null) throw new Error(r.recusa);
            f = gravado(f, r.patch);
            expect(f.estornos).toHaveLength((antes.estornos?.length ?? 0) + 1);
            expect(f.estornos!.at(-1)!.valorPagoCentavos).toBe(lista.at(-1)!.valorCentavos);
            expect(f.recebimentos ?? []).toEqual(lista.slice(0, -1));
            expect(f.descontoCentavos).toBe(antes.descontoCentavos);
            expect(f.notasCredito).toEqual(antes.notasCredito);
          }
          const baixas = f.recebimentos ?? [];
          expect(f.valorPagoCentavos ?? 0).toBe(baixas.reduce((s, b) => s + b.valorCentavos, 0));
          if (baixas.length > 0) expect((f.jurosCentavos as number) + (f.multaCentavos as number)).toBe(baixas.reduce((s, b) => s + b.encargosCentavos, 0));
          const saldoEsperado = Math.max(0, valorDevidoDaFatura(f) - totalRecebidoDaFatura(f));
          expect(f.status === 'Paga').toBe(saldoEsperado === 0);
          if (f.status !== 'Paga') expect(saldoDaFatura(f)).toBe(saldoEsperado);
          for (const n of [f.valorPagoCentavos, f.jurosCentavos, f.multaCentavos, saldoDaFatura(f)]) expect(n ?? 0).toBeGreaterThanOrEqual(0);
        }
      }),
      { numRuns: 300 },
    );
  });
});
