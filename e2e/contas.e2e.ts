import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import jsQR from 'jsqr';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { initializeApp } from '../platform/client/app';
import { obterAutenticacao, signInWithEmailAndPassword } from '../platform/client/auth';
import { ADMIN_DO_E2E, BackEndDeTeste, esperarAnimacoes, esperarAte, lancarChromium, RAIZ_DO_PROJETO, trocarSenhaProvisoriaNaTela } from './apoio';

const backEnd = new BackEndDeTeste();
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

beforeAll(async () => {
  await backEnd.ligar();
  const app = initializeApp({ urlDoServidor: backEnd.url, nome: 'e2e-contas-admin' });
  const { user } = await signInWithEmailAndPassword(obterAutenticacao(app), ADMIN_DO_E2E.email, ADMIN_DO_E2E.senha);
  await backEnd.armazem.commit({
    mutacaoId: `semente-contas-${Date.now()}`,
    escritas: [
      {
        tipo: 'set',
        caminho: `${ORG}/usuarios/${user.uid}`,
        dados: { uid: user.uid, orgId: 'default-org', nome: 'Alice Administradora', email: ADMIN_DO_E2E.email, role: 'Admin', ativo: true },
      },
    ],
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

async function contexto(largura = 1366, altura = 900): Promise<BrowserContext> {
  const c = await navegador.newContext({ viewport: { width: largura, height: altura } });
  await c.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backEnd.url });
  return c;
}

async function entrarPorEmail(c: BrowserContext, email: string, senha: string): Promise<Page> {
  const pagina = await c.newPage();
  pagina.on('pageerror', (e) => console.error('[e2e] erro na página', e));
  await pagina.goto(`${backEnd.url}/login`);
  await pagina.getByLabel('E-mail').fill(email);
  await pagina.getByLabel('Senha', { exact: true }).fill(senha);
  await pagina.getByRole('button', { name: 'Entrar', exact: true }).click();
  return pagina;
}

/** Entrar com a empresa e o usuário, pela tela de login aberta no endereço dado. */
async function entrarPorUsuario(c: BrowserContext, caminho: string, usuario: string, senha: string): Promise<Page> {
  const pagina = await c.newPage();
  await pagina.goto(`${backEnd.url}${caminho}`);
  await pagina.waitForURL('**/login**');
  // A tela abre num dos dois modos: espera um deles desenhado antes de decidir.
  const trocar = pagina.getByRole('button', { name: 'Entrar com usuário (sem e-mail)' });
  await pagina.getByLabel('Usuário').or(trocar).first().waitFor();
  if ((await pagina.getByLabel('Usuário').count()) === 0) await trocar.click();
  await pagina.getByLabel('Usuário').fill(usuario);
  await pagina.getByLabel('Senha', { exact: true }).fill(senha);
  await pagina.getByRole('button', { name: 'Entrar', exact: true }).click();
  return pagina;
}

async function criar(pagina: Page, nome: string, usuario: string, senha: string, papel: string): Promise<void> {
  await pagina.getByRole('button', { name: 'Novo Usuário' }).click();
  const dialogo = pagina.getByRole('dialog', { name: 'Novo Usuário' });
  await dialogo.getByPlaceholder('Ex.: Maria da Silva Souza').fill(nome);
  await dialogo.getByPlaceholder('Ex.: maria.souza').fill(usuario);
  await dialogo.getByPlaceholder('Ex.: Vento@2841').fill(senha);
  await dialogo.getByRole('combobox', { name: /^Papel/ }).selectOption(papel);
  await dialogo.getByText(`Entra com: empresa default-org · usuário ${usuario}`).waitFor();
  await dialogo.getByRole('button', { name: 'Criar usuário' }).click();
}

const previa = (pagina: Page) => pagina.getByTestId('previa-do-convite');

describe('contas e convites, no Chromium', () => {
  it('cria um RH e um colaborador, convida, troca a senha pelo convite, exclui, lê o QR e muda o modelo', async () => {
    const c = await contexto();
    const pagina = await entrarPorEmail(c, ADMIN_DO_E2E.email, ADMIN_DO_E2E.senha);
    await pagina.waitForURL('**/app/dashboard');
    await pagina.goto(`${backEnd.url}/app/usuarios`);
    await pagina.getByRole('list', { name: 'Usuários' }).getByText('Alice Administradora').waitFor();

    // RH do escritório: convite sem a parte do app de campo; copiar enche a área de transferência.
    await pagina.getByRole('button', { name: 'Novo Usuário' }).click();
    await pagina.getByRole('dialog', { name: 'Novo Usuário' }).waitFor();
    await esperarAnimacoes(pagina);
    await pagina.screenshot({ path: join(CAPTURAS, 'contas-novo-usuario.png') });
    await pagina.getByRole('dialog', { name: 'Novo Usuário' }).getByRole('button', { name: 'Cancelar' }).click();
    await criar(pagina, 'Rita Ramos', 'rita.ramos', 'Rita@2026', 'RH');
    let convite = pagina.getByRole('dialog', { name: 'Convite de acesso — Rita Ramos' });
    await convite.waitFor();
    const textoDaRita = (await previa(pagina).textContent()) ?? '';
    expect(textoDaRita).toContain('Usuário: *rita.ramos*');
    expect(textoDaRita).toContain('Senha provisória: *Rita@2026*');
    expect(textoDaRita).not.toContain('App de Campo');
    await pagina.screenshot({ path: join(CAPTURAS, 'contas-convite.png') });
    await convite.getByRole('button', { name: 'Copiar convite' }).click();
    await convite.getByRole('button', { name: 'Copiado!' }).waitFor();
    expect(await pagina.evaluate(() => navigator.clipboard.readText())).toBe(textoDaRita);
    const href = (await convite.getByRole('link', { name: 'Abrir WhatsApp' }).getAttribute('href')) ?? '';
    expect(decodeURIComponent(new URL(href).searchParams.get('text') ?? '')).toBe(textoDaRita);
    await convite.getByRole('button', { name: 'Fechar' }).click();

    // Colaborador de campo: o convite traz o link do app, que abre o login com a empresa.
    await criar(pagina, 'Caio Campos', 'caio.campos', 'Caio@2026', 'Colaborador');
    convite = pagina.getByRole('dialog', { name: 'Convite de acesso — Caio Campos' });
    await convite.waitFor();
    const textoDoCaio = (await previa(pagina).textContent()) ?? '';
    expect(textoDoCaio).toContain('Pelo celular (App de Campo)');
    const linkDoApp = /\(ou use no navegador, já preenchido: (\S+)\)/.exec(textoDoCaio)?.[1] ?? '';
    expect(linkDoApp).toMatch(/\/\?app=campo&empresa=default-org$/);
    await convite.getByRole('button', { name: 'Fechar' }).click();

    const celular = await contexto(390, 844);
    const caminhoDoApp = new URL(linkDoApp).pathname + new URL(linkDoApp).search;
    const caio = await entrarPorUsuario(celular, caminhoDoApp, 'caio.campos', 'Caio@2026');
    expect(await caio.getByLabel('Código da empresa').inputValue()).toBe('default-org');
    await caio.waitForURL('**/app/campo', { timeout: 20_000 });
    // A senha do convite é provisória: no celular também, só a troca abre.
    await caio.getByRole('heading', { name: 'Troque a senha provisória' }).waitFor({ timeout: 20_000 });
    await caio.screenshot({ path: join(CAPTURAS, 'contas-senha-provisoria-celular.png') });
    await celular.close();

    const escritorio = await contexto();
    // Um convite antigo, do tempo do apelido, ainda leva à mesma empresa.
    const rita = await entrarPorUsuario(escritorio, '/?empresa=vexo', 'rita.ramos', 'Rita@2026');
    await trocarSenhaProvisoriaNaTela(rita, 'Rita@2026', 'so-da-rita-1');
    await rita.getByRole('complementary', { name: 'Menu principal' }).getByText('Rita Ramos').waitFor();
    await escritorio.close();

    // Senha nova gerada no convite (a tela reaberta não lembra mais a senha anterior).
    await pagina.reload();
    await pagina.getByRole('button', { name: 'Convite de acesso de Rita Ramos' }).click();
    convite = pagina.getByRole('dialog', { name: 'Convite de acesso — Rita Ramos' });
    await convite.getByText('Convite ainda sem senha').waitFor();
    await convite.getByRole('button', { name: 'Gerar senha provisória e incluir no convite' }).click();
    await pagina.getByText('Senha provisória redefinida e incluída no convite.').waitFor();
    const gerada = /Senha provisória: \*([A-Z][a-z]{3,5}@\d{4})\*/.exec((await previa(pagina).textContent()) ?? '')?.[1] ?? '';
    expect(gerada).not.toBe('');
    await convite.getByRole('button', { name: 'Fechar' }).click();
    const deNovo = await contexto();
    const rita2 = await entrarPorUsuario(deNovo, '/login', 'rita.ramos', gerada);
    await trocarSenhaProvisoriaNaTela(rita2, gerada, 'so-da-rita-2');
    await rita2.getByRole('complementary', { name: 'Menu principal' }).getByText('Rita Ramos').waitFor({ timeout: 20_000 });
    await deNovo.close();

    // Excluído não entra mais.
    await pagina.getByRole('button', { name: 'Excluir usuário Caio Campos' }).click();
    await pagina.getByRole('dialog', { name: 'Excluir usuário' }).getByRole('button', { name: 'Excluir definitivamente' }).click();
    await pagina.getByText('Usuário excluído.').waitFor();
    const semConta = await contexto(390, 844);
    const caio2 = await entrarPorUsuario(semConta, '/login?app=campo&empresa=vexo', 'caio.campos', 'Caio@2026');
    await caio2.getByRole('alert').first().waitFor();
    expect(caio2.url()).toMatch(/\/login/);
    await semConta.close();

    // O QR do App de Campo é o endereço do app com a empresa.
    await pagina.getByRole('button', { name: 'QR do App' }).click();
    const qr = pagina.getByRole('img', { name: 'QR de acesso' });
    await qr.waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'contas-qr.png') });
    const pixels = await qr.evaluate((img: HTMLImageElement) => {
      const tela = document.createElement('canvas');
      tela.width = img.naturalWidth;
      tela.height = img.naturalHeight;
      const ctx = tela.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      return { w: tela.width, h: tela.height, dados: Array.from(ctx.getImageData(0, 0, tela.width, tela.height).data) };
    });
    const lido = jsQR(Uint8ClampedArray.from(pixels.dados), pixels.w, pixels.h);
    expect(lido?.data).toBe(`${new URL(pagina.url()).origin}/?app=campo&empresa=default-org`);
    await pagina.getByRole('dialog', { name: 'QR de acesso — App de Campo' }).getByRole('button', { name: 'Fechar' }).click();

    // O editor: a Rita abre o convite com o modelo novo da empresa.
    await pagina.getByRole('button', { name: 'Editar usuário Rita Ramos' }).click();
    await pagina.getByRole('dialog', { name: 'Editar — Rita Ramos' }).getByRole('button', { name: 'Atualizar acesso' }).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'contas-editor.png') });
    await pagina.getByRole('dialog', { name: 'Editar — Rita Ramos' }).getByRole('button', { name: 'Cancelar' }).click();
    await pagina.goto(`${backEnd.url}/app/organizacao`);
    const modelo = pagina.getByLabel('Modelo do convite');
    await modelo.fill('Oi, {primeiro_nome}! Entre com *{usuario}* na empresa {codigo_empresa}.\nAssinado: a Direção');
    await pagina.getByRole('button', { name: 'Salvar convite' }).click();
    await pagina.getByText('Convite salvo — já vale para os próximos usuários.').waitFor();
    expect((await backEnd.documento(`${ORG}/config/dp`))?.dados.conviteModelo).toContain('Assinado: a Direção');
    // A gravação do convite passa pela trilha de auditoria (registrada logo depois da gravação, sem esperar por ela).
    await esperarAte(
      'a trilha da gravação do convite',
      () => backEnd.documentos(`${ORG}/logs`),
      (logs) => logs.some((l) => l.dados.colecao === 'config' && l.dados.docId === 'dp'),
    );
    await pagina.goto(`${backEnd.url}/app/usuarios`);
    await pagina.getByRole('button', { name: 'Convite de acesso de Rita Ramos' }).click();
    expect(await previa(pagina).textContent()).toBe('Oi, Rita! Entre com *rita.ramos* na empresa default-org.\nAssinado: a Direção');
    await c.close();
  });
});
