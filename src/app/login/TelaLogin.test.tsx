// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInWithEmailAndPassword, signOut } from '../../../platform/client/auth';
import { EMAIL_DO_ADMIN, SENHA_DO_ADMIN, perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import { ToastProvider } from '../../ui/avisos';
import { ligarAoAmbiente } from '../apoioDosTestes';
import { AuthProvider } from '../auth/AuthProvider';
import type { EstadoDaEntrada } from '../auth/tipos';
import { useAuth } from '../auth/useAuth';
import { autenticacao, exigir } from '../backend';
import { CHAVE_DA_EMPRESA, CHAVE_DA_MARCA } from './armazenamentoDoLogin';
import { criarUsuarioNoServidor } from './contasNoServidor';
import { emailDeLogin } from './emailDeLogin';
import type { FonteDeQr } from './fonteDeQr';
import { TelaLogin } from './TelaLogin';

const SENHA = 'senha-da-equipe';
let amb: AmbienteDeTeste;
let estado: EstadoDaEntrada | null = null;

function Sonda() {
  estado = useAuth();
  return null;
}

/** A tela em `caminho` (o sabor do app vem do endereço da página, a empresa do endereço da rota). */
function montar(caminho = '/login', fonteDoQr?: FonteDeQr) {
  (globalThis as { happyDOM?: { setURL(url: string): void } }).happyDOM?.setURL(amb.url + caminho);
  estado = null;
  render(
    <MemoryRouter initialEntries={[caminho]}>
      <AuthProvider>
        <ToastProvider>
          <Sonda />
          <TelaLogin fonteDoQr={fonteDoQr} />
        </ToastProvider>
      </AuthProvider>
    </MemoryRouter>,
  );
}

const campo = (rotulo: string) => screen.getByLabelText(rotulo) as HTMLInputElement;

async function preencher(valores: Record<string, string>) {
  const u = userEvent.setup();
  for (const [rotulo, valor] of Object.entries(valores)) {
    await u.clear(campo(rotulo));
    if (valor) await u.type(campo(rotulo), valor);
  }
  await u.click(screen.getByRole('button', { name: 'Entrar' }));
}

const entrouComo = (email: string) =>
  waitFor(() => expect(estado?.user?.email).toBe(email), { timeout: 8000 });

const erroMostrado = () => waitFor(() => screen.getByRole('alert'), { timeout: 8000 }).then((e) => e.textContent);

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  // As contas nascem como a tela de usuários as cria: pelo criarUsuario, com o administrador.
  ligarAoAmbiente(amb);
  const auth = exigir(autenticacao, 'auth');
  const { user } = await signInWithEmailAndPassword(auth, EMAIL_DO_ADMIN, SENHA_DO_ADMIN);
  await amb.semear({ [`orgs/default-org/usuarios/${user.uid}`]: perfil('default-org', user.uid, 'Admin') });
  const base = { senha: SENHA, role: 'Colaborador', grupoId: null, funcionarioId: null, postoId: null, clienteId: null };
  await criarUsuarioNoServidor({ ...base, nome: 'Maria Souza', usuario: 'maria.souza' });
  await criarUsuarioNoServidor({ ...base, nome: 'João Silva', usuario: 'joao.silva', email: 'joao@vigilancia.com.br' });
  await signOut(auth);
  // Alguém de outra empresa, só com o e-mail de login.
  const ana = await amb.auth.criarConta({ email: emailDeLogin('ana.lima', 'org-b'), senha: SENHA, claims: { orgId: 'org-b' } });
  await amb.semear({ [`orgs/org-b/usuarios/${ana.uid}`]: { ...perfil('org-b', ana.uid, 'Colaborador'), loginUsuario: 'ana.lima' } });
});

beforeEach(() => ligarAoAmbiente(amb));

afterEach(() => {
  cleanup();
  localStorage.clear();
  vi.restoreAllMocks();
});

afterAll(async () => {
  await amb?.fechar();
});

describe('entrar com código da empresa e usuário', () => {
  it.each([
    { caso: 'apelido com maiúsculas e espaços, usuário criado sem e-mail', codigo: '  VEXO ', usuario: 'Maria.Souza', email: `maria.souza@default-org.login.tavrel.local` },
    { caso: 'o outro apelido, usuário com e-mail próprio', codigo: 'grupo-vexo', usuario: 'joao.silva', email: 'joao@vigilancia.com.br' },
    { caso: 'outra empresa, conta antiga sem reserva do nome', codigo: 'org-b', usuario: ' Ana.Lima ', email: 'ana.lima@org-b.login.tavrel.local' },
  ])('$caso: o nome vai na própria entrada e o servidor acha a conta', async ({ codigo, usuario, email }) => {
    const pedidos = vi.spyOn(globalThis, 'fetch');
    montar('/login?app=campo');
    await preencher({ 'Código da empresa': codigo, Usuário: usuario, Senha: SENHA });
    await entrouComo(email);
    // Nenhum pedido antes da entrada diz o e-mail de ninguém.
    expect(pedidos.mock.calls.some(([url]) => String(url).includes('/api/fn/'))).toBe(false);
    const entrada = pedidos.mock.calls.find(([url]) => String(url).endsWith('/api/auth/entrar'));
    expect(JSON.parse(String(entrada?.[1]?.body))).toEqual({ orgId: expect.any(String), usuario: usuario.trim(), senha: SENHA });
    expect(localStorage.getItem(CHAVE_DA_EMPRESA)).toBe(codigo.trim().toLowerCase());
  });

  it('usuário com arroba vai direto para a entrada por e-mail', async () => {
    const pedidos = vi.spyOn(globalThis, 'fetch');
    montar('/login?app=campo');
    await preencher({ 'Código da empresa': 'org-b', Usuário: ' joao@vigilancia.com.br ', Senha: SENHA });
    await entrouComo('joao@vigilancia.com.br');
    expect(pedidos.mock.calls.some(([url]) => String(url).includes('/api/fn/'))).toBe(false);
  });
});

describe('falhas ao entrar', () => {
  it.each([
    { caso: 'senha errada, com usuário', caminho: '/login?app=campo', campos: { 'Código da empresa': 'vexo', Usuário: 'maria.souza', Senha: 'errada' }, esperado: 'Empresa, usuário ou senha incorretos.' },
    { caso: 'usuário que não existe', caminho: '/login?app=campo', campos: { 'Código da empresa': 'vexo', Usuário: 'ninguem', Senha: SENHA }, esperado: 'Empresa, usuário ou senha incorretos.' },
    { caso: 'código da empresa sem letra válida', caminho: '/login?app=campo', campos: { 'Código da empresa': '!!!', Usuário: 'maria.souza', Senha: SENHA }, esperado: 'Preencha empresa e usuário.' },
    { caso: 'usuário só de espaços', caminho: '/login?app=campo', campos: { 'Código da empresa': 'vexo', Usuário: '   ', Senha: SENHA }, esperado: 'Preencha empresa e usuário.' },
    { caso: 'senha errada, com e-mail', caminho: '/login', campos: { 'E-mail': 'joao@vigilancia.com.br', Senha: 'errada' }, esperado: 'E-mail ou senha incorretos.' },
  ] as { caso: string; caminho: string; campos: Record<string, string>; esperado: string }[])('$caso', async ({ caminho, campos, esperado }) => {
    montar(caminho);
    await preencher(campos);
    expect(await erroMostrado()).toBe(esperado);
    expect(estado?.user).toBeNull();
    expect(screen.getByRole('button', { name: 'Entrar' })).toHaveProperty('disabled', false);
  });

  it('trocar de modo apaga o erro', async () => {
    montar('/login');
    await preencher({ 'E-mail': 'joao@vigilancia.com.br', Senha: 'errada' });
    await erroMostrado();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Entrar com usuário (sem e-mail)' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(campo('Código da empresa').value).toBe('default-org');
    expect(screen.getByRole('button', { name: 'Entrar com e-mail' })).toBeTruthy();
  });
});

describe('como a tela abre', () => {
  it('o parâmetro empresa em maiúsculas entra em minúsculas e fica guardado', () => {
    montar('/login?app=campo&empresa=ORG-B');
    expect(campo('Código da empresa').value).toBe('org-b');
    expect(localStorage.getItem(CHAVE_DA_EMPRESA)).toBe('org-b');
  });

  it('sem parâmetro, o código guardado; fora do app de campo, o e-mail', () => {
    localStorage.setItem(CHAVE_DA_EMPRESA, 'org-b');
    montar('/login');
    expect(screen.getByLabelText('E-mail')).toBeTruthy();
    expect(screen.queryByLabelText('Código da empresa')).toBeNull();
  });

  it('armazenamento que falha: o código do ambiente padrão e a marca padrão', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('bloqueado', 'SecurityError');
    });
    montar('/login?app=campo');
    expect(campo('Código da empresa').value).toBe('default-org');
    expect(screen.getByRole('heading', { name: 'Acesso ao sistema' })).toBeTruthy();
  });

  it('a marca guardada, conferida: cor curta e logo externo não passam', () => {
    localStorage.setItem(CHAVE_DA_MARCA, JSON.stringify({ nome: 'Vigilância Sul', slogan: 'Cuidamos', logoDataUrl: 'https://x.com/l.png', corPrimaria: '#abc' }));
    montar('/login');
    expect(screen.getByRole('heading', { name: 'Vigilância Sul' })).toBeTruthy();
    expect(screen.getByText('Cuidamos')).toBeTruthy();
    expect(document.querySelector('img')).toBeNull();
    expect((screen.getByRole('button', { name: 'Entrar' }) as HTMLElement).style.backgroundColor).toMatch(/#4f46e5|rgb\(79, 70, 229\)/);
  });

  it('no app de campo o slogan é o do campo', () => {
    localStorage.setItem(CHAVE_DA_MARCA, JSON.stringify({ nome: 'Vigilância Sul', slogan: 'Cuidamos', logoDataUrl: null, corPrimaria: '#0a1b2c' }));
    montar('/login?app=campo');
    expect(screen.getByText('Rondas · Ponto · Vistorias')).toBeTruthy();
    expect(screen.queryByText('Cuidamos')).toBeNull();
  });
});

describe('leitor do QR da empresa', () => {
  /** Quadros dados um a um; cada sessão aberta diz se foi parada. */
  function fonteDeQuadros(quadros: (string | null)[], falha?: Error) {
    const sessoes: { parada: boolean }[] = [];
    const fonte: FonteDeQr = {
      async abrir() {
        if (falha) throw falha;
        const sessao = { parada: false };
        sessoes.push(sessao);
        return { lerQuadro: () => quadros.shift() ?? null, parar: () => void (sessao.parada = true) };
      },
    };
    const todasParadas = () => sessoes.length > 0 && sessoes.every((s) => s.parada);
    return { fonte, todasParadas, quadros };
  }

  const abrirLeitor = () => userEvent.setup().click(screen.getByTitle('Ler o QR da empresa'));

  it('pula o que não é código e fica com o primeiro código lido, que vai para o campo e para o aparelho', async () => {
    const { fonte, todasParadas, quadros } = fonteDeQuadros([null, 'a', 'TAVR-EMPRESA|', 'TAVR-EMPRESA|Org-B', 'TAVR-EMPRESA|outra']);
    montar('/login?app=campo', fonte);
    await abrirLeitor();
    await waitFor(() => expect(screen.queryByText('Aponte para o QR da empresa')).toBeNull());
    expect(campo('Código da empresa').value).toBe('Org-B');
    expect(localStorage.getItem(CHAVE_DA_EMPRESA)).toBe('org-b');
    expect(quadros).toEqual(['TAVR-EMPRESA|outra']);
    expect(todasParadas()).toBe(true);
  });

  it('câmera recusada: o aviso, o leitor aberto, e Fechar volta ao formulário', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { fonte } = fonteDeQuadros([], new DOMException('negado', 'NotAllowedError'));
    montar('/login?app=campo', fonte);
    await abrirLeitor();
    expect((await screen.findByRole('alert')).textContent).toBe('Não consegui abrir a câmera — verifique a permissão.');
    expect(screen.getByText('Aponte para o QR da empresa')).toBeTruthy();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByText('Aponte para o QR da empresa')).toBeNull();
    expect(campo('Código da empresa').value).toBe('default-org');
  });

  it('fechar sem ler para a câmera e a leitura', async () => {
    const { fonte, todasParadas, quadros } = fonteDeQuadros(Array.from({ length: 10_000 }, () => null));
    montar('/login?app=campo', fonte);
    await abrirLeitor();
    await waitFor(() => expect(quadros.length).toBeLessThan(10_000));
    await userEvent.setup().click(screen.getByRole('button', { name: 'Fechar' }));
    const restantes = quadros.length;
    // Um laço vivo já teria pedido o quadro seguinte: ele roda antes dos quadros pedidos aqui.
    await act(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
    expect(quadros.length).toBe(restantes);
    expect(todasParadas()).toBe(true);
  });
});
