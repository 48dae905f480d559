// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FiltroDeBens } from '../../lib/patrimonio/patrimonioFiltros';
import { FiltrosDoPatrimonio } from './FiltrosDoPatrimonio';
import { RegistroSemAssinatura } from './papeis/RegistroSemAssinatura';

afterEach(cleanup);

function Barra({ aoVer }: { aoVer: (f: FiltroDeBens) => void }) {
  const [f, setF] = useState<FiltroDeBens>({});
  aoVer(f);
  return <FiltrosDoPatrimonio f={f} aoMudar={setF} tipos={['Rádio HT']} postos={[{ id: 'p1', nome: 'Ed. Sol' }]} clientes={[]} pessoas={[]} />;
}

describe('FiltrosDoPatrimonio', () => {
  it('guarda centavos, conta os filtros e "todos" desliga o campo', async () => {
    let visto: FiltroDeBens = {};
    render(<Barra aoVer={(f) => (visto = f)} />);
    const u = userEvent.setup();
    await u.selectOptions(screen.getByLabelText('Posto'), 'p1');
    await u.type(screen.getByLabelText('Valor de aquisição de'), '100,50');
    await u.click(screen.getByRole('button', { name: 'só com quem saiu da empresa' }));
    expect(visto).toEqual({ postoId: 'p1', valorMin: 10_050, somenteDesligados: true });
    expect(screen.getByRole('button', { name: 'limpar os 3 filtro(s)' })).toBeTruthy();
    await u.selectOptions(screen.getByLabelText('Posto'), '');
    expect(visto.postoId).toBeUndefined();
    await u.click(screen.getByRole('button', { name: 'limpar os 2 filtro(s)' }));
    expect(visto).toEqual({});
  });
});

describe('RegistroSemAssinatura', () => {
  it('registra o motivo escolhido e mostra a falha sem perder o que foi digitado', async () => {
    const aoRegistrar = vi.fn().mockRejectedValueOnce(new Error('')).mockResolvedValueOnce(undefined);
    render(<RegistroSemAssinatura codigo="DES-000X1Y" aberto aoFechar={() => {}} aoRegistrar={aoRegistrar} />);
    const u = userEvent.setup();
    expect(screen.getByText('Sem assinatura do cliente — DES-000X1Y')).toBeTruthy();
    await u.click(screen.getByRole('button', { name: 'Não havia representante do contratante no local' }));
    await u.type(screen.getByPlaceholderText('nomes, separados por vírgula'), 'Rui');
    await u.click(screen.getByRole('button', { name: 'Registrar' }));
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', 'Não consegui registrar.');
    expect(screen.getByPlaceholderText('nomes, separados por vírgula')).toHaveProperty('value', 'Rui');
    await u.click(screen.getByRole('button', { name: 'Registrar' }));
    expect(aoRegistrar).toHaveBeenLastCalledWith({ motivo: 'ninguem-presente', detalhe: '', presentes: 'Rui', comunicadoPor: '' });
  });
});
