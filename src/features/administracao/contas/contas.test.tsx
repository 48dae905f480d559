// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { signInWithEmailAndPassword } from '../../../../platform/client/auth';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { AuthProvider } from '../../../app/auth/AuthProvider';
import { autenticacao, exigir } from '../../../app/backend';
import { ToastProvider } from '../../../ui/avisos';
import { UsuariosPage } from '../UsuariosPage';

let amb: AmbienteDeTeste;
const EMAIL = 'chefe@a.com';

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const conta = await amb.auth.criarConta({ email: EMAIL, senha: 'senha-da-chefe', claims: { orgId: 'default-org' } });
  await amb.semear({ [`orgs/default-org/usuarios/${conta.uid}`]: { ...perfil('default-org', conta.uid, 'Admin'), nome: 'Chefe', email: EMAIL } });
  ligarAoAmbiente(amb);
  await signInWithEmailAndPassword(exigir(autenticacao, 'auth'), EMAIL, 'senha-da-chefe');
});
afterEach(cleanup);
afterAll(() => amb?.fechar());

async function abrirPagina() {
  render(
    <AuthProvider>
      <ToastProvider>
        <UsuariosPage />
      </ToastProvider>
    </AuthProvider>,
  );
  await screen.findByText('Chefe', {}, { timeout: 8000 });
  // O perfil de quem entrou marca a própria linha.
  await screen.findByText('(você)', {}, { timeout: 8000 });
}

const perfis = async () => (await amb.armazem.consultar({ colecao: 'orgs/default-org/usuarios', filtros: [], ordem: [] })).length;

async function preencherNovo(u: ReturnType<typeof userEvent.setup>, campos: Record<string, string>) {
  if (!screen.queryByRole('dialog', { name: 'Novo Usuário' })) {
    await u.click(screen.getByRole('button', { name: 'Novo Usuário' }));
    // O diálogo põe o foco no botão de fechar logo depois de abrir: quem digita espera.
    await waitFor(() => expect(document.activeElement?.getAttribute('aria-label')).toBe('Fechar'));
  }
  const dialogo = screen.getByRole('dialog', { name: 'Novo Usuário' });
  for (const [placeholder, valor] of Object.entries(campos)) {
    const campo = within(dialogo).getByPlaceholderText(placeholder);
    await u.clear(campo);
    if (valor) await u.type(campo, valor);
  }
  await u.click(within(dialogo).getByRole('button', { name: 'Criar usuário' }));
  return dialogo;
}

describe('contas pela página de usuários, no servidor de verdade', () => {
  it('as conferências locais param antes de chamar o servidor', async () => {
    await abrirPagina();
    const u = userEvent.setup();
    const antes = await perfis();
    await preencherNovo(u, { 'Ex.: Maria da Silva Souza': 'Ana', 'Ex.: maria.souza': '@@@', 'Ex.: Vento@2841': '123456' });
    await screen.findByText('Informe o nome e ao menos um: login (usuário) ou e-mail.');
    await preencherNovo(u, { 'Ex.: maria.souza': '', 'Ex.: maria@empresa.com.br': 'ana@a.com', 'Ex.: Vento@2841': '12345' });
    await screen.findByText('A senha provisória precisa de 6+ caracteres.');
    expect(await perfis()).toBe(antes);
  });

  it('um login de cliente já nasce ligado ao cliente escolhido na criação', async () => {
    await amb.semear({ 'orgs/default-org/clientes/cli-flores': { nome: 'Condomínio Flores', status: 'Ativo' } });
    await abrirPagina();
    const u = userEvent.setup();
    await u.click(screen.getByRole('button', { name: 'Novo Usuário' }));
    await waitFor(() => expect(document.activeElement?.getAttribute('aria-label')).toBe('Fechar'));
    const dialogo = screen.getByRole('dialog', { name: 'Novo Usuário' });
    await u.type(within(dialogo).getByPlaceholderText('Ex.: Maria da Silva Souza'), 'Síndica Flores');
    await u.type(within(dialogo).getByPlaceholderText('Ex.: maria.souza'), 'sindica.flores');
    await u.type(within(dialogo).getByPlaceholderText('Ex.: Vento@2841'), 'Flores@2026');
    await u.selectOptions(within(dialogo).getByLabelText('Papel'), 'Cliente');
    const cliente = within(dialogo).getByLabelText('Cliente vinculado (portal do cliente)');
    await within(cliente).findByRole('option', { name: 'Condomínio Flores' });
    await u.selectOptions(cliente, 'cli-flores');
    await u.click(within(dialogo).getByRole('button', { name: 'Criar usuário' }));
    await screen.findByText('Usuário criado! Convite de acesso pronto para enviar.');
    const [criado] = await amb.armazem.consultar({ colecao: 'orgs/default-org/usuarios', filtros: [{ campo: 'loginUsuario', op: '==', valor: 'sindica.flores' }], ordem: [] });
    expect(criado?.dados).toMatchObject({ role: 'Cliente', clienteId: 'cli-flores' });
  });

  it('login repetido: a frase do servidor e os valores ficam; a última senha volta pelo convite da linha e some ao sair', async () => {
    await abrirPagina();
    const u = userEvent.setup();
    await preencherNovo(u, { 'Ex.: Maria da Silva Souza': 'Maria Souza', 'Ex.: maria.souza': 'maria.souza', 'Ex.: Vento@2841': 'Vento@2841' });
    const convite = await screen.findByRole('dialog', { name: 'Convite de acesso — Maria Souza' }, { timeout: 8000 });
    await waitFor(() => expect(within(convite).getByTestId('previa-do-convite').textContent).toContain('Vento@2841'));
    await u.click(within(convite).getByRole('button', { name: 'Fechar' }));

    const dialogo = await preencherNovo(u, { 'Ex.: Maria da Silva Souza': 'Outra Maria', 'Ex.: maria.souza': 'maria.souza', 'Ex.: Vento@2841': 'Chuva@1111' });
    await screen.findByText('O usuário "maria.souza" já existe nesta empresa.', {}, { timeout: 8000 });
    expect((within(dialogo).getByPlaceholderText('Ex.: maria.souza') as HTMLInputElement).value).toBe('maria.souza');
    expect((within(dialogo).getByPlaceholderText('Ex.: Maria da Silva Souza') as HTMLInputElement).value).toBe('Outra Maria');
    await u.click(within(dialogo).getByRole('button', { name: 'Cancelar' }));

    await u.click(await screen.findByRole('button', { name: 'Convite de acesso de Maria Souza' }, { timeout: 8000 }));
    let outro = await screen.findByRole('dialog', { name: 'Convite de acesso — Maria Souza' });
    await waitFor(() => expect(within(outro).getByTestId('previa-do-convite').textContent).toContain('Vento@2841'));
    cleanup();

    await abrirPagina();
    await u.click(await screen.findByRole('button', { name: 'Convite de acesso de Maria Souza' }, { timeout: 8000 }));
    outro = await screen.findByRole('dialog', { name: 'Convite de acesso — Maria Souza' });
    expect(within(outro).getByText('Convite ainda sem senha')).toBeTruthy();
    expect(within(outro).getByRole('button', { name: 'Gerar senha provisória e incluir no convite' })).toBeTruthy();
  });

  it('o próprio convite não gera senha; só mudar o próprio e-mail avisa', async () => {
    await abrirPagina();
    const u = userEvent.setup();
    await u.click(screen.getByRole('button', { name: 'Convite de acesso de Chefe' }));
    const convite = await screen.findByRole('dialog', { name: 'Convite de acesso — Chefe' });
    expect(within(convite).queryByRole('button', { name: 'Gerar senha provisória e incluir no convite' })).toBeNull();
    expect(within(convite).getByText('Ou envie o convite sem senha e combine-a por outro canal.')).toBeTruthy();
    await u.click(within(convite).getByRole('button', { name: 'Fechar' }));

    await u.click(screen.getByRole('button', { name: 'Editar usuário Chefe' }));
    const editor = await screen.findByRole('dialog', { name: 'Editar — Chefe' });
    await u.type(within(editor).getByLabelText('Usuário de acesso'), 'chefe');
    await u.click(within(editor).getByRole('button', { name: 'Atualizar acesso' }));
    await screen.findByText('Acesso atualizado! Agora entra com usuário "chefe" OU e-mail chefe@a.com.', {}, { timeout: 8000 });
    expect(screen.queryByText('Você alterou o PRÓPRIO e-mail de acesso — pode precisar entrar de novo.')).toBeNull();
    // O convite do editor parte do perfil de agora, já com o usuário novo.
    await waitFor(() => expect(screen.getByText('usuário: chefe · chefe@a.com')).toBeTruthy(), { timeout: 8000 });
    await u.click(within(editor).getByRole('button', { name: 'Convite de acesso (copiar / WhatsApp)' }));
    const doEditor = await screen.findByRole('dialog', { name: 'Convite de acesso — Chefe' });
    expect(within(doEditor).getByTestId('previa-do-convite').textContent).toContain('Usuário: *chefe*');
    await u.click(within(doEditor).getByRole('button', { name: 'Fechar' }));

    const email = within(editor).getByLabelText('E-mail de acesso');
    await u.clear(email);
    await u.type(email, 'chefe2@a.com');
    await u.click(within(editor).getByRole('button', { name: 'Atualizar acesso' }));
    await screen.findByText('Você alterou o PRÓPRIO e-mail de acesso — pode precisar entrar de novo.', {}, { timeout: 8000 });
  });
});
