import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { loadEnv } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { initializeApp } from '../platform/client/app';
import { obterAutenticacao, signInWithEmailAndPassword } from '../platform/client/auth';
import { httpsCallable, obterFuncoes } from '../platform/client/funcoes';
import { EMAIL_PADRAO_DO_ADMINISTRADOR } from '../platform/server/auth/primeiroInicio';
import { ADMIN_DO_E2E, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO, trocarSenhaProvisoriaNaTela } from './apoio';
import { gravarVideoDeQr } from './apoio/videoDeQr';

// O pacote foi gerado com este administrador inicial (a ordem do vite.config.ts e dos
// arquivos .env); o servidor tem de criar a conta com ele, senão a primeira entrada não vira Admin.
const ADMIN = (
  process.env.VITE_ADMIN_EMAIL?.trim() ||
  process.env.ADMIN_EMAIL?.trim() ||
  loadEnv('production', RAIZ_DO_PROJETO, 'VITE_').VITE_ADMIN_EMAIL?.trim() ||
  EMAIL_PADRAO_DO_ADMINISTRADOR
).toLowerCase();
const SENHA_NOVA = 'senha-trocada-no-e2e';

const pasta = mkdtempSync(join(tmpdir(), 'e2e-login-'));
const backEnd = new BackEndDeTeste({ ambiente: { ADMIN_EMAIL: ADMIN } });
let navegador: Browser;
/** A senha do administrador agora (o primeiro teste a troca). */
let senhaDoAdmin: string = ADMIN_DO_E2E.senha;

/** Um vídeo y4m de câmera falsa mostrando o QR do texto dado, preto no branco. */
const videoComQr = (texto: string): string => gravarVideoDeQr(join(pasta, 'qr.y4m'), texto);

beforeAll(async () => {
  await backEnd.ligar();
  navegador = await lancarChromium([
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${videoComQr('TAVR-EMPRESA|grupo-vexo')}`,
  ]);
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
  rmSync(pasta, { recursive: true, force: true });
});

async function novaPagina(caminho: string): Promise<Page> {
  const contexto = await navegador.newContext({ permissions: ['camera'] });
  const pagina = await contexto.newPage();
  pagina.on('pageerror', (e) => console.error('[e2e] erro na página', e));
  await pagina.goto(backEnd.url + caminho);
  return pagina;
}

async function entrarPorEmail(pagina: Page, email: string, senha: string): Promise<void> {
  await pagina.getByLabel('E-mail').fill(email);
  await pagina.getByLabel('Senha', { exact: true }).fill(senha);
  await pagina.getByRole('button', { name: 'Entrar', exact: true }).click();
}

async function erroDoLogin(pagina: Page): Promise<string> {
  return (await pagina.getByRole('alert').textContent({ timeout: 15_000 })) ?? '';
}

const menu = (pagina: Page) => pagina.getByRole('complementary', { name: 'Menu principal' });

/** Dentro, no escritório: o menu de um Admin, com a seção da administração. */
async function esperarAdminNoMenu(pagina: Page): Promise<void> {
  await pagina.waitForURL('**/app/dashboard', { timeout: 20_000 });
  await menu(pagina).getByText('ADMIN', { exact: true }).waitFor();
  // A aba lembra as seções abertas: só abre se estiver fechada.
  const secao = menu(pagina).getByRole('button', { name: 'ADMINISTRAÇÃO' });
  if ((await secao.getAttribute('aria-expanded')) !== 'true') await secao.click();
  await menu(pagina).getByRole('link', { name: 'Usuários & Permissões' }).waitFor();
}

describe('entrada no Chromium', () => {
  it('o administrador inicial entra, troca a senha, sai e entra com a nova; senha errada dá a mensagem em português', async () => {
    const pagina = await novaPagina('/login');
    await entrarPorEmail(pagina, ADMIN, 'nao-e-a-senha');
    expect(await erroDoLogin(pagina)).toBe('E-mail ou senha incorretos.');

    await entrarPorEmail(pagina, ADMIN, senhaDoAdmin);
    await esperarAdminNoMenu(pagina);

    await menu(pagina).getByRole('button', { name: 'Trocar Senha' }).click();
    const dialogo = pagina.getByRole('dialog', { name: 'Trocar Minha Senha' });
    // Como quem digita: depois que o diálogo pôs o foco na senha atual.
    await expect.poll(() => dialogo.getByLabel('Senha atual').evaluate((campo) => campo === document.activeElement)).toBe(true);
    await dialogo.getByLabel('Senha atual').fill(senhaDoAdmin);
    await dialogo.getByLabel('Nova senha', { exact: true }).fill(SENHA_NOVA);
    await dialogo.getByLabel('Confirmar nova senha').fill(SENHA_NOVA);
    await dialogo.getByRole('button', { name: 'Trocar senha' }).click();
    await pagina.getByText('Senha alterada! Use a nova senha no próximo acesso.').waitFor({ timeout: 15_000 });
    await dialogo.waitFor({ state: 'detached' });
    senhaDoAdmin = SENHA_NOVA;

    await menu(pagina).getByRole('button', { name: 'Sair' }).click();
    await pagina.waitForURL('**/login');
    await entrarPorEmail(pagina, ADMIN, ADMIN_DO_E2E.senha);
    expect(await erroDoLogin(pagina)).toBe('E-mail ou senha incorretos.');
    await entrarPorEmail(pagina, ADMIN, SENHA_NOVA);
    await esperarAdminNoMenu(pagina);
    await pagina.context().close();
  });

  it('no app de campo: o QR da câmera dá o código da empresa e a pessoa entra com o usuário', async () => {
    // A conta nasce como na tela de usuários: pelo criarUsuario, com o administrador.
    const app = initializeApp({ urlDoServidor: backEnd.url, nome: 'e2e-login-admin' });
    await signInWithEmailAndPassword(obterAutenticacao(app), ADMIN, senhaDoAdmin);
    await httpsCallable(obterFuncoes(app), 'criarUsuario')({
      orgId: 'default-org',
      nome: 'Maria Souza',
      usuario: 'maria.souza',
      senha: 'senha-da-maria',
      role: 'Colaborador',
      grupoId: null,
      funcionarioId: null,
      postoId: null,
    });

    const pagina = await novaPagina('/login?app=campo');
    const codigo = pagina.getByLabel('Código da empresa');
    expect(await codigo.inputValue()).toBe('default-org');
    // Um QR antigo, impresso com o apelido, ainda vale.
    await pagina.getByTitle('Ler o QR da empresa').click();
    await pagina.getByText('Aponte para o QR da empresa').waitFor();
    await pagina.getByText('Aponte para o QR da empresa').waitFor({ state: 'detached', timeout: 20_000 });
    expect(await codigo.inputValue()).toBe('grupo-vexo');
    expect(await pagina.evaluate(() => localStorage.getItem('campo:empresa'))).toBe('grupo-vexo');

    await pagina.getByLabel('Usuário').fill('Maria.Souza');
    await pagina.getByLabel('Senha', { exact: true }).fill('senha-da-maria');
    await pagina.getByRole('button', { name: 'Entrar', exact: true }).click();
    // O app de campo leva ao layout de campo, com o nome de quem entrou, depois da troca da senha provisória.
    await pagina.waitForURL('**/app/campo', { timeout: 20_000 });
    await trocarSenhaProvisoriaNaTela(pagina, 'senha-da-maria', 'so-da-maria-1');
    await pagina.getByText('Maria Souza').first().waitFor();
    await pagina.context().close();
  });
});
