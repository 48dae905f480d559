// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ExplicacaoDeFalta } from '../../../lib/patrimonio/patrimonioOS';
import { ExplicarFalta, type PropsDeExplicarFalta } from './ExplicarFalta';

// 10/01/2026 às 12:00 em Brasília.
const AGORA = Date.UTC(2026, 0, 10, 15, 0);
const HOJE = '2026-01-10';

afterEach(cleanup);

function abrir(extra: Partial<PropsDeExplicarFalta> = {}) {
  const aoJustificar = vi.fn<PropsDeExplicarFalta['aoJustificar']>(async () => undefined);
  const props: PropsDeExplicarFalta = {
    aberto: true,
    categoria: 'Rádio HT',
    falta: 3,
    promessas: [],
    agoraMs: AGORA,
    hojeISO: HOJE,
    aoFechar: () => {},
    aoJustificar,
    aoFechar1: () => {},
    aoCancelar: () => {},
    ...extra,
  };
  const r = render(<ExplicarFalta {...props} />);
  return { aoJustificar, props, ...r };
}

const quantos = () => within(screen.getByRole('group', { name: 'Quantos' }));
const prazo = () => screen.getByLabelText('Até quando') as HTMLInputElement;

describe('ExplicarFalta', () => {
  it.each([
    { falta: 1, botoes: ['1'], campo: false },
    { falta: 6, botoes: ['1', '2', '3', '4', '5', '6'], campo: false },
    { falta: 9, botoes: ['1', '2', '3', '4', '5', '6'], campo: true },
  ])('falta de $falta: botões $botoes e campo numérico $campo', ({ falta, botoes, campo }) => {
    abrir({ falta });
    expect(quantos().getAllByRole('button').map((b) => b.textContent)).toEqual(botoes);
    const numero = quantos().queryByRole('textbox', { name: 'Quantidade' }) as HTMLInputElement | null;
    expect(!!numero).toBe(campo);
    if (numero) {
      // Acima da falta, o número fica como digitado e o erro aparece ao sair do campo.
      fireEvent.change(numero, { target: { value: '40' } });
      fireEvent.blur(numero);
      expect(numero.value).toBe('40');
      expect(screen.getByText('O máximo é 9.')).toBeTruthy();
    }
  });

  it('o motivo escolhido refaz o prazo: "Fornecedor atrasou" dá hoje + 7', () => {
    abrir();
    expect(prazo().value).toBe('25/01/2026');
    fireEvent.click(screen.getByRole('button', { name: /Fornecedor atrasou/ }));
    expect(prazo().value).toBe('17/01/2026');
  });

  it('um prazo depois de 60 dias é recusado e nada se grava', () => {
    const { aoJustificar } = abrir();
    fireEvent.change(prazo(), { target: { value: '12/03/2026' } });
    fireEvent.click(screen.getByRole('button', { name: 'Registrar a explicação' }));
    expect(screen.getByRole('alert').textContent).toBe('O prazo mais longo que o sistema aceita é 11/03.');
    expect(aoJustificar).not.toHaveBeenCalled();
  });

  it('renovar uma promessa vencida já adiada duas vezes grava adiamentos 3 e o aviso conta 3', async () => {
    const vencida: ExplicacaoDeFalta = { id: 'x1', quantidade: 5, motivo: 'compra-aprovada', prazo: '2026-01-05', situacao: 'aberta', adiamentos: 2, porNome: 'Bia' };
    const { aoJustificar } = abrir({ promessas: [vencida] });
    const cartao = within(screen.getByRole('region', { name: 'Já explicado neste posto' }));
    expect(cartao.getByText('já adiado 2×')).toBeTruthy();
    fireEvent.click(cartao.getByRole('button', { name: 'dar novo prazo' }));
    expect(screen.getByText(/já adiado 3×”/)).toBeTruthy();
    // A quantidade vem da promessa, cortada à falta de agora.
    expect(quantos().getByRole('button', { name: '3' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Dar o novo prazo' }));
    await waitFor(() => expect(aoJustificar).toHaveBeenCalledTimes(1));
    expect(aoJustificar.mock.calls[0][0]).toEqual({ quantidade: 3, motivo: 'compra-aprovada', detalhe: null, prazo: '2026-01-25', renovadaDe: 'x1', adiamentos: 3 });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Registrar a explicação' })).toBeTruthy());
  });

  it('a falha mostra a mensagem do erro e guarda o que foi escolhido', async () => {
    abrir({ aoJustificar: async () => Promise.reject(new Error('Sem permissão.')) });
    fireEvent.click(quantos().getByRole('button', { name: '2' }));
    fireEvent.click(screen.getByRole('button', { name: 'Registrar a explicação' }));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('Sem permissão.'));
    expect(quantos().getByRole('button', { name: '2' }).getAttribute('aria-pressed')).toBe('true');
  });
});
