// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { signInWithEmailAndPassword } from '../../../../platform/client/auth';
import { SENHA_PROVISORIA } from '../../../../platform/protocol/autenticacao';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { ToastProvider } from '../../../ui/avisos';
import { ligarAoAmbiente, Sonda } from '../../apoioDosTestes';
import { AuthProvider } from '../../auth/AuthProvider';
import type { EstadoDaEntrada } from '../../auth/tipos';
import { useAuth } from '../../auth/useAuth';
import { autenticacao, exigir } from '../../backend';
import { GuardaDeRota } from '../../rotas/GuardaDeRota';
import { TEXTO_DA_SENHA_PROVISORIA } from './TelaSenhaProvisoria';

let amb: AmbienteDeTeste;
let n = 0;
let entrada: EstadoDaEntrada | null = null;
beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});
afterAll(() => amb?.fechar());

/** Entra e monta a guarda das rotas do app em volta de uma tela qualquer; devolve os pedidos feitos ao servidor. */
async function entrar(provisoria: boolean) {
  const email = `nova${++n}@a.com`;
  const conta = await amb.auth.criarConta({ email, senha: 'Vento@2841', claims: { orgId: 'A', ...(provisoria && { senhaProvisoria: SENHA_PROVISORIA }) } });
  await amb.semear({ [`orgs/A/usuarios/${conta.uid}`]: perfil('A', conta.uid, 'Colaborador') });
  ligarAoAmbiente(amb);
  entrada = null;
  await signInWithEmailAndPassword(exigir(autenticacao, 'auth'), email, 'Vento@2841');
  const pedidos = vi.spyOn(globalThis, 'fetch');
  render(
    <MemoryRouter initialEntries={['/app/dashboard']}>
      <AuthProvider>
        <ToastProvider>
          <GuardaDeRota>
            <p>tela do app</p>
          </GuardaDeRota>
          <Sonda usar={useAuth} aoVer={(e) => (entrada = e)} />
        </ToastProvider>
      </AuthProvider>
    </MemoryRouter>,
  );
  return { uid: conta.uid, pedidosAoBanco: () => pedidos.mock.calls.filter(([url]) => /\/api\/(db|fn|arquivos)\//.test(String(url))) };
}

describe('senha provisória', () => {
  it('só a troca aparece, nada se lê antes dela; trocada, o app abre com o perfil', async () => {
    const { uid, pedidosAoBanco } = await entrar(true);
    await screen.findByRole('heading', { name: 'Troque a senha provisória' }, { timeout: 8000 });
    expect(screen.getByText(TEXTO_DA_SENHA_PROVISORIA, { exact: false })).toBeTruthy();
    expect(screen.queryByText('tela do app')).toBeNull();
    expect(pedidosAoBanco()).toEqual([]);

    const u = userEvent.setup();
    await u.type(screen.getByLabelText('Senha atual'), 'Vento@2841');
    await u.type(screen.getByLabelText('Nova senha'), 'minha-senha-1');
    await u.type(screen.getByLabelText('Confirmar nova senha'), 'minha-senha-1');
    await u.click(screen.getByRole('button', { name: 'Trocar senha' }));
    await screen.findByText('tela do app', {}, { timeout: 8000 });
    expect(entrada?.profile?.uid).toBe(uid);
    expect(entrada?.senhaProvisoria).toBe(false);
  });

  it('"Sair" encerra a sessão ali mesmo', async () => {
    await entrar(true);
    const u = userEvent.setup();
    await u.click(await screen.findByRole('button', { name: 'Sair' }, { timeout: 8000 }));
    await waitFor(() => expect(entrada?.user).toBeNull(), { timeout: 8000 });
  });

  it('com a senha própria, a tela do app aparece direto', async () => {
    await entrar(false);
    await screen.findByText('tela do app', {}, { timeout: 8000 });
    expect(screen.queryByRole('heading', { name: 'Troque a senha provisória' })).toBeNull();
  });
});
