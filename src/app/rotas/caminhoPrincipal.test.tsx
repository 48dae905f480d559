// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import type { MapaArmazenado } from '../../../platform/protocol';
import { ToastProvider } from '../../ui/avisos';
import { idDaInstalacao } from '../aparelho/memoriaDoAparelho';
import { criarConta, entrarComoAparelho, entrarComSenha, ligarAoAmbiente } from '../apoioDosTestes';
import { AuthProvider } from '../auth/AuthProvider';
import { rotasDaTabela } from './rotasDaTabela';

let amb: AmbienteDeTeste;
let contas = 0;

function Endereco() {
  return <output aria-label="endereço">{useLocation().pathname}</output>;
}

function montar(caminho: string) {
  render(
    <MemoryRouter initialEntries={[caminho]}>
      <AuthProvider>
        <ToastProvider>
          <Endereco />
          <Routes>
            <Route path="/login" element={<p>tela de login</p>} />
            {rotasDaTabela(['/login'])}
          </Routes>
        </ToastProvider>
      </AuthProvider>
    </MemoryRouter>,
  );
}

/** Uma pessoa com perfil num ambiente próprio, já entrada. */
async function entrarComo(role: string, extra: MapaArmazenado = {}): Promise<string> {
  const org = `r${++contas}`;
  const email = `p${contas}@rotas.com`;
  const uid = await criarConta(amb, email, { orgId: org });
  await amb.semear({ [`orgs/${org}/usuarios/${uid}`]: { ...perfil(org, uid, role), ...extra } });
  ligarAoAmbiente(amb);
  await entrarComSenha(email);
  return org;
}

const endereco = () => screen.getByLabelText('endereço').textContent;
const ESPERA = { timeout: 8000 };
// O painel inicial é a página sob demanda com mais módulos: a primeira carga demora mais.
const ESPERA_DO_PAINEL = { timeout: 20_000 };

beforeAll(async () => {
  // As telas sob demanda do caminho carregam aqui, no prazo do preparo: numa máquina
  // ocupada a primeira carga do painel (a página com mais módulos) passa dos 20 s da espera.
  await Promise.all([import('./telasDoApp'), import('../../features/painel/inicio/DashboardPage'), import('../../features/ponto/KioskPage')]);
  amb = await subirAmbienteDeTeste();
}, 180_000);
afterEach(() => {
  cleanup();
  localStorage.clear();
  sessionStorage.clear();
});
afterAll(async () => {
  await amb?.fechar();
});

describe('da raiz ao layout, com o servidor de verdade', () => {
  it('o Admin vai da raiz ao painel no layout do escritório', async () => {
    await entrarComo('Admin');
    montar('/');
    await waitFor(() => expect(endereco()).toBe('/app/dashboard'), ESPERA);
    const menu = within(await screen.findByRole('complementary', { name: 'Menu principal' }, ESPERA));
    expect(menu.getByRole('button', { name: 'FINANCEIRO' })).toBeTruthy();
    // Um título só: o cabeçalho do layout não repete o h1 da página.
    await screen.findByRole('heading', { level: 1, name: 'A operação agora' }, ESPERA_DO_PAINEL);
    expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual(['A operação agora']);
  }, 60_000);

  it('quem só tem páginas de campo no próprio perfil fica no layout de campo, com as abas dele', async () => {
    await entrarComo('Operacional', { permissoes: { modulos: ['campo', 'ponto', 'minha-ronda'] } });
    montar('/app/ponto');
    const barra = within(await screen.findByRole('navigation', { name: 'Telas do aplicativo' }, ESPERA));
    expect(barra.getAllByRole('link').map((l) => l.textContent)).toEqual(['INÍCIO', 'PONTO', 'RONDA', 'MENSAGENS']);
    expect(screen.queryByRole('complementary', { name: 'Menu principal' })).toBeNull();
  });

  it('um relógio pareado que abre o painel vai ao relógio, e o bloqueio da central troca a tela na hora', async () => {
    const org = `r${++contas}`;
    await amb.semear({ [`orgs/${org}/dispositivos/d7`]: { nome: 'Portaria', ativo: true } });
    ligarAoAmbiente(amb);
    await entrarComoAparelho(amb, { orgId: org, deviceRole: 'ponto', dispositivoId: 'd7' });
    montar('/app/dashboard');
    await waitFor(() => expect(endereco()).toBe('/relogio'), ESPERA);
    expect(await screen.findByRole('heading', { name: 'RELÓGIO DE PONTO' }, ESPERA)).toBeTruthy();

    await amb.semear({ [`orgs/${org}/aparelhos/${idDaInstalacao()}`]: { bloqueado: true } });
    expect(await screen.findByRole('heading', { name: 'Aparelho bloqueado' }, ESPERA)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sair' })).toBeNull();
  });
});
