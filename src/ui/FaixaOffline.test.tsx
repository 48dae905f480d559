// @vitest-environment happy-dom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { esvaziarRegistroDePendencias, marcarRecusada, registrarPendencia } from '../data/offline/registroDePendencias';
import { FaixaOffline } from './FaixaOffline';

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2025-03-10T12:00:00Z') });
  esvaziarRegistroDePendencias();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const passar = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('FaixaOffline', () => {
  it('uma pendente só aparece depois de 15 s, no máximo 5 s depois de cruzar o limite', () => {
    registrarPendencia('entrada de Ana');
    render(<FaixaOffline />);
    passar(15_000);
    expect(screen.queryByRole('status')).toBeNull();
    passar(5_000);
    expect(screen.getByRole('status')).toHaveProperty(
      'textContent',
      '1 registro(s) esperando a internetNada se perdeu — sobe sozinho quando o sinal voltar. Não desligue o aparelho.',
    );
  });

  it('com uma recusada e três esperando mostra os dois blocos, o vermelho em cima', () => {
    const recusada = registrarPendencia('check-out de Bruno');
    registrarPendencia('a');
    registrarPendencia('b');
    registrarPendencia('c');
    marcarRecusada(recusada, 'Sem permissão.');
    render(<FaixaOffline />);
    passar(20_000);

    const [vermelho, ambar] = screen.getAllByRole('heading').map((h) => h.textContent);
    expect([vermelho, ambar]).toEqual(['O servidor recusou 1 registro(s)', '3 registro(s) esperando a internet']);
    const alerta = screen.getByRole('alert');
    expect(alerta.textContent).toContain('Isso NÃO entrou no sistema. Resolva na central antes de fechar o evento');
    expect(within(alerta).getByText('check-out de Bruno').tagName).toBe('STRONG');
    expect(within(alerta).getByText('Sem permissão.')).toBeTruthy();
  });

  it('a recusa aparece na hora e some ao ser dispensada; sem nada, não mostra nada', () => {
    const id = registrarPendencia('ronda');
    const { container } = render(<FaixaOffline />);
    expect(container.innerHTML).toBe('');
    act(() => marcarRecusada(id, 'recusado'));
    act(() => screen.getByRole('button', { name: 'Dispensar este aviso' }).click());
    expect(container.innerHTML).toBe('');
  });
});
