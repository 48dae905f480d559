// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { ToastProvider } from '../../ui/avisos';
import { AuthContext } from '../auth/contexto';
import type { EstadoDaEntrada } from '../auth/tipos';
import { estadoDaEntrada } from '../paginas/apoioDosTestes';
import { LayoutCampo } from './LayoutCampo';

function Endereco() {
  return <output aria-label="endereço">{useLocation().pathname}</output>;
}

// Sem perfil o celular não liga posição nem push: só as abas e o quadro.
function montar(caminho: string, estado: Partial<EstadoDaEntrada>) {
  return render(
    <AuthContext.Provider value={estadoDaEntrada(estado)}>
      <MemoryRouter initialEntries={[caminho]}>
        <Endereco />
        <ToastProvider>
          <Routes>
            <Route path="/app" element={<LayoutCampo />}>
              <Route path=":key" element={<p>conteúdo</p>} />
            </Route>
          </Routes>
        </ToastProvider>
      </MemoryRouter>
    </AuthContext.Provider>,
  );
}

const barra = () => within(screen.getByRole('navigation', { name: 'Telas do aplicativo' }));
const abas = () => barra().getAllByRole('link').map((l) => l.textContent);

const SETE = ['campo', 'ponto', 'minha-ronda', 'minha-rota', 'tarefas', 'campo-despesa'];

describe('LayoutCampo e BarraDeAbas', () => {
  afterEach(cleanup);

  it('vigia com três páginas vê quatro abas na ordem, sem "Tudo"; a ativa fica marcada', () => {
    montar('/app/ponto', { role: 'Colaborador', permissoes: { modulos: ['campo', 'ponto', 'minha-ronda'] } });
    expect(abas()).toEqual(['INÍCIO', 'PONTO', 'RONDA', 'MENSAGENS']);
    expect(barra().getByRole('link', { current: 'page' }).getAttribute('href')).toBe('/app/ponto');
    expect(barra().queryByRole('button', { name: 'Tudo' })).toBeNull();
  });

  it('com sete abas a fileira rola e "Tudo" abre a folha; tocar dentro não fecha, escolher navega e fecha', async () => {
    montar('/app/campo', { role: 'Colaborador', permissoes: { modulos: SETE } });
    expect(abas()).toHaveLength(7);
    await userEvent.click(barra().getByRole('button', { name: 'Tudo' }));
    const folha = screen.getByRole('dialog', { name: 'Suas telas (7)' });
    await userEvent.click(within(folha).getByRole('heading'));
    expect(screen.getByRole('dialog')).toBeTruthy();
    await userEvent.click(within(folha).getByRole('link', { name: 'Tarefas' }));
    expect(screen.getByLabelText('endereço').textContent).toBe('/app/tarefas');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(barra().getByRole('link', { current: 'page' }).textContent).toBe('TAREFAS');

    await userEvent.click(barra().getByRole('button', { name: 'Tudo' }));
    await userEvent.click(screen.getByRole('dialog').parentElement as HTMLElement);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    { caminho: '/app/eventos-campo-agenda', tema: 'noturno' },
    { caminho: '/app/evento-checkin', tema: 'noturno' },
    { caminho: '/app/eventos', tema: 'claro' },
    { caminho: '/app', tema: 'claro' },
  ])('$caminho usa o tema $tema', ({ caminho, tema }) => {
    const { container } = montar(caminho, { role: 'Admin' });
    expect(container.querySelector('[data-tema]')?.getAttribute('data-tema')).toBe(tema);
  });

  it('cabeçalho com a marca e a pessoa; sem página de campo a barra fica vazia', () => {
    montar('/app/campo', { role: 'Financeiro', permissoes: { modulos: ['financeiro'] } });
    expect(screen.getByText('TAVREL')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Trocar minha senha' })).toBeTruthy();
    expect(barra().queryAllByRole('link')).toEqual([]);
  });
});
