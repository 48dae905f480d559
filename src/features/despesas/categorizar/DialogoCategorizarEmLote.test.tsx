// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { categoriasPadrao } from '../../../lib/controladoria/planoDeContas';
import { DialogoCategorizarEmLote } from './DialogoCategorizarEmLote';

afterEach(cleanup);

const lancamentos = [
  { id: 'a', texto: 'Transporte', valorCentavos: 100 },
  { id: 'b', texto: 'Padaria', valorCentavos: 50 },
];

function abrir(gravar: (l: { id: string; categoriaId: string }[]) => Promise<void>) {
  const onFechar = vi.fn();
  render(<DialogoCategorizarEmLote aberto onFechar={onFechar} lancamentos={lancamentos} plano={categoriasPadrao} gravar={gravar} />);
  return { dialogo: screen.getByRole('dialog', { name: 'Categorizar em lote' }), onFechar };
}

describe('DialogoCategorizarEmLote', () => {
  it('a falha mostra a mensagem de quem gravou, guarda as escolhas e fica aberto', async () => {
    const gravar = vi.fn().mockRejectedValueOnce(new Error('Sem permissão.')).mockResolvedValueOnce(undefined);
    const { dialogo } = abrir(gravar);
    expect(within(dialogo).getByText('tradução do sistema')).toBeTruthy();
    await userEvent.selectOptions(within(dialogo).getByLabelText('Categoria de Padaria'), 'des-outras');
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Categorizar 2 lançamento(s)' }));
    await within(dialogo).findByText('Sem permissão.');
    expect((within(dialogo).getByLabelText('Categoria de Padaria') as HTMLSelectElement).value).toBe('des-outras');
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Categorizar 2 lançamento(s)' }));
    await within(dialogo).findByText('2 lançamento(s) categorizado(s). A DRE e o DFC já contam certo.');
    expect(gravar).toHaveBeenLastCalledWith([
      { id: 'b', categoriaId: 'des-outras' },
      { id: 'a', categoriaId: 'cus-vt' },
    ]);
  });

  it('sem categoria nenhuma o botão fica desligado; a falha sem mensagem diz que nada mudou', async () => {
    const { dialogo } = abrir(() => Promise.reject(new Error('')));
    await userEvent.selectOptions(within(dialogo).getByLabelText('Categoria de Transporte'), '');
    expect((within(dialogo).getByRole('button', { name: 'Categorizar 0 lançamento(s)' }) as HTMLButtonElement).disabled).toBe(true);
    await userEvent.selectOptions(within(dialogo).getByLabelText('Categoria de Transporte'), 'cus-vt');
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Categorizar 1 lançamento(s)' }));
    await within(dialogo).findByText('Não consegui gravar. Nada foi alterado.');
  });
});
