import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO, esperarVideoDaCamera } from './apoio';
import { rostosDeAmostra, videoY4m } from './apoio/rostos';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
const ORG = 'orgs/default-org';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const PASTA = mkdtempSync(join(tmpdir(), 'e2e-cadastro-'));
const TOKEN = 'abcdefghij01234567';
let celular: Browser;
let pagina: Page;

const captura = (p: Page, nome: string) => p.screenshot({ path: join(CAPTURAS, `cadastro-${nome}.png`), fullPage: true });

beforeAll(async () => {
  // A amostra 5 olha de frente, com a cabeça reta: passa nas travas de qualidade da selfie.
  const [ana] = await rostosDeAmostra(5);
  writeFileSync(join(PASTA, 'selfie.y4m'), videoY4m(ana.img, Array.from({ length: 10 }, () => ({ deslocamentoX: 0 }))));
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/config/cadastroPrestadores`]: { token: TOKEN, ativo: true, tokensAnteriores: [] },
    [`${ORG}/config/eventos`]: { funcoes: ['Vigilante', 'Portaria'], camposObrigatorios: ['dataNascimento'] },
  });
  mkdirSync(CAPTURAS, { recursive: true });
  celular = await lancarChromium(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${join(PASTA, 'selfie.y4m')}`]);
}, 300_000);
afterAll(async () => {
  await celular?.close();
  await backEnd.encerrar();
});

describe('cadastro público de prestador no Chromium', () => {
  it('o formulário mostra um erro por vez, a selfie lê e o cadastro fica feito', async () => {
    const contexto = await celular.newContext({ viewport: { width: 390, height: 844 }, permissions: ['camera'], isMobile: true, hasTouch: true });
    pagina = await contexto.newPage();
    pagina.on('pageerror', (e) => console.log(`[celular] erro ${e.message}`));
    pagina.on('console', (m) => m.type() === 'error' && console.log(`[celular] ${m.text()}`));
    await pagina.goto(`${backEnd.url}/cadastro/default-org/${TOKEN}`);
    await pagina.getByText('Cadastro de prestador de serviço').waitFor({ timeout: 30_000 });
    await pagina.getByLabel('Nome completo *').fill('Gil');
    await pagina.getByRole('button', { name: 'Tirar a selfie e concluir' }).click();
    await pagina.getByRole('alert').getByText('Escreva seu nome completo.').waitFor();
    await captura(pagina, 'formulario');

    await pagina.getByLabel('Nome completo *').fill('Gil Souza');
    await pagina.getByLabel('CPF *').fill('52998224725');
    await pagina.getByLabel('Telefone (WhatsApp) *').fill('21999990000');
    await pagina.locator('#nascimento').fill('01051990');
    await pagina.getByRole('button', { name: 'Portaria' }).click();
    await pagina.getByRole('button', { name: 'usar meu CPF' }).click();
    await pagina.getByRole('checkbox').check();
    await pagina.getByRole('button', { name: 'Tirar a selfie e concluir' }).click();
    await pagina.getByText('não é uma foto').waitFor();
    await esperarVideoDaCamera(pagina);
    await captura(pagina, 'selfie');

    await pagina.getByRole('heading', { name: 'Cadastro feito!' }).waitFor({ timeout: 120_000 });
    await captura(pagina, 'sucesso');

    const prestadores = (await backEnd.documentos(`${ORG}/prestadores`)).map((d) => d.dados);
    expect(prestadores).toEqual([expect.objectContaining({ nome: 'Gil Souza', cpf: '529.982.247-25', origemCadastro: 'link', temBiometria: true, pixChave: '529.982.247-25' })]);
    const [rosto] = (await backEnd.documentos(`${ORG}/biometria_eventos`)).map((d) => d.dados);
    expect(rosto).toMatchObject({ ativo: true, amostrasOrigem: 'cadastro' });
    expect(rosto.descriptor).toHaveLength(128);
    // O retrato é um arquivo do depósito, no caminho do prestador, e abre pelo endereço gravado.
    const url = new URL(String(rosto.fotoUrl), backEnd.url);
    expect(url.searchParams.get('caminho')).toMatch(/^orgs\/default-org\/prestadores\/[^/]+\/biometria\.jpg$/);
    const foto = await fetch(url);
    expect(foto.headers.get('content-type')).toBe('image/jpeg');
    expect(prestadores[0].fotoUrl).toBe(rosto.fotoUrl);
  }, 200_000);

  it('o mesmo CPF pelo link não muda o cadastro: vira pedido, e o escritório confirma', async () => {
    await pagina.goto(`${backEnd.url}/cadastro/default-org/${TOKEN}`);
    await pagina.getByLabel('Nome completo *').fill('Gilberto Souza');
    await pagina.getByLabel('CPF *').fill('52998224725');
    await pagina.getByLabel('Telefone (WhatsApp) *').fill('21988887777');
    await pagina.locator('#nascimento').fill('01051990');
    await pagina.getByRole('button', { name: 'Portaria' }).click();
    await pagina.getByLabel('Tipo da chave PIX').selectOption('email');
    await pagina.getByPlaceholder('Sua chave PIX').fill('gilberto@pix.com');
    await pagina.getByRole('checkbox').check();
    await pagina.getByRole('button', { name: 'Tirar a selfie e concluir' }).click();
    // A mesma tela de um cadastro novo: nada diz que o CPF já existia.
    await pagina.getByRole('heading', { name: 'Cadastro feito!' }).waitFor({ timeout: 120_000 });
    await pagina.getByText('Gilberto Souza').waitFor();
    const [gil] = (await backEnd.documentos(`${ORG}/prestadores`)).map((d) => d.dados);
    expect(gil).toMatchObject({ nome: 'Gil Souza', pixChave: '529.982.247-25' });

    const escritorio = await celular.newContext({ viewport: { width: 1366, height: 900 } });
    const mesa = await escritorio.newPage();
    mesa.on('dialog', (d) => void d.accept());
    await entrarPeloLogin(mesa);
    const menu = mesa.getByRole('complementary', { name: 'Menu principal' });
    await menu.getByRole('button', { name: 'EVENTOS & FREELANCE' }).click();
    await menu.getByRole('link', { name: 'Prestadores (freelance)' }).click();
    const pedidos = mesa.getByRole('region', { name: 'Pedidos pelo link de cadastro' });
    await pedidos.getByText('Pedidos pelo link de cadastro (1)').waitFor({ timeout: 30_000 });
    await pedidos.getByText('Enviado: Gilberto Souza', { exact: false }).waitFor();
    await captura(mesa, 'pedido');
    await pedidos.getByRole('button', { name: 'Confirmar' }).click();
    await mesa.getByText('Pedido confirmado — o cadastro foi atualizado.').waitFor();
    await pedidos.waitFor({ state: 'detached' });
    await captura(mesa, 'pedido-confirmado');
    const [depois] = (await backEnd.documentos(`${ORG}/prestadores`)).map((d) => d.dados);
    expect(depois).toMatchObject({ nome: 'Gilberto Souza', pixTipo: 'email', pixChave: 'gilberto@pix.com', telefone: '(21) 98888-7777' });
    const rostos = (await backEnd.documentos(`${ORG}/biometria_eventos`)).map((d) => d.dados);
    expect(rostos.filter((r) => r.ativo === true)).toHaveLength(1);
    expect(rostos.filter((r) => r.ativo === false)).toHaveLength(1);
    await escritorio.close();
  }, 200_000);

  it('um link revogado mostra "Cadastro indisponível"', async () => {
    await pagina.goto(`${backEnd.url}/cadastro/default-org/revogado0123456789`);
    await pagina.getByRole('heading', { name: 'Cadastro indisponível' }).waitFor({ timeout: 30_000 });
    await pagina.getByText('Este link de cadastro não vale mais. Peça o link atual à coordenação da equipe.').waitFor();
    await captura(pagina, 'indisponivel');
  });
});
