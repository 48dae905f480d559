// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LeitorQr, type FonteDeQr } from '.';

afterEach(cleanup);

function fonteDeQuadros(quadros: (string | null)[], opcoes: { falha?: Error; segurar?: boolean } = {}) {
  const sessoes: { parada: boolean }[] = [];
  let liberar = () => {};
  const fonte: FonteDeQr = {
    async abrir() {
      if (opcoes.falha) throw opcoes.falha;
      if (opcoes.segurar) await new Promise<void>((r) => (liberar = r));
      const sessao = { parada: false };
      sessoes.push(sessao);
      return { lerQuadro: () => quadros.shift() ?? null, parar: () => void (sessao.parada = true) };
    },
  };
  return { fonte, sessoes, liberar: () => liberar() };
}

const passarQuadros = (n: number) =>
  new Promise<void>((ok) => {
    let desenhados = 0;
    const passo = () => (++desenhados >= n ? ok() : void requestAnimationFrame(passo));
    requestAnimationFrame(passo);
  });

describe('LeitorQr', () => {
  it('entrega o primeiro texto uma vez só e para de procurar; fechar solta a câmera', async () => {
    const quadros = [null, null, 'TAVR-RONDA|r1|c1', 'outro'];
    const { fonte, sessoes } = fonteDeQuadros(quadros);
    const onLido = vi.fn();
    const onFechar = vi.fn();
    const { unmount } = render(<LeitorQr onLido={onLido} onFechar={onFechar} fonte={fonte} />);
    expect(screen.getByText('Aponte para o QR do ponto')).toBeTruthy();
    await waitFor(() => expect(onLido).toHaveBeenCalledTimes(1));
    // A leitura vai quadro a quadro: dez quadros depois, quem ainda procurasse já teria lido o próximo.
    await act(() => passarQuadros(10));
    expect(quadros).toEqual(['outro']);
    expect(onLido).toHaveBeenCalledWith('TAVR-RONDA|r1|c1');
    expect(onLido).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(onFechar).toHaveBeenCalled();
    unmount();
    expect(sessoes[0].parada).toBe(true);
  });

  it('fechado antes de a permissão responder, a câmera para assim que abre', async () => {
    const { fonte, sessoes, liberar } = fonteDeQuadros(['x'], { segurar: true });
    const onLido = vi.fn();
    const { unmount } = render(<LeitorQr onLido={onLido} onFechar={() => {}} fonte={fonte} titulo="Aponte para a etiqueta do equipamento" />);
    unmount();
    await act(async () => liberar());
    await waitFor(() => expect(sessoes[0]?.parada).toBe(true));
    expect(onLido).not.toHaveBeenCalled();
  });

  it('câmera negada mostra o aviso e deixa o Fechar', async () => {
    const { fonte } = fonteDeQuadros([], { falha: new DOMException('negado', 'NotAllowedError') });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<LeitorQr onLido={() => {}} onFechar={() => {}} fonte={fonte} />);
    expect((await screen.findByRole('alert')).textContent).toBe('Não consegui abrir a câmera — verifique a permissão.');
    expect(screen.getByRole('button', { name: 'Fechar' })).toBeTruthy();
  });
});
