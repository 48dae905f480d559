// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { haModalAberto, registrarModalAberto, textoDoAviso, ToastProvider, useToast } from '.';

function Botoes() {
  const { notify } = useToast();
  return (
    <>
      <button onClick={() => notify('Salvo.')}>um</button>
      <button onClick={() => notify(new Error('Sem permissão'), 'error')}>erro</button>
      <button onClick={() => notify()}>vazio</button>
    </>
  );
}

describe('avisos', () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('empilham o mais antigo em cima e cada um some 3,5 s depois de aparecer', () => {
    vi.useFakeTimers();
    render(
      <ToastProvider>
        <Botoes />
      </ToastProvider>,
    );
    act(() => screen.getByText('um').click());
    act(() => vi.advanceTimersByTime(1000));
    act(() => screen.getByText('erro').click());
    act(() => vi.advanceTimersByTime(1000));
    act(() => screen.getByText('vazio').click());

    const textos = () => [...document.querySelectorAll('[role=status], [role=alert]')].map((n) => n.textContent);
    expect(textos()).toEqual(['Salvo.', 'Sem permissão', 'Ação concluída.']);
    expect(screen.getByRole('alert').className).toContain('bg-red-600');

    act(() => vi.advanceTimersByTime(1499));
    expect(textos()).toEqual(['Salvo.', 'Sem permissão', 'Ação concluída.']);
    act(() => vi.advanceTimersByTime(1));
    expect(textos()).toEqual(['Sem permissão', 'Ação concluída.']);
    act(() => vi.advanceTimersByTime(1000));
    expect(textos()).toEqual(['Ação concluída.']);
    act(() => vi.advanceTimersByTime(1000));
    expect(textos()).toEqual([]);
  });

  it('useToast fora do provedor avisa o programador', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Botoes />)).toThrow('useToast deve ser usado dentro de <ToastProvider>');
    vi.restoreAllMocks();
  });

  it.each([
    { caso: 'texto', entrada: 'Pronto', esperado: 'Pronto' },
    { caso: 'erro', entrada: new Error('Sem permissão'), esperado: 'Sem permissão' },
    { caso: 'objeto', entrada: { codigo: 1 }, esperado: '{"codigo":1}' },
    { caso: 'número', entrada: 42, esperado: 'Ação concluída.' },
    { caso: 'nada', entrada: undefined, esperado: 'Ação concluída.' },
  ])('texto do aviso: $caso', ({ entrada, esperado }) => {
    expect(textoDoAviso(entrada)).toBe(esperado);
  });
});

describe('contador de diálogos abertos', () => {
  it('conta dois, solta uma vez cada e esquece o momento ao zerar', () => {
    const soltarA = registrarModalAberto(1000);
    const soltarB = registrarModalAberto(2000);
    soltarA();
    soltarA();
    expect(haModalAberto(3000)).toBe(true);
    soltarB();
    expect(haModalAberto(3000)).toBe(false);
  });

  it('segura no máximo 15 minutos desde que subiu de zero, mesmo abrindo outros no meio', () => {
    const MIN = 60_000;
    const primeiro = registrarModalAberto(0);
    const segundo = registrarModalAberto(10 * MIN);
    primeiro();
    expect(haModalAberto(15 * MIN)).toBe(true);
    expect(haModalAberto(16 * MIN)).toBe(false);
    segundo();
    const novo = registrarModalAberto(20 * MIN);
    expect(haModalAberto(21 * MIN)).toBe(true);
    novo();
  });
});
