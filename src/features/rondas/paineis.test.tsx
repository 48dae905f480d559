// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GARAGEM, PORTARIA, iso, leitura, local } from '../../lib/rondas/pontoBase/apoioDosTestes';
import type { Ronda, RondaExecucao } from '../../lib/rondas/ronda';
import { JanelasDaPermanencia } from './JanelasDaPermanencia';
import { StatusDaPermanencia } from './StatusDaPermanencia';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const ronda: Ronda = {
  id: 'r',
  nome: 'Base',
  tipo: 'permanencia',
  checkpoints: [{ ...PORTARIA, ordem: 1 }, { ...GARAGEM, ordem: 2 }],
  janelasBase: [{ id: 'j', inicio: '00:00', fim: '23:59', pontoIds: ['p1'] }],
};

describe('painéis da permanência', () => {
  it('status sem execução com a janela aberta: vermelho "PONTO BASE DESCOBERTO"; com hora fixa não liga relógio', () => {
    const relogio = vi.spyOn(globalThis, 'setInterval');
    render(<StatusDaPermanencia ronda={ronda} execucao={null} agoraFixo={local('2025-03-04', '12:00')} />);
    expect(screen.getByTestId('status-da-permanencia').dataset.cor).toBe('vermelho');
    expect(screen.getByText('PONTO BASE DESCOBERTO')).toBeTruthy();
    expect(relogio).not.toHaveBeenCalled();
  });

  it('sem hora fixa o relógio de 30 s para ao sair', () => {
    const parar = vi.spyOn(globalThis, 'clearInterval');
    const { unmount } = render(<StatusDaPermanencia ronda={ronda} execucao={null} />);
    unmount();
    expect(parar).toHaveBeenCalled();
  });

  it('cartão da janela: no ponto, anel e pontos', () => {
    const agora = local('2025-03-04', '12:00');
    const exec = { id: 'e', rondaId: 'r', status: 'em_andamento', iniciadaEm: iso(agora - 3_600_000), trilha: [leitura(PORTARIA, 0, agora - 600_000)], ultimaPosicao: leitura(PORTARIA, 0, agora - 30_000) } as RondaExecucao;
    render(<JanelasDaPermanencia ronda={ronda} execucaoAtiva={exec} execucoes={[exec]} agoraFixo={agora} />);
    expect(screen.getByText(/Baseamento 1 de 1/)).toBeTruthy();
    expect(screen.getByText(/faltam .* para fechar/)).toBeTruthy();
  });
});
