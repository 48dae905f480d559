import { describe, expect, it } from 'vitest';
import { FORMULARIO_NOVO, montarRegraDoFormulario, statusNoRelancamento } from '.';

const nome = () => 'Vera';

describe('formulário da regra', () => {
  it.each([
    { caso: 'sem vendedor', f: { percentual: '5' }, recusa: 'Escolha quem recebe a comissão.' },
    { caso: 'texto como zero', f: { vendedorId: 'u1', percentual: 'cinco' }, recusa: 'Informe o percentual — regra com zero não paga nada e ainda parece configurada.' },
    { caso: 'assinatura com zero passa', f: { vendedorId: 'u1', percentual: '0', base: 'assinatura' }, recusa: null },
  ])('$caso', ({ f, recusa }) => expect(montarRegraDoFormulario({ ...FORMULARIO_NOVO, ...f }, nome).recusa).toBe(recusa));

  it('dia 31 grava 28, teto vazio grava null, contrato em branco não vai', () => {
    const r = montarRegraDoFormulario({ ...FORMULARIO_NOVO, vendedorId: 'u1', percentual: '5', diaDePagamento: '31', prazoMeses: '-2' }, nome);
    expect(r).toEqual({
      recusa: null,
      regra: { vendedorId: 'u1', vendedorNome: 'Vera', ativo: true, base: 'recebido', percentualPct: 5, prazoMeses: 0, aoDesligar: 'cessa', desligadoEm: null, diaDePagamento: 28, tetoNoMesCentavos: null, retencaoEntraNaBase: true },
    });
  });
});

describe('status no relançamento', () => {
  it.each([
    { caso: 'paga e o valor subiu: volta a pendente', guardada: { status: 'Pago', valorCentavos: 1000, valorPagoCentavos: 1000, dataPagamento: '2026-04-10' }, novo: 1500, esperado: 'Pendente' },
    { caso: 'paga e o pago cobre: fica', guardada: { status: 'Pago', valorCentavos: 1000, valorPagoCentavos: 1000, dataPagamento: '2026-04-10' }, novo: 900, esperado: null },
    { caso: 'pendente: fica', guardada: { status: 'Pendente', valorCentavos: 1000 }, novo: 1500, esperado: null },
    { caso: 'não existe', guardada: null, novo: 1500, esperado: null },
  ])('$caso', ({ guardada, novo, esperado }) => expect(statusNoRelancamento(guardada, novo)).toBe(esperado));
});
