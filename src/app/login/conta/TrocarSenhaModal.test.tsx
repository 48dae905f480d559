// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithEmailAndPassword } from '../../../../platform/client/auth';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { ToastProvider } from '../../../ui/avisos';
import { entrarComoAparelho, ligarAoAmbiente } from '../../apoioDosTestes';
import { AuthProvider } from '../../auth/AuthProvider';
import type { EstadoDaEntrada } from '../../auth/tipos';
import { useAuth } from '../../auth/useAuth';
import { autenticacao, exigir } from '../../backend';
import { TrocarSenhaModal } from './TrocarSenhaModal';

const ANTIGA = 'senha-antiga';
let amb: AmbienteDeTeste;
let estado: EstadoDaEntrada | null = null;
let n = 0;

function Sonda() {
  estado = useAuth();
  return null;
}

/** Uma pessoa nova, já dentro; devolve o e-mail. */
async function entrarComoPessoa(): Promise<string> {
  const email = `pessoa${++n}@a.com`;
  const conta = await amb.auth.criarConta({ email, senha: ANTIGA, claims: { orgId: 'A' } });
  await amb.semear({ [`orgs/A/usuarios/${conta.uid}`]: perfil('A', conta.uid, 'Colaborador') });
  ligarAoAmbiente(amb);
  await signInWithEmailAndPassword(exigir(autenticacao, 'auth'), email, ANTIGA);
  return email;
}

/** O diálogo aberto para a conta atual; devolve quantas vezes pediu para fechar. */
async function abrir(): Promise<() => number> {
  let fechamentos = 0;
  estado = null;
  render(
    <AuthProvider>
      <ToastProvider>
        <Sonda />
        <TrocarSenhaModal open onClose={() => fechamentos++} />
      </ToastProvider>
    </AuthProvider>,
  );
  await waitFor(() => expect(estado?.loading === false && estado.user).toBeTruthy(), { timeout: 8000 });
  // Quem digita espera o diálogo pôr o foco no primeiro campo.
  await waitFor(() => expect(document.activeElement).toBe(campo('Senha atual')));
  return () => fechamentos;
}

const campo = (rotulo: string) => screen.getByLabelText(rotulo) as HTMLInputElement;
const botao = () => screen.getByRole('button', { name: /^Troca/ }) as HTMLButtonElement;

async function preencher(atual: string, nova: string, confirmacao: string) {
  const u = userEvent.setup();
  for (const [rotulo, valor] of [['Senha atual', atual], ['Nova senha', nova], ['Confirmar nova senha', confirmacao]]) {
    await u.clear(campo(rotulo));
    if (valor) await u.type(campo(rotulo), valor);
  }
  return u;
}

/** A senha vale no servidor? (entrada num cliente à parte) */
const entraCom = (email: string, senha: string) =>
  signInWithEmailAndPassword(obterAutenticacao(amb.app()), email, senha).then(
    () => true,
    () => false,
  );

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
});
afterEach(() => {
  cleanup();
  localStorage.clear();
});
afterAll(async () => {
  await amb?.fechar();
});

describe('TrocarSenhaModal', () => {
  it('abre com o foco na senha atual e o botão desligado enquanto falta campo', async () => {
    await entrarComoPessoa();
    await abrir();
    expect(botao().disabled).toBe(true);
    await preencher(ANTIGA, 'nova-senha', '');
    expect(botao().disabled).toBe(true);
  });

  it.each([
    { caso: 'nova de 5 caracteres, confirmada: o tamanho vem primeiro', campos: [ANTIGA, 'abcde', 'abcde'], esperado: 'A nova senha precisa ter pelo menos 6 caracteres.' },
    { caso: 'confirmação diferente', campos: [ANTIGA, 'nova-senha', 'nova-senhA'], esperado: 'A confirmação não confere com a nova senha.' },
    { caso: 'nova igual à atual', campos: [ANTIGA, ANTIGA, ANTIGA], esperado: 'A nova senha precisa ser diferente da atual.' },
    { caso: 'tudo vazio, Enter na confirmação', campos: ['', '', ''], esperado: 'A nova senha precisa ter pelo menos 6 caracteres.' },
    { caso: 'senha atual errada', campos: ['nao-e-ela', 'nova-senha', 'nova-senha'], esperado: 'Senha atual incorreta.' },
  ])('$caso', async ({ campos: [atual, nova, confirmacao], esperado }) => {
    const email = await entrarComoPessoa();
    const fechamentos = await abrir();
    const u = await preencher(atual, nova, confirmacao);
    await u.click(campo('Confirmar nova senha'));
    await u.keyboard('{Enter}');
    expect((await screen.findByRole('alert', {}, { timeout: 8000 })).textContent).toBe(esperado);
    expect(fechamentos()).toBe(0);
    expect(await entraCom(email, ANTIGA)).toBe(true);
  });

  it('com a senha atual certa: troca no servidor, avisa, esvazia os campos e fecha', async () => {
    const email = await entrarComoPessoa();
    const fechamentos = await abrir();
    const u = await preencher(ANTIGA, 'senha-nova-1', 'senha-nova-1');
    await u.click(screen.getByRole('button', { name: 'Mostrar senhas' }));
    expect(['Senha atual', 'Nova senha', 'Confirmar nova senha'].map((r) => campo(r).type)).toEqual(['text', 'text', 'text']);
    await u.click(botao());

    expect((await screen.findByRole('status', {}, { timeout: 8000 })).textContent).toBe('Senha alterada! Use a nova senha no próximo acesso.');
    expect(fechamentos()).toBe(1);
    expect(['Senha atual', 'Nova senha', 'Confirmar nova senha'].map((r) => [campo(r).value, campo(r).type])).toEqual([
      ['', 'password'],
      ['', 'password'],
      ['', 'password'],
    ]);
    expect(screen.getByRole('button', { name: 'Mostrar senhas' })).toBeTruthy();
    expect(await entraCom(email, 'senha-nova-1')).toBe(true);
    expect(await entraCom(email, ANTIGA)).toBe(false);
    // A sessão continua a mesma pessoa.
    expect(estado?.user?.email).toBe(email);
  });

  it('um aparelho pareado (conta anônima) não tem senha a trocar', async () => {
    ligarAoAmbiente(amb);
    await entrarComoAparelho(amb, { orgId: 'A', deviceRole: 'ponto' });
    await abrir();
    const u = await preencher('qualquer', 'nova-senha', 'nova-senha');
    await u.click(botao());
    expect((await screen.findByRole('alert')).textContent).toBe('Sessão sem senha (dispositivo). Saia e entre com seu usuário.');
  });
});
