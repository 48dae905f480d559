// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IDENTIDADE_PADRAO } from '../../lib/administracao/acesso';
import { ToastProvider } from '../../ui/avisos';
import { AuthContext } from '../auth/contexto';
import type { EstadoDaEntrada } from '../auth/tipos';
import { EmpresaProvider } from '../empresa/EmpresaProvider';
import { estadoDaEntrada } from '../paginas/apoioDosTestes';
import { LayoutPrincipal } from './LayoutPrincipal';
import { CHAVE_DAS_SECOES_ABERTAS } from './secoesAbertas';

const tituloDoCabecalho = () => screen.getByRole('banner').querySelector('[data-titulo-da-pagina]')?.textContent;

// Sem conta entrada nada é lido do banco: só o papel e as permissões decidem o menu.
function Endereco() {
  return <output aria-label="endereço">{useLocation().pathname}</output>;
}

function montar(caminho: string, estado: Partial<EstadoDaEntrada>) {
  return render(
    <AuthContext.Provider value={estadoDaEntrada(estado)}>
      <MemoryRouter initialEntries={[caminho]}>
        <Endereco />
        <ToastProvider>
          <EmpresaProvider>
            <Routes>
              <Route path="/app" element={<LayoutPrincipal />}>
                <Route path=":key" element={<p>conteúdo</p>} />
              </Route>
            </Routes>
          </EmpresaProvider>
        </ToastProvider>
      </MemoryRouter>
    </AuthContext.Provider>,
  );
}

const menu = () => within(screen.getByRole('complementary', { name: 'Menu principal' }));
const secao = (titulo: string) => menu().getByRole('button', { name: titulo });
const titulosDasSecoes = () =>
  menu()
    .queryAllByRole('button', { expanded: true })
    .concat(menu().queryAllByRole('button', { expanded: false }))
    .map((b) => b.textContent);
const destacados = () => menu().queryAllByRole('link', { current: 'page' }).map((l) => l.textContent);

describe('LayoutPrincipal e MenuLateral', () => {
  beforeEach(() => sessionStorage.clear());
  afterEach(cleanup);

  it('o Colaborador vê só as seções com itens para ele; o Admin vê todas, o portal do cliente inclusive', () => {
    montar('/app/dashboard', { role: 'Colaborador', profile: null });
    expect(titulosDasSecoes()).toContain('AUTOATENDIMENTO');
    expect(titulosDasSecoes()).not.toContain('FINANCEIRO');
    expect(titulosDasSecoes()).not.toContain('PORTAL DO CLIENTE');
    expect(menu().getByRole('link', { name: 'Dashboard' }).getAttribute('href')).toBe('/app/dashboard');
    expect(menu().getByText('COLABORADOR')).toBeTruthy();
    cleanup();

    montar('/app/dashboard', { role: 'Admin' });
    for (const t of ['PORTAL DO CLIENTE', 'FINANCEIRO', 'ADMINISTRAÇÃO']) expect(titulosDasSecoes()).toContain(t);
    expect(menu().getByRole('button', { name: 'Trocar Senha' })).toBeTruthy();
  });

  it('aparelho não tem "Trocar Senha"', () => {
    montar('/app/dashboard', { role: 'Dispositivo' });
    expect(menu().queryByRole('button', { name: 'Trocar Senha' })).toBeNull();
    expect(menu().getByRole('button', { name: 'Sair' })).toBeTruthy();
  });

  it('abrir /app/dre abre o Financeiro; fechado na própria página, o título fica na cor de destaque', async () => {
    montar('/app/dre', { role: 'Admin' });
    expect(secao('FINANCEIRO').getAttribute('aria-expanded')).toBe('true');
    expect(tituloDoCabecalho()).toBe('DRE POR POSTO');
    await userEvent.click(secao('FINANCEIRO'));
    expect(secao('FINANCEIRO').getAttribute('aria-expanded')).toBe('false');
    expect(menu().queryByRole('link', { name: /DRE/ })).toBeNull();
    expect(secao('FINANCEIRO').style.color).toBe(normalizada(IDENTIDADE_PADRAO.corPrimaria));
    expect(secao('SUPRIMENTOS').style.color).toBe(normalizada(IDENTIDADE_PADRAO.corTextoMenu));
  });

  it('em faturas o Admin fica no Financeiro e o cliente no Portal do Cliente; só o item da seção ativa acende', async () => {
    montar('/app/faturas', { role: 'Admin' });
    expect(secao('FINANCEIRO').getAttribute('aria-expanded')).toBe('true');
    expect(secao('PORTAL DO CLIENTE').getAttribute('aria-expanded')).toBe('false');
    expect(tituloDoCabecalho()).toBe('CONTAS A RECEBER');
    await userEvent.click(secao('PORTAL DO CLIENTE'));
    expect(destacados()).toEqual(['Contas a Receber']);
    cleanup();

    montar('/app/faturas', { role: 'Cliente' });
    expect(secao('PORTAL DO CLIENTE').getAttribute('aria-expanded')).toBe('true');
    expect(destacados()).toEqual(['Minhas Faturas']);
  });

  it('as seções abertas voltam na recarga da aba; armazenamento ilegível abre só a ativa', async () => {
    montar('/app/dashboard', { role: 'Admin' });
    await userEvent.click(secao('SUPRIMENTOS'));
    cleanup();
    montar('/app/dre', { role: 'Admin' });
    expect(secao('SUPRIMENTOS').getAttribute('aria-expanded')).toBe('true');
    expect(JSON.parse(sessionStorage.getItem(CHAVE_DAS_SECOES_ABERTAS) ?? '')).toMatchObject({ suprimentos: true, financeiro: true });
    cleanup();

    sessionStorage.setItem(CHAVE_DAS_SECOES_ABERTAS, '{quebrado');
    montar('/app/dre', { role: 'Admin' });
    expect(menu().getAllByRole('button', { expanded: true }).map((b) => b.textContent)).toEqual(['FINANCEIRO']);
  });

  it('na gaveta, tocar num item navega e fecha; o fundo escuro também fecha', async () => {
    montar('/app/dashboard', { role: 'Admin' });
    expect(screen.queryByRole('button', { name: 'Fechar menu' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Abrir menu' }));
    await userEvent.click(screen.getByRole('button', { name: 'Fechar menu' }));
    expect(screen.queryByRole('button', { name: 'Fechar menu' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Abrir menu' }));
    await userEvent.click(secao('FINANCEIRO'));
    await userEvent.click(menu().getByRole('link', { name: 'DRE por Posto' }));
    expect(screen.getByLabelText('endereço').textContent).toBe('/app/dre');
    expect(screen.queryByRole('button', { name: 'Fechar menu' })).toBeNull();
  });

  it('chave sem item no menu: título é a própria chave; chip com "Usuário" sem perfil', () => {
    montar('/app/painel-tv', { role: 'Admin' });
    expect(tituloDoCabecalho()).toBe('PAINEL TV');
    expect(screen.getByText('Usuário')).toBeTruthy();
  });
});

/** A cor como o navegador a guarda no estilo, para comparar com a dada. */
function normalizada(cor: string): string {
  const amostra = document.createElement('span');
  amostra.style.color = cor;
  return amostra.style.color;
}
