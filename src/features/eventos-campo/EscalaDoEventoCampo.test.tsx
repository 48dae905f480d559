// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EscalaDoEventoCampo } from './EscalaDoEventoCampo';
import type { EventoDoCampo, PresencaDoEventoCampo } from './tipos';

afterEach(cleanup);

// Daqui a dois dias: a noite não começou, nada de fim passado.
const dia = new Date(Date.now() + 48 * 3600_000).toISOString().slice(0, 10);
const evento: EventoDoCampo = {
  id: 'n1',
  data: dia,
  horaChegada: '20:00',
  horaInicio: '22:00',
  horaFim: '04:00',
  vagas: [{ funcao: 'Vigilante', quantidade: 2 }],
  escalados: [
    { prestadorId: 'ana', nome: 'Ana Souza', funcao: 'Vigilante', confirmacao: 'confirmado' },
    { prestadorId: 'bia', nome: 'Bia Lima', funcao: 'Vigilante', confirmacao: 'pendente' },
  ],
};
const presenca = (prestadorId: string, entradaEm: string): PresencaDoEventoCampo => ({ id: `n1_${prestadorId}`, prestadorId, entradaEm });

function desenhar(presencas: PresencaDoEventoCampo[], e: EventoDoCampo = evento) {
  const chegou = new Map(presencas.map((p) => [p.prestadorId, p]));
  return render(
    <MemoryRouter>
      <EscalaDoEventoCampo evento={e} chegou={chegou} onMudou={vi.fn()} folgaMin={20} notify={vi.fn()} />
    </MemoryRouter>,
  );
}

describe('EscalaDoEventoCampo', () => {
  it('três presenças para duas pessoas: 3, "de 2 chegaram" e barra cheia', () => {
    desenhar([presenca('ana', `${dia}T23:00:00.000Z`), presenca('bia', `${dia}T23:05:00.000Z`), presenca('ze', `${dia}T23:10:00.000Z`)]);
    expect(screen.getByTestId('presencas').textContent).toBe('3');
    expect(screen.getByText(/de 2 chegaram · 3 na casa agora/)).toBeTruthy();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
  });

  it('a folha "Em qual função?" mostra "completo" com as vagas cheias; sem vagas, só o aviso', async () => {
    desenhar([]);
    expect(screen.getByText('NÃO CHEGOU')).toBeTruthy();
    expect(screen.getByText('PENDENTE')).toBeTruthy();
    await userEvent.click(screen.getByText('Adicionar pessoa à escala'));
    expect(within(screen.getByRole('dialog', { name: 'Em qual função?' })).getByText('completo — dá para incluir, entra como gente a mais')).toBeTruthy();
    cleanup();
    desenhar([], { ...evento, vagas: [] });
    await userEvent.click(screen.getByText('Adicionar pessoa à escala'));
    expect(screen.getByText(/Este evento não tem função nenhuma cadastrada/)).toBeTruthy();
    expect(screen.queryByText(/^Incluir em/)).toBeNull();
  });

  it('o motivo da anulação: 2 caracteres não liberam "Anular", 3 liberam', async () => {
    desenhar([presenca('ana', `${dia}T23:00:00.000Z`)]);
    await userEvent.click(screen.getByText('Bateu errado? Anular este check-in'));
    const caixa = screen.getByPlaceholderText('Ex.: bateu no evento errado, não trabalhou nesta noite');
    await userEvent.type(caixa, ' ok ');
    expect((screen.getByText('Anular') as HTMLButtonElement).disabled).toBe(true);
    await userEvent.type(caixa, 'x');
    expect((screen.getByText('Anular') as HTMLButtonElement).disabled).toBe(false);
  });

  it('evento encerrado: faixa, sem adicionar, sem anular e "Não chegou — evento já encerrado."', () => {
    desenhar([presenca('ana', `${dia}T23:00:00.000Z`)], { ...evento, encerradoEm: `${dia}T08:00:00.000Z` });
    expect(screen.getByText(/Evento encerrado às/)).toBeTruthy();
    expect(screen.queryByText('Adicionar pessoa à escala')).toBeNull();
    expect(screen.queryByText(/Anular este check-in/)).toBeNull();
    expect(screen.queryByText(/^Incluir em/)).toBeNull();
    expect(screen.getByText('Não chegou — evento já encerrado.')).toBeTruthy();
  });
});
