import { describe, expect, it } from 'vitest';
import { comQueCasou } from '.';
import type { DespesaDaConciliacao, FaturaDaConciliacao } from './tipos';

const vinculo = (fitid: string, contaId = 'itau') => ({ fitid, em: '2026-03-10', memo: 'PIX', contaId });
const fatura = (id: string, numero: string, extra: Partial<FaturaDaConciliacao> = {}): FaturaDaConciliacao => ({ id, numero, valorCentavos: 50000, status: 'Paga', ...extra });
const despesa = (id: string, extra: Partial<DespesaDaConciliacao> = {}): DespesaDaConciliacao => ({ id, fornecedorNome: 'Alarmes Sul', descricao: 'Monitoramento', valorCentavos: 438000, status: 'Pago', ...extra });

describe('com o que a linha já conciliada casou', () => {
  const faturas = [
    fatura('f1', '81', { conciliacao: vinculo('L1') }),
    fatura('f2', '82', { conciliacao: { ...vinculo('L2'), rateio: { titulos: 2, totalCentavos: 90000, parteCentavos: 50000 } } }),
    fatura('f3', '83', { conciliacao: { ...vinculo('L2'), rateio: { titulos: 2, totalCentavos: 90000, parteCentavos: 40000 } } }),
    // O recebimento lançado à mão que ganhou a linha.
    fatura('f4', '84', { recebimentos: [{ em: '2026-03-09', valorCentavos: 50000, encargosCentavos: 0, fitid: 'L3' }] }),
    fatura('f5', '85', { conciliacao: vinculo('L6', 'bradesco') }),
  ];
  it.each([
    { caso: 'uma fatura', fitid: 'L1', esperado: 'Fatura nº 81' },
    { caso: 'um rateio: os dois títulos', fitid: 'L2', esperado: 'Fatura nº 82 + Fatura nº 83' },
    { caso: 'o recebimento lançado à mão', fitid: 'L3', esperado: 'Fatura nº 84' },
    { caso: 'a despesa do arquivo do banco', fitid: 'L4', esperado: 'Alarmes Sul — Monitoramento' },
    { caso: 'o lote de diárias', fitid: 'L5', esperado: 'Lote PG150301' },
    { caso: 'a entrada na conta do plano', fitid: 'L7', esperado: 'a entrada "Rendimento da aplicação"' },
    { caso: 'ignorada de vez', fitid: 'L8', esperado: 'ignorada de vez' },
    { caso: 'o vínculo de outra conta não conta', fitid: 'L6', esperado: '' },
  ])('$caso', ({ fitid, esperado }) => {
    expect(
      comQueCasou({
        fitid,
        faturas,
        despesas: [despesa('d1', { conciliacao: vinculo('L4') })],
        lotes: [{ id: 'r1', arquivo: 'pg150301.rem', status: 'paga', conciliacao: { fitid: 'L5', contaId: 'itau' } }],
        entradas: [{ id: 'e1', descricao: 'Rendimento da aplicação', valorCentavos: 1234, conciliacao: vinculo('L7') }],
        contaId: 'itau',
        ignorados: ['L8'],
      }),
    ).toBe(esperado);
  });
});
