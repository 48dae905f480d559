// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Ronda, RondaExecucao } from '../../lib/rondas/ronda';
import { QuadroDeRondasDoDia } from './QuadroDeRondasDoDia';

afterEach(cleanup);

const AGORA = new Date(2025, 2, 4, 12, 30).getTime();
const horas = (n: number, de = 0) => Array.from({ length: n }, (_, i) => `${String(de + i).padStart(2, '0')}:00`);
const feita = (hora: string): RondaExecucao => ({
  id: `e${hora}`,
  rondaId: 'r1',
  data: '2025-03-04',
  iniciadaEm: new Date(2025, 2, 4, Number(hora.slice(0, 2)), 1).toISOString(),
  status: 'concluida',
  totalCheckpoints: 1,
  passagens: [{ checkpointId: 'a', nome: 'a', em: '' }],
});

describe('QuadroDeRondasDoDia', () => {
  it('5 cumpridas, 1 não realizada, 4 a fazer: 83 % âmbar "do que já venceu"', () => {
    // 06:00 a 11:00 vencidas (06 perdida, 07–11 feitas); 13:00 a 16:00 por vir.
    const ronda: Ronda = { id: 'r1', nome: 'Perímetro', horarios: [...horas(6, 6), ...horas(4, 13)] };
    render(<QuadroDeRondasDoDia rondas={[ronda]} execucoes={horas(5, 7).map(feita)} agoraFixo={AGORA} />);
    const tile = screen.getByTestId('aderencia');
    expect(tile.textContent).toBe('83%aderênciado que já venceu');
    expect(tile.querySelector('p')?.className).toContain('text-amber-700');
  });

  it('só leitura: "⚠ sem justificativa", sem clique; as horas listadas param em 8 e "+4" no painel do escritório', async () => {
    const ronda: Ronda = { id: 'r1', nome: 'Perímetro', horarios: horas(12) };
    const { unmount } = render(<QuadroDeRondasDoDia rondas={[ronda]} execucoes={[]} agoraFixo={AGORA} />);
    const pastilha = screen.getAllByTestId('pastilha')[0];
    expect(pastilha.tagName).toBe('DIV');
    expect(pastilha.textContent).toContain('⚠ sem justificativa');
    unmount();
    const onJustificar = vi.fn();
    render(<QuadroDeRondasDoDia rondas={[ronda]} execucoes={[]} agoraFixo={AGORA} onJustificar={onJustificar} />);
    expect(screen.getByText(/volta\(s\) sem nenhuma justificativa: 00:00, 01:00, 02:00, 03:00, 04:00, 05:00, 06:00, 07:00 \+4\./)).toBeTruthy();
    await userEvent.click(screen.getAllByTestId('pastilha')[0]);
    expect(onJustificar).toHaveBeenCalledWith(expect.objectContaining({ rondaId: 'r1', hora: '00:00', status: 'perdida', data: '2025-03-04' }));
  });

  it('voltar um dia chama onDia; data futura digitada fica de fora', async () => {
    const onDia = vi.fn();
    render(<QuadroDeRondasDoDia rondas={[]} execucoes={[]} agoraFixo={AGORA} onDia={onDia} />);
    fireEvent.change(screen.getByLabelText('Dia do quadro'), { target: { value: '2025-03-09' } });
    expect(onDia).not.toHaveBeenCalled();
    await userEvent.click(screen.getByTitle('Dia anterior'));
    expect(onDia).toHaveBeenCalledWith('2025-03-03');
    expect(within(screen.getByRole('region', { name: 'Quadro do dia' })).getByText(/segunda · 03\/03\/2025/)).toBeTruthy();
  });
});
