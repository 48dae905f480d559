import { describe, expect, it } from 'vitest';
import { conferirExtrato, loteDaLinha, type LoteDaConciliacao } from '.';

const lote = (id: string, l: Partial<LoteDaConciliacao> = {}): LoteDaConciliacao => ({
  id,
  data: '2026-12-31',
  totalCentavos: 43000,
  qtdPagamentos: 3,
  arquivo: 'PG311201.REM',
  status: 'gerada',
  eventoNome: 'Arena Sul · 30/12/2026',
  ...l,
});
const linha = (memo: string, valorCentavos = -43000, data = '2026-12-31') => ({ fitid: 'L1', data, valorCentavos, memo });

describe('a saída do extrato que pagou um lote gerado', () => {
  it.each([
    { caso: 'o número do lote no histórico, outro dia', linha: linha('SISPAG PIX LOTE PG311201', -43000, '2027-01-04'), lotes: [lote('r1')], esperado: 'r1' },
    { caso: 'sem número: mesmo dia e valor', linha: linha('SISPAG PIX'), lotes: [lote('r1')], esperado: 'r1' },
    { caso: 'sem número e outro dia: nada', linha: linha('SISPAG PIX', -43000, '2027-01-02'), lotes: [lote('r1')], esperado: null },
    { caso: 'dois lotes do dia e do valor sem número: não escolhe', linha: linha('SISPAG PIX'), lotes: [lote('r1'), lote('r2', { arquivo: 'PG311202.REM' })], esperado: null },
    { caso: 'o número desempata os dois do dia', linha: linha('SISPAG PIX LOTE PG311202'), lotes: [lote('r1'), lote('r2', { arquivo: 'PG311202.REM' })], esperado: 'r2' },
    { caso: 'valor diferente', linha: linha('SISPAG PIX LOTE PG311201', -42000), lotes: [lote('r1')], esperado: null },
    { caso: 'lote já pago ou cancelado', linha: linha('SISPAG PIX LOTE PG311201'), lotes: [lote('r1', { status: 'paga' }), lote('r2', { status: 'cancelada' })], esperado: null },
    { caso: 'lote já casado com outra linha', linha: linha('SISPAG PIX LOTE PG311201'), lotes: [lote('r1', { conciliacao: { fitid: 'OUTRA' } })], esperado: null },
    { caso: 'crédito não paga lote', linha: linha('PG311201', 43000), lotes: [lote('r1')], esperado: null },
  ])('$caso', ({ linha: l, lotes, esperado }) => {
    expect(loteDaLinha(l, lotes, new Set())?.id ?? null).toBe(esperado);
  });

  it('na conferência, a linha do lote não pede "criar a despesa" e o lote serve a uma linha só', () => {
    const c = conferirExtrato({
      transacoes: [linha('SISPAG PIX LOTE PG311201'), { ...linha('SISPAG PIX'), fitid: 'L2' }],
      faturas: [],
      despesas: [],
      fitidsUsados: new Set(),
      de: null,
      ate: null,
      lotes: [lote('r1')],
    });
    expect(c.linhas.map((l) => l.lote?.descricao ?? null)).toEqual(['Lote PG311201 · Arena Sul · 30/12/2026 · 3 pagamento(s)', null]);
    expect(c.semCandidato).toBe(1);
  });
});
