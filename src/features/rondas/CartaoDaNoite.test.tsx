// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { local } from '../../lib/rondas/pontoBase/apoioDosTestes';
import type { Ronda } from '../../lib/rondas/ronda';
import { CartaoDaNoite } from './CartaoDaNoite';

afterEach(cleanup);

const ronda: Ronda = {
  id: 'r',
  nome: 'Base',
  tipo: 'permanencia',
  checkpoints: [{ id: 'a', nome: 'Praça', lat: -23.5, lng: -46.6, ordem: 1 }],
  janelasBase: [
    { id: 'j1', inicio: '18:00', fim: '19:00', pontoIds: ['a'], metaPct: 50 },
    { id: 'j2', inicio: '23:00', fim: '23:30', pontoIds: ['a'] },
  ],
};

describe('CartaoDaNoite', () => {
  it('sem janela começada não mostra nada', () => {
    const { container } = render(<CartaoDaNoite ronda={ronda} execucoes={[]} dataISO="2025-03-04" agoraMs={local('2025-03-04', '17:00')} />);
    expect(container.innerHTML).toBe('');
  });

  it('noite sem execução: não cumpriu, a falha sem ronda e o recado dado no fim exato da janela', async () => {
    render(
      <CartaoDaNoite
        ronda={ronda}
        execucoes={[]}
        dataISO="2025-03-04"
        agoraMs={local('2025-03-04', '20:00')}
        justificativas={[{ em: new Date(local('2025-03-04', '19:00')).toISOString(), texto: 'pneu furado', por: 'Gil' }]}
      />,
    );
    expect(screen.getByText('Noite de terça-feira, 4 de março')).toBeTruthy();
    const cartoes = screen.getAllByTestId('cartao-da-janela-da-noite');
    expect(cartoes).toHaveLength(1);
    expect(cartoes[0].dataset.tom).toBe('ruim');
    expect(screen.getByText(/1h sem baseamento aberto no aparelho — das 18:00 às 19:00/)).toBeTruthy();
    expect(screen.getByText('💬 19:00 · Gil: "pneu furado"')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'ver minuto a minuto' }));
    expect(screen.getByText('As quatro somam 1h, que é o período inteiro.')).toBeTruthy();
  });
});
