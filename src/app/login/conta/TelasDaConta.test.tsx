// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DONA_DA_PLATAFORMA, perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../apoioDosTestes';
import { AuthProvider } from '../../auth/AuthProvider';
import { CHAVE_DO_AMBIENTE_DO_SUPORTE } from '../../auth/suporte';
import type { EstadoDaEntrada } from '../../auth/tipos';
import { useAuth } from '../../auth/useAuth';
import { FaixaModoSuporte } from './FaixaModoSuporte';
import { TelaAguardandoLiberacao } from './TelaAguardandoLiberacao';

let amb: AmbienteDeTeste;
let estado: EstadoDaEntrada | null = null;

function Sonda() {
  estado = useAuth();
  return null;
}

async function montar(tela: React.ReactNode) {
  estado = null;
  render(
    <AuthProvider>
      <Sonda />
      {tela}
    </AuthProvider>,
  );
  await waitFor(() => expect(estado && !estado.loading && estado.user && estado.profile).toBeTruthy(), { timeout: 8000 });
}

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  await amb.semear({ 'orgs/cliente-x': { nome: 'Cliente X Segurança' } });
  await amb.auth.criarConta({ email: DONA_DA_PLATAFORMA, senha: 'senha-de-teste' });
});
afterEach(() => {
  cleanup();
  localStorage.clear();
  vi.restoreAllMocks();
});
afterAll(async () => {
  await amb?.fechar();
});

describe('TelaAguardandoLiberacao', () => {
  it('cumprimenta pelo nome do perfil e Sair encerra a sessão', async () => {
    const uid = await criarConta(amb, 'nova@a.com', { orgId: 'A' });
    await amb.semear({ [`orgs/A/usuarios/${uid}`]: { ...perfil('A', uid, 'Colaborador', false), nome: 'Renata Dias' } });
    ligarAoAmbiente(amb);
    await entrarComSenha('nova@a.com');
    await montar(<TelaAguardandoLiberacao />);
    expect(screen.getByRole('heading', { name: 'Conta aguardando liberação' })).toBeTruthy();
    expect(
      screen.getByText(
        'Olá, Renata Dias. Seu acesso foi criado mas ainda não foi habilitado por um administrador. Procure o RH para liberar seu perfil.',
      ),
    ).toBeTruthy();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Sair' }));
    await waitFor(() => expect(estado?.user).toBeNull());
  });
});

describe('FaixaModoSuporte', () => {
  async function entrarComoDona(suporte: string | null) {
    if (suporte) localStorage.setItem(CHAVE_DO_AMBIENTE_DO_SUPORTE, suporte);
    ligarAoAmbiente(amb);
    await entrarComSenha(DONA_DA_PLATAFORMA);
    await montar(<FaixaModoSuporte />);
  }

  it('dona da plataforma no próprio ambiente, sem suporte guardado: nada', async () => {
    await entrarComoDona(null);
    expect(estado?.isSuperAdmin).toBe(true);
    expect(screen.queryByText(/Modo suporte/)).toBeNull();
  });

  it('no ambiente do cliente: a faixa com o nome dele, e voltar esquece o suporte e recarrega /app', async () => {
    await entrarComoDona('cliente-x');
    expect(estado?.orgId).toBe('cliente-x');
    expect(screen.getByText('🔧 Modo suporte — ambiente do cliente: Cliente X Segurança')).toBeTruthy();

    const recarga = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, assign: recarga });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Voltar ao meu ambiente' }));
    expect(localStorage.getItem(CHAVE_DO_AMBIENTE_DO_SUPORTE)).toBeNull();
    expect(recarga).toHaveBeenCalledWith('/app');
  });

  it('sem documento do ambiente, mostra o id dele', async () => {
    await entrarComoDona('cliente-sem-doc');
    expect(screen.getByText('🔧 Modo suporte — ambiente do cliente: cliente-sem-doc')).toBeTruthy();
  });
});
