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

describe('LeitorQr', () => {
  it('entrega o primeiro texto uma vez só e para de procurar; fechar solta a câmera', async () => {
    const { fonte, sessoes } = fonteDeQuadros([null, null, 'TAVR-RONDA|r1|c1', 'outro']);
    const onLido = vi.fn();
    const onFechar = vi.fn();
    const { unmount } = render(<LeitorQr onLido={onLido} onFechar={onFechar} fonte={fonte} />);
    expect(screen.getByText('Aponte para o QR do ponto')).toBeTruthy();
    await waitFor(() => expect(onLido).toHaveBeenCalledTimes(1));
    await new Promise((r) => setTimeout(r, 80));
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
