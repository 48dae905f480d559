// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sequenciaDaPessoa } from '../quiosque/sequencia';
import { BotoesDeMarcacao } from './BotoesDeMarcacao';

afterEach(cleanup);

const AGORA = new Date(2026, 2, 2, 18, 0).getTime();
const min = (m: number) => new Date(AGORA - m * 60_000).toISOString();
const turnoFechadoHa = (m: number) => [
  { id: 'a', funcionarioId: 'f1', tipo: 'Entrada', data: min(m + 540) },
  { id: 'b', funcionarioId: 'f1', tipo: 'Saída', data: min(m) },
];

describe('BotoesDeMarcacao', () => {
  it('14 min depois da Saída: os quatro desligados, "aguarda etapa anterior" e nenhum próximo', () => {
    render(<BotoesDeMarcacao sequencia={sequenciaDaPessoa(turnoFechadoHa(14), 'f1', AGORA)} aoTocar={() => undefined} />);
    const botoes = screen.getAllByRole('button') as HTMLButtonElement[];
    expect(botoes.map((b) => b.disabled)).toEqual([true, true, true, true]);
    expect(screen.getAllByText('aguarda etapa anterior')).toHaveLength(4);
    expect(screen.queryByText('próximo')).toBeNull();
  });

  it('a partir de 15 min a Entrada volta, como próximo', () => {
    render(<BotoesDeMarcacao sequencia={sequenciaDaPessoa(turnoFechadoHa(15), 'f1', AGORA)} aoTocar={() => undefined} />);
    const entrada = screen.getByRole('button', { name: 'Entrada' }) as HTMLButtonElement;
    expect(entrada.disabled).toBe(false);
    expect(entrada.textContent).toContain('próximo');
  });

  it('o tipo feito mostra ✓ e a hora', () => {
    const pontos = [{ id: 'a', funcionarioId: 'f1', tipo: 'Entrada', data: min(60) }];
    render(<BotoesDeMarcacao sequencia={sequenciaDaPessoa(pontos, 'f1', AGORA)} aoTocar={() => undefined} />);
    expect(screen.getByRole('button', { name: /^Entrada ✓ 17:00$/ })).toBeTruthy();
  });
});
