// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COLUNAS_DE_CONTAS_A_RECEBER, lerColunasOcultas, SeletorDeColunas, useColunasOcultas, type ColunaOpcional } from '.';

const RECEBER: ColunaOpcional[] = [
  { key: 'cliente', header: 'Cliente / descrição' },
  { key: 'categoria', header: 'Categoria', ocultaPorPadrao: true },
  { key: 'centro', header: 'Posto / centro de custo', ocultaPorPadrao: true },
];

beforeEach(() => localStorage.clear());
afterEach(cleanup);

describe('colunas ocultas', () => {
  it('padrão, alternar guarda, listas separadas e valor torto volta ao padrão', () => {
    const { result } = renderHook(() => useColunasOcultas('contas-a-receber', RECEBER));
    expect([...result.current.escondidas]).toEqual(['categoria', 'centro']);
    act(() => result.current.alternar('categoria'));
    expect(lerColunasOcultas('contas-a-receber', RECEBER)).toEqual(['centro']);
    expect(result.current.filtrar([{ key: 'venc' }, { key: 'categoria' }, { key: 'centro' }]).map((c) => c.key)).toEqual(['venc', 'categoria']);
    expect(lerColunasOcultas('contas-a-pagar', [])).toEqual([]);
    localStorage.setItem('colunas:contas-a-receber', '{torto');
    expect(lerColunasOcultas('contas-a-receber', RECEBER)).toEqual(['categoria', 'centro']);
  });
});

describe('seletor de colunas', () => {
  const PAGAR: ColunaOpcional[] = [
    { key: 'quem', header: 'Fornecedor / descrição' },
    { key: 'cat', header: 'Categoria' },
    { key: 'cc', header: 'Centro de custo' },
    { key: 'comp', header: 'Competência' },
    { key: 'pgto', header: 'Pagamento' },
  ];

  function Lista({ id, opcionais }: { id: string; opcionais: readonly ColunaOpcional[] }) {
    return <SeletorDeColunas estado={useColunasOcultas(id, opcionais)} />;
  }

  it('Contas a Receber abre com 4 de 6; mostrar "Categoria" vale depois de recarregar', () => {
    const primeira = render(<Lista id="contas-a-receber" opcionais={COLUNAS_DE_CONTAS_A_RECEBER} />);
    const botao = screen.getByRole('button', { name: /^Colunas/ });
    expect(botao.textContent).toBe(' Colunas · 4 de 6');
    fireEvent.click(botao);
    expect(screen.getByText('Mostrar nesta lista')).toBeTruthy();
    fireEvent.click(screen.getByRole('menuitemcheckbox', { name: 'Categoria' }));
    expect(screen.getByRole('menuitemcheckbox', { name: 'Categoria' }).getAttribute('aria-checked')).toBe('true');
    primeira.unmount();
    render(<Lista id="contas-a-receber" opcionais={COLUNAS_DE_CONTAS_A_RECEBER} />);
    expect(screen.getByRole('button', { name: /^Colunas/ }).textContent).toBe(' Colunas · 5 de 6');
    expect(localStorage.getItem('colunas:contas-a-pagar')).toBeNull();
  });

  it('esconder todas as do Contas a Pagar dá 0 de 5; "Voltar ao padrão" mostra todas e fecha o menu', () => {
    render(<Lista id="contas-a-pagar" opcionais={PAGAR} />);
    fireEvent.click(screen.getByRole('button', { name: /^Colunas/ }));
    for (const c of PAGAR) fireEvent.click(screen.getByRole('menuitemcheckbox', { name: c.header }));
    expect(screen.getByRole('button', { name: /^Colunas/ }).textContent).toBe(' Colunas · 0 de 5');
    fireEvent.click(screen.getByRole('button', { name: 'Voltar ao padrão' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByRole('button', { name: /^Colunas/ }).textContent).toBe(' Colunas');
    expect(localStorage.getItem('colunas:contas-a-pagar')).toBe('[]');
  });

  it('armazenamento que falha: a escolha vale enquanto a lista está aberta', () => {
    const cheio = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    try {
      const { result } = renderHook(() => useColunasOcultas('contas-a-receber', COLUNAS_DE_CONTAS_A_RECEBER));
      act(() => result.current.alternar('centro'));
      expect([...result.current.escondidas]).toEqual(['categoria']);
      expect(cheio).toHaveBeenCalled();
    } finally {
      cheio.mockRestore();
    }
    expect(lerColunasOcultas('contas-a-receber', COLUNAS_DE_CONTAS_A_RECEBER)).toEqual(['categoria', 'centro']);
  });
});
