// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastProvider } from '../../../ui/avisos';
import type { ContaFixaLida } from './useContasFixas';

const contas: ContaFixaLida[] = ['a', 'b', 'c', 'd', 'e'].map((id, i) => ({
  id,
  descricao: `Conta ${id}`,
  ativo: true,
  valorCentavos: 10_000,
  diaVencimento: 5 + i,
  periodicidadeMeses: 1,
  vigenciaInicio: '2026-01',
}));

vi.mock('./useContasFixas', () => ({
  useContasFixas: () => ({
    carregando: false,
    todas: contas,
    contas,
    postos: [],
    centros: [],
    fornecedoresAtivos: [],
    categorias: [],
    lancadas: new Set(),
    feriadosExtras: [],
    empresaSelecionada: '',
    empresasAtivas: [],
  }),
}));
const aplicar = vi.fn();
vi.mock('./operacoesDasContasFixas', async (original) => ({
  ...(await original<typeof import('./operacoesDasContasFixas')>()),
  aplicarReajusteEmMassa: (...args: unknown[]) => aplicar(...args),
}));
vi.mock('../../../app/auth/useAuth', () => ({ useAuth: () => ({ profile: { nome: 'Ana' }, user: { uid: 'u1' } }) }));
vi.mock('../../../app/empresa/AvisoItensSemEmpresa', () => ({ AvisoItensSemEmpresa: () => null }));

const { ContasFixasPage } = await import('./ContasFixasPage');

afterEach(() => {
  cleanup();
  aplicar.mockReset();
});

describe('ContasFixasPage: reajuste em massa', () => {
  it('a terceira de cinco falhando: "2 de 5 gravadas", o diálogo fica e três seguem marcadas', async () => {
    render(
      <MemoryRouter>
        <ToastProvider>
          <ContasFixasPage />
        </ToastProvider>
      </MemoryRouter>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Marcar visíveis (5)' }));
    fireEvent.click(screen.getByRole('button', { name: 'Reajustar em massa (5)' }));
    fireEvent.change(screen.getByPlaceholderText('5,0'), { target: { value: '10' } });
    aplicar.mockResolvedValue({ gravadas: ['a', 'b'], erro: 'sem rede' });
    fireEvent.click(screen.getByRole('button', { name: 'Aplicar reajuste' }));
    await waitFor(() => expect(screen.getByText('2 de 5 gravadas; parou em: sem rede. As demais seguem marcadas.')).toBeTruthy());
    // O diálogo segue aberto sobre as que faltam, para tentar de novo.
    expect(screen.getByRole('dialog', { name: 'Reajustar 3 conta(s)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reajustar em massa (3)' })).toBeTruthy();
  });
});
