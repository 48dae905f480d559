// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Ronda, RondaExecucao } from '../../lib/rondas/ronda';
import { CartaoDaExecucao } from './CartaoDaExecucao';

afterEach(cleanup);

const agora = Date.parse('2025-03-04T14:00:00Z');
const execucao: RondaExecucao = {
  id: 'e',
  rondaId: 'r',
  rondaNome: 'Perímetro',
  funcionarioNome: 'Ana',
  status: 'concluida',
  iniciadaEm: '2025-03-04T12:00:00Z',
  finalizadaEm: '2025-03-04T13:12:00Z',
  prestador: true,
  inicioAutomatico: true,
  inicioAutomaticoPor: 'Olga',
  totalCheckpoints: 2,
  passagens: [{ checkpointId: 'a', nome: 'A', em: '2025-03-04T12:10:00Z', via: 'qr' }],
  trilha: [
    { lat: -23.5, lng: -46.6, em: '2025-03-04T12:00:00Z', origem: 'nativo' },
    { lat: -23.5, lng: -46.6, em: '2025-03-04T12:01:00Z', origem: 'tela' },
    { lat: -23.5, lng: -46.6, em: '2025-03-04T12:02:00Z' },
  ] as RondaExecucao['trilha'],
  justificativa: 'Portão trancado',
};
const ronda: Ronda = { id: 'r', nome: 'Perímetro', horaInicio: '08:00', horaFim: '09:00', checkpoints: [{ id: 'a', nome: 'A', lat: -23.5, lng: -46.6, ordem: 1 }, { id: 'b', nome: 'B', lat: -23.6, lng: -46.6, ordem: 2 }] };
const mostrar = (props: Partial<Parameters<typeof CartaoDaExecucao>[0]>) =>
  render(<CartaoDaExecucao execucao={execucao} ronda={ronda} telefone={null} posicaoDaEquipe={null} mapaVisivel podeExcluir onAlternarMapa={() => undefined} onExcluir={() => undefined} agoraMs={agora} {...props} />);

describe('CartaoDaExecucao', () => {
  it('encerrada acima do previsto: pílula âmbar, selos, posições por origem, justificativa e o mapa pedido', () => {
    mostrar({});
    expect(screen.getByText('previsto 1h00 · real 1h12').className).toContain('amber');
    expect(screen.getByTitle('Iniciada automaticamente pelo aparelho (ligado por Olga) — sem autenticação do vigilante').textContent).toBe('▶ automática');
    expect(screen.getByText('freela')).toBeTruthy();
    expect(screen.getByText('Posições: 3 · aparelho 1 · tela 1 · sem marca 1')).toBeTruthy();
    expect(screen.getByText('💬 Justificativa: Portão trancado')).toBeTruthy();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('50');
    expect(screen.getByTestId('faixa-de-pontos')).toBeTruthy();
    expect(screen.getByTestId('mapa-da-execucao')).toBeTruthy();
    expect(screen.getByText('Concluída')).toBeTruthy();
  });

  it('de ronda apagada: o nome vem da execução, sem linha do tempo nem mapa; sem "excluir" a lixeira fica desligada', () => {
    mostrar({ ronda: null, podeExcluir: false });
    expect(screen.getByText('Perímetro')).toBeTruthy();
    expect(screen.queryByTestId('faixa-de-pontos')).toBeNull();
    expect(screen.queryByTestId('mapa-da-execucao')).toBeNull();
    expect((screen.getByRole('button', { name: 'Excluir este registro (teste/engano)' }) as HTMLButtonElement).disabled).toBe(true);
  });
});
