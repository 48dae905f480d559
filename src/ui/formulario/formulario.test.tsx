// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { haModalAberto } from '../avisos';
import { CampoDinheiro, CampoRotulado, Modal, SeloStatus } from '.';

function Dinheiro({ inicial = 0, aoMudar }: { inicial?: number; aoMudar?: (c: number) => void }) {
  const [centavos, setCentavos] = useState(inicial);
  return (
    <CampoRotulado label="Valor">
      <CampoDinheiro
        valueCents={centavos}
        onChangeCents={(c) => {
          setCentavos(c);
          aoMudar?.(c);
        }}
      />
    </CampoRotulado>
  );
}

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A próxima espera de `ms` que o código pedir: a promessa cumpre quando ela disparou e o que ela fazia já rodou. */
function quandoDisparar(ms: number): Promise<void> {
  const criar = globalThis.setTimeout;
  return new Promise((ok) => {
    const espia = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fazer: () => void, atraso?: number, ...resto: unknown[]) => {
      if (atraso !== ms) return criar(fazer, atraso, ...resto);
      espia.mockRestore();
      return criar(() => {
        fazer();
        ok();
      }, atraso);
    }) as typeof setTimeout);
  });
}

describe('CampoDinheiro', () => {
  it('mostra R$ e o exemplo 0,00 no lugar do 0; colar "R$ 1.234,56" dá 123456 centavos; apagar tudo volta a 0', async () => {
    const aoMudar = vi.fn();
    render(<Dinheiro aoMudar={aoMudar} />);
    const campo = screen.getByRole('textbox', { name: 'Valor' }) as HTMLInputElement;
    expect(campo.value).toBe('');
    expect(campo.placeholder).toBe('0,00');
    expect(campo.inputMode).toBe('numeric');
    expect(screen.getByText('R$')).toBeTruthy();
    await userEvent.click(campo);
    await userEvent.paste('R$ 1.234,56');
    expect(aoMudar).toHaveBeenLastCalledWith(123456);
    expect(campo.value).toBe('1.234,56');
    await userEvent.clear(campo);
    await userEvent.tab();
    expect(aoMudar).toHaveBeenLastCalledWith(0);
    expect(campo.value).toBe('');
  });
});

describe('Modal', () => {
  function Tela({ inicial = true }: { inicial?: boolean }) {
    const [aberto, setAberto] = useState(inicial);
    return (
      <>
        <button onClick={() => setAberto(true)}>abrir</button>
        <Modal open={aberto} onClose={() => setAberto(false)} title="Novo posto" footer={<button>Salvar</button>}>
          <p>corpo</p>
        </Modal>
      </>
    );
  }

  it('fechado não mostra nada nem conta; dois abertos contam dois', async () => {
    const { unmount } = render(<Tela inicial={false} />);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(haModalAberto()).toBe(false);
    unmount();

    render(
      <>
        <Tela />
        <Tela />
      </>,
    );
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
    await userEvent.click(screen.getAllByRole('button', { name: 'Fechar' })[0]);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(haModalAberto()).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(haModalAberto()).toBe(false);
  });

  it('o Esc e o clique fora não fecham; o foco vai ao botão de fechar após 60 ms', async () => {
    vi.useFakeTimers();
    render(<Tela />);
    const dialogo = screen.getByRole('dialog', { name: 'Novo posto' });
    act(() => vi.advanceTimersByTime(60));
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Fechar' }));
    act(() => {
      dialogo.parentElement?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('quem já digita num campo do diálogo não perde o foco (nem dígitos) quando o foco atrasado dispara', async () => {
    const focoAtrasado = quandoDisparar(60);
    const aoMudar = vi.fn();
    const usuario = userEvent.setup();
    render(
      <Modal open onClose={() => {}} title="Novo modelo">
        <Dinheiro aoMudar={aoMudar} />
      </Modal>,
    );
    const campo = screen.getByRole('textbox', { name: 'Valor' }) as HTMLInputElement;
    await usuario.click(campo);
    await usuario.keyboard('100');
    // A espera do foco inicial acaba no meio da digitação, como numa máquina carregada.
    await act(() => focoAtrasado);
    await usuario.keyboard(',50');
    expect(document.activeElement).toBe(campo);
    expect(campo.value).toBe('100,50');
    expect(aoMudar).toHaveBeenLastCalledWith(10050);
  });

  it('vai para a raiz do documento, e clique e tecla não chegam a quem o abriu', async () => {
    const aoClicarNoMenu = vi.fn();
    const aoTeclarNoMenu = vi.fn();
    const { container } = render(
      <nav onClick={aoClicarNoMenu} onKeyDown={aoTeclarNoMenu} style={{ transform: 'translateX(0)' }}>
        <Tela />
      </nav>,
    );
    const dialogo = screen.getByRole('dialog', { name: 'Novo posto' });
    expect(container.contains(dialogo)).toBe(false);
    expect(dialogo.parentElement?.parentElement).toBe(document.body);
    await userEvent.click(dialogo.parentElement as HTMLElement);
    await userEvent.click(screen.getByText('corpo'));
    await userEvent.keyboard('{Escape}');
    expect(aoClicarNoMenu).not.toHaveBeenCalled();
    expect(aoTeclarNoMenu).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('o Tab dá a volta dentro do diálogo e, ao fechar, o foco volta a quem abriu', async () => {
    render(
      <>
        <button>fora</button>
        <Tela inicial={false} />
      </>,
    );
    const abrir = screen.getByRole('button', { name: 'abrir' });
    await userEvent.click(abrir);
    const fechar = screen.getByRole('button', { name: 'Fechar' });
    const salvar = screen.getByRole('button', { name: 'Salvar' });
    fechar.focus();
    await userEvent.tab();
    expect(document.activeElement).toBe(salvar);
    await userEvent.tab();
    expect(document.activeElement).toBe(fechar);
    await userEvent.tab({ shift: true });
    expect(document.activeElement).toBe(salvar);
    await userEvent.click(fechar);
    expect(document.activeElement).toBe(abrir);
  });

  it('sair da tela solta a contagem', () => {
    const { unmount } = render(<Tela />);
    expect(haModalAberto()).toBe(true);
    unmount();
    expect(haModalAberto()).toBe(false);
  });
});

describe('SeloStatus', () => {
  it.each([
    { status: 'Pago', cor: 'bg-emerald-50' },
    { status: 'Paga', cor: 'bg-slate-100' },
    { status: 'ativo', cor: 'bg-slate-100' },
    { status: 'Férias', cor: 'bg-blue-600' },
    { status: 'toString', cor: 'bg-slate-100' },
  ])('$status', ({ status, cor }) => {
    render(<SeloStatus status={status} />);
    expect(screen.getByText(status).className).toContain(cor);
    cleanup();
  });
});

describe('CampoRotulado', () => {
  it('mostra o erro no lugar da dica e marca o obrigatório', () => {
    render(
      <CampoRotulado label="Nome" required error="Obrigatório." hint="Como no documento">
        <input />
      </CampoRotulado>,
    );
    expect(screen.getByText('*')).toBeTruthy();
    expect(screen.getByText('Obrigatório.')).toBeTruthy();
    expect(screen.queryByText('Como no documento')).toBeNull();
  });
});
