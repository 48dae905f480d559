// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogoReceber } from './DialogoReceber';
import type { FaturaComId } from './operacoesDaFatura';

afterEach(cleanup);

// Saldo de R$ 20.188,56 vencido em 10/12: 1 % ao mês, pró-rata por dia, e multa de 2 %.
const fatura = { id: 'f1', clienteId: 'c1', status: 'Emitida', valorCentavos: 2_018_856, dataVencimento: '2025-12-10' } as unknown as FaturaComId;
const campo = (rotulo: string) => screen.getByLabelText(rotulo, { exact: false }) as HTMLInputElement;

describe('receber: os encargos seguem a data do pagamento', () => {
  it('aberto em 29/12 conta 19 dias; a data digitada 20/12 refaz para 10 dias', () => {
    render(<DialogoReceber fatura={fatura} nomeDoCliente="Cond. Sol" contas={[]} hoje="2025-12-29" por={null} aoTerminar={() => {}} aoFechar={() => {}} />);
    expect(screen.getByText(/19 dias em atraso/)).toBeTruthy();
    expect(campo('Juros de mora').value).toBe('127,86');
    fireEvent.change(campo('Data do pagamento'), { target: { value: '2025-12-20' } });
    expect(screen.getByText(/10 dias em atraso/)).toBeTruthy();
    expect(campo('Juros de mora').value).toBe('67,30');
    expect(campo('Multa').value).toBe('403,77');
    expect(campo('Valor recebido').value).toBe('20.659,63');
    // Pago antes do vencimento: nada de encargo.
    fireEvent.change(campo('Data do pagamento'), { target: { value: '2025-12-09' } });
    expect(campo('Juros de mora').value).toBe('');
    expect(campo('Valor recebido').value).toBe('20.188,56');
  });
});

describe('receber: o total diz o que entra na conta', () => {
  // R$ 10.000,00 da medição com INSS de 11 % retido pelo cliente: entram R$ 8.900,00. Com 10 dias de
  // atraso, multa de 2 % (178,00) e juros de 1 % ao mês pró-rata (8.900,00 × 1 % × 10/30 = 29,67): 9.107,67.
  it.each([
    {
      caso: 'com retenções: o líquido delas',
      fatura: { retencoes: { brutoCentavos: 1_000_000, totalRetidoCentavos: 110_000, liquidoCentavos: 890_000 } },
      total: /^A receber, líquido das retenções, com multa e juros: R\$\s9\.107,67$/,
      valor: '9.107,67',
    },
    // Sem retenção: multa 200,00 e juros 33,33 sobre o valor cheio.
    { caso: 'sem retenções: o valor com multa e juros', fatura: {}, total: /^A receber, com multa e juros: R\$\s10\.233,33$/, valor: '10.233,33' },
  ])('$caso', ({ fatura: extra, total, valor }) => {
    const f = { id: 'f2', clienteId: 'c1', status: 'Emitida', valorCentavos: 1_000_000, dataVencimento: '2026-12-10', ...extra } as unknown as FaturaComId;
    render(<DialogoReceber fatura={f} nomeDoCliente="Cond. Sol" contas={[]} hoje="2026-12-20" por={null} aoTerminar={() => {}} aoFechar={() => {}} />);
    expect(screen.getByText(/^A receber,/).textContent).toMatch(total);
    expect(campo('Valor recebido').value).toBe(valor);
  });
});

describe('receber: o recebimento de outra pessoa refaz o diálogo aberto', () => {
  it('a outra baixa de R$ 10.000,00 deixa 10.188,56 a receber, com o aviso', () => {
    const props = { nomeDoCliente: 'Cond. Sol', contas: [], hoje: '2025-12-09', por: null, aoTerminar: () => {}, aoFechar: () => {} };
    const { rerender } = render(<DialogoReceber fatura={fatura} {...props} />);
    expect(campo('Valor recebido').value).toBe('20.188,56');
    expect(screen.queryByRole('status')).toBeNull();
    const depois = { ...fatura, recebimentos: [{ em: '2025-12-09', valorCentavos: 1_000_000, encargosCentavos: 0, por: 'Ana' }] } as unknown as FaturaComId;
    rerender(<DialogoReceber fatura={depois} {...props} />);
    // 20.188,56 − 10.000,00 = 10.188,56
    expect(campo('Valor recebido').value).toBe('10.188,56');
    expect(screen.getByRole('status').textContent).toMatch(/^Ana registrou o recebimento de R\$\s10\.000,00 de 09\/12\/2025 enquanto o diálogo estava aberto\. O saldo agora é R\$\s10\.188,56\./);
  });
});
