// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ToastProvider } from '../../../ui/avisos';
import { CartaoDoDispositivo } from './CartaoDoDispositivo';

afterEach(cleanup);

function cartao(props: Partial<Parameters<typeof CartaoDoDispositivo>[0]> = {}) {
  render(
    <ToastProvider>
      <CartaoDoDispositivo
        dispositivo={{ id: 'd1', nome: 'Portaria', clienteId: 'c1', postoId: 'p1', deviceId: 'PT4K9', codigo: 'AB12CD', ativo: true }}
        nomeDoCliente="Shopping Sul"
        nomeDoPosto="Portaria Principal"
        reservado={false}
        aoRemover={() => undefined}
        {...props}
      />
    </ToastProvider>,
  );
  return screen.getByRole('article').textContent ?? '';
}

describe('CartaoDoDispositivo', () => {
  it.each([
    { caso: 'posto apagado depois: o chip diz "posto"', entrada: { nomeDoPosto: null }, esperado: ['posto', 'Ativo'] },
    {
      caso: 'tablet de evento: cliente "—" e coletivo',
      entrada: { nomeDoCliente: '—', nomeDoPosto: null, dispositivo: { id: 'e1', nome: 'Tablet do evento', clienteId: 'x', tipo: 'eventos', deviceId: 'EV001', codigo: 'EVT123', ativo: true } },
      esperado: ['—', 'Coletivo do cliente'],
    },
    { caso: 'reservado e preso a um posto mostra os dois chips', entrada: { reservado: true }, esperado: ['Portaria Principal', 'Pessoal / reservado'] },
    {
      caso: 'desligado',
      entrada: { dispositivo: { id: 'd1', nome: 'Velho', clienteId: 'c1', deviceId: 'OLD11', codigo: 'ZZZZZZ', ativo: false } },
      esperado: ['Desligado', 'Coletivo do cliente'],
    },
  ])('$caso', ({ entrada, esperado }) => {
    const texto = cartao(entrada);
    for (const e of esperado) expect(texto).toContain(e);
  });
});
