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
