// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listarCreditosRetencao, resumirCreditosRetencao, type FaturaComRetencao } from '../../../lib/faturamento/creditosRetencao';
import { ToastProvider } from '../../../ui/avisos';

const faturas: (FaturaComRetencao & { numero: string })[] = [
  { id: 'f1', numero: '1', clienteId: 'a', competencia: '2026-01', status: 'Paga', dataPagamento: '2026-02-05', retencoes: { creditoInssCentavos: 1_000 } },
  { id: 'f2', numero: '2', clienteId: 'b', competencia: '2026-01', status: 'Paga', dataPagamento: '2026-02-06', retencoes: { creditoInssCentavos: 2_000 } },
  { id: 'f3', numero: '3', clienteId: 'b', competencia: '2026-02', status: 'Paga', dataPagamento: '2026-03-06', retencoes: { creditoInssCentavos: 3_000 } },
];
const nomes: Record<string, string> = { a: 'Alfa', b: 'Beta' };

vi.mock('./useCreditos', () => ({
  useCreditos: (hoje: string) => ({
    carregando: false,
    faturas,
    contratos: [],
    resumo: resumirCreditosRetencao(listarCreditosRetencao(faturas, hoje)),
    faturaDe: (id: string) => faturas.find((f) => f.id === id),
    nomeDoCliente: (id: string) => nomes[id] ?? 'cliente',
    numeroDaFatura: (id: string) => faturas.find((f) => f.id === id)?.numero ?? '',
  }),
}));
const gravar = vi.fn<(id: string) => Promise<string | null>>();
vi.mock('./operacoesDosCreditos', async (original) => ({
  ...(await original<typeof import('./operacoesDosCreditos')>()),
  gravarCompensacao: (id: string) => gravar(id),
}));
vi.mock('../../../app/auth/useAuth', () => ({ useAuth: () => ({ profile: { nome: 'Ana' } }) }));
vi.mock('../../../app/empresa', () => ({ AvisoSemEmpresa: () => null }));

const { CreditosPage } = await import('./CreditosPage');

afterEach(() => {
  cleanup();
  gravar.mockReset();
});

function montar() {
  render(
    <MemoryRouter>
      <ToastProvider>
        <CreditosPage />
      </ToastProvider>
    </MemoryRouter>,
  );
}

const caixa = (cliente: string) => screen.getAllByRole('checkbox', { name: `Marcar ${cliente}` });

describe('CreditosPage', () => {
  it('marcar os disponíveis sob um cliente guarda o marcado antes; um lote com falha deixa só a falhada marcada', async () => {
    montar();
    fireEvent.click(caixa('Alfa')[0]);
    fireEvent.change(screen.getByRole('combobox', { name: 'Cliente' }), { target: { value: 'b' } });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Marcar os 2 disponíveis da lista' }));
    expect(screen.getByText('3 marcado(s) · R$ 60,00', { exact: false })).toBeTruthy();

    gravar.mockImplementation(async (id) => (id === 'f2' ? 'Sem permissão.' : null));
    fireEvent.click(screen.getByRole('button', { name: 'Compensar selecionados' }));
    await waitFor(() => expect(screen.getByText('2 gravado(s); 1 não: Beta 01/2026: Sem permissão.')).toBeTruthy());
    expect(gravar.mock.calls.map(([id]) => id)).toEqual(['f1', 'f2', 'f3']);
    expect(caixa('Beta').map((c) => (c as HTMLInputElement).checked)).toEqual([true, false]);
    expect(screen.getByText('1 marcado(s) · R$ 20,00', { exact: false })).toBeTruthy();
  });
});
