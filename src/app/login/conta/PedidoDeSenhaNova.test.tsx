// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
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
import { PedidoDeSenhaNova, TEXTO_DA_SENHA_PROVISORIA } from './PedidoDeSenhaNova';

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

async function entrar(provisoria: boolean) {
  const email = `nova${++n}@a.com`;
  const conta = await amb.auth.criarConta({ email, senha: 'Vento@2841', claims: { orgId: 'A', ...(provisoria && { senhaProvisoria: SENHA_PROVISORIA }) } });
  await amb.semear({ [`orgs/A/usuarios/${conta.uid}`]: perfil('A', conta.uid, 'Colaborador') });
  ligarAoAmbiente(amb);
  entrada = null;
  const { user } = await signInWithEmailAndPassword(exigir(autenticacao, 'auth'), email, 'Vento@2841');
  const lidas = vi.spyOn(user, 'getIdTokenResult');
  render(
    <AuthProvider>
      <ToastProvider>
        <PedidoDeSenhaNova />
        <Sonda usar={useAuth} aoVer={(e) => (entrada = e)} />
        <p>tela</p>
      </ToastProvider>
    </AuthProvider>,
  );
  return lidas;
}

describe('pedido de senha nova', () => {
  it('entrou com a provisória: a faixa pede a troca e some depois dela', async () => {
    await entrar(true);
    const faixa = await screen.findByRole('region', { name: 'Senha provisória' }, { timeout: 8000 });
    expect(faixa.textContent).toContain(TEXTO_DA_SENHA_PROVISORIA);
    const u = userEvent.setup();
    await u.click(within(faixa).getByRole('button', { name: 'Trocar agora' }));
    await u.type(screen.getByLabelText('Senha atual'), 'Vento@2841');
    await u.type(screen.getByLabelText('Nova senha'), 'minha-senha-1');
    await u.type(screen.getByLabelText('Confirmar nova senha'), 'minha-senha-1');
    await u.click(screen.getByRole('button', { name: 'Trocar senha' }));
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Senha provisória' })).toBeNull(), { timeout: 8000 });
  });

  it('com a senha própria, nada aparece', async () => {
    const lidas = await entrar(false);
    await screen.findByText('tela');
    // A faixa lê as claims quando a conta chega; esperar as leituras do token põe o teste depois da decisão.
    await waitFor(() => expect(entrada?.user && !entrada.loading).toBe(true));
    await act(async () => {
      await Promise.allSettled(lidas.mock.results.map((r) => r.value));
    });
    expect(screen.queryByRole('region', { name: 'Senha provisória' })).toBeNull();
  });
});
