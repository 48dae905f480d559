// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { extratosAtrasados } from '../lib/tesouraria/extratoBancario';
import { FaixaExtratoAtrasado } from './FaixaExtratoAtrasado';

const atrasados = extratosAtrasados([{ id: 'a', apelido: 'Itaú', conciliadoAte: '2026-03-05' }], '2026-03-09');

function montar(caminhoAtual: string, lista = atrasados) {
  return render(
    <MemoryRouter>
      <FaixaExtratoAtrasado atrasados={lista} caminhoAtual={caminhoAtual} />
    </MemoryRouter>,
  );
}

describe('FaixaExtratoAtrasado', () => {
  afterEach(cleanup);

  it('mostra a etiqueta, o texto e o link para a conciliação', () => {
    montar('/app/dashboard');
    expect(screen.getByRole('status').textContent).toContain('Extrato de ontem');
    expect(screen.getByText(/Itaú: extrato parado em 05\/03\/2026/)).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Importar agora' }).getAttribute('href')).toBe('/app/conciliacao');
  });

  it('na conciliação fica sem o link; sem atraso não mostra nada', () => {
    montar('/app/conciliacao');
    expect(screen.getByRole('status')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    cleanup();
    const { container } = montar('/app/dashboard', []);
    expect(container.innerHTML).toBe('');
  });
});
