import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirPeloMenu, apoioDaSessao, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO } from './apoio';
import { rostosDeAmostra, videoY4m } from './apoio/rostos';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
const ORG = 'orgs/default-org';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const PASTA = mkdtempSync(join(tmpdir(), 'e2e-barrado-aceito-'));
const TOKEN = 'aceitobarrado01234';
const OPERACIONAL = { email: 'olga@barrado-aceito.e2e', senha: 'senha-da-operacional-2026' };
let navegador: Browser;

const captura = (p: Page, nome: string) => p.screenshot({ path: join(CAPTURAS, `barrado-aceito-${nome}.png`), fullPage: true });

beforeAll(async () => {
  // A selfie do Gil é o rosto já cadastrado da Ana, com outro CPF: o link barra.
  const [quadro] = await rostosDeAmostra(5);
  writeFileSync(join(PASTA, 'selfie.y4m'), videoY4m(quadro.img, Array.from({ length: 10 }, () => ({ deslocamentoX: 0 }))));
  await backEnd.ligar();
  const { token } = await semearComAdministrador({
    [`${ORG}/config/cadastroPrestadores`]: { token: TOKEN, ativo: true, tokensAnteriores: [] },
    [`${ORG}/config/eventos`]: { funcoes: ['Vigilante', 'Portaria'], camposObrigatorios: [] },
    [`${ORG}/prestadores/ana`]: { nome: 'Ana Antiga', cpf: '111.444.777-35', status: 'Ativo', funcoes: ['Portaria'], temBiometria: true },
    [`${ORG}/biometria_eventos/ra`]: { funcionarioId: 'ana', nome: 'Ana Antiga', descriptor: quadro.descritor, ativo: true },
  });
  await criarUsuario(token, { nome: 'Olga Operacional', senha: OPERACIONAL.senha, role: 'Operacional', email: OPERACIONAL.email, funcionarioId: null });
  mkdirSync(CAPTURAS, { recursive: true });
  navegador = await lancarChromium(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${join(PASTA, 'selfie.y4m')}`]);
}, 300_000);
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
  rmSync(PASTA, { recursive: true, force: true });
});

describe('o cadastro barrado aceito pelo escritório', () => {
  it('o Gil é barrado pelo link; a Operacional aceita e a ficha nasce com o rosto que ele leu, sem a leitura chegar à tela dela', async () => {
    const celularCtx = await navegador.newContext({ viewport: { width: 390, height: 844 }, permissions: ['camera'], isMobile: true, hasTouch: true });
    const celular = await celularCtx.newPage();
    await celular.goto(`${backEnd.url}/cadastro/default-org/${TOKEN}`);
    await celular.getByLabel('Nome completo *').pressSequentially('Gil Souza');
    await celular.getByLabel('CPF *').pressSequentially('52998224725');
    await celular.getByLabel('Telefone (WhatsApp) *').pressSequentially('21999990000');
    await celular.getByRole('button', { name: 'Portaria' }).click();
    await celular.getByRole('button', { name: 'usar meu CPF' }).click();
    await celular.getByRole('checkbox').check();
    await celular.getByRole('button', { name: 'Tirar a selfie e concluir' }).click();
    await celular.getByRole('alert').getByText('Este rosto já está cadastrado com outro CPF.', { exact: false }).waitFor({ timeout: 120_000 });
    await celularCtx.close();

    const escritorio = await navegador.newContext({ viewport: { width: 1366, height: 900 } });
    const mesa = await escritorio.newPage();
    mesa.on('dialog', (d) => void d.accept());
    // Tudo o que o servidor manda à tela do escritório: documentos ao vivo e respostas das funções.
    const recebido: string[] = [];
    mesa.on('websocket', (ws) => ws.on('framereceived', (f) => recebido.push(typeof f.payload === 'string' ? f.payload : f.payload.toString('utf8'))));
    mesa.on('response', (r) => {
      if (r.url().includes('/api/')) void r.text().then((t) => recebido.push(t), () => undefined);
    });
    await entrarPeloLogin(mesa, OPERACIONAL);
    await abrirPeloMenu(mesa, 'EVENTOS & FREELANCE', 'Prestadores (freelance)');
    const vermelho = mesa.getByRole('region', { name: 'Cadastros barrados pelo antifraude' });
    const caso = vermelho.getByRole('listitem', { name: 'Tentativa barrada de Gil Souza' });
    await caso.getByText(/^Rosto bateu com Ana Antiga \(distância 0\.\d{3}\)/).waitFor({ timeout: 30_000 });
    await captura(mesa, 'painel');
    await caso.getByRole('button', { name: 'Aceitar cadastro' }).click();
    await mesa.getByText('Gil cadastrado — já pode fazer check-in.').waitFor();
    await vermelho.waitFor({ state: 'detached' });
    await captura(mesa, 'aceito');

    const gil = await esperarAte(
      'a ficha do Gil',
      async () => (await backEnd.documentos(`${ORG}/prestadores`)).filter((d) => d.dados.cpf === '529.982.247-25'),
      (l) => l.length === 1,
    );
    expect(gil[0].dados).toMatchObject({ nome: 'Gil Souza', status: 'Ativo', provisorio: true, origemCadastro: 'link', antifraudeLiberadoPor: 'Olga Operacional' });
    const rostoDoGil = (await backEnd.documentos(`${ORG}/biometria_eventos`)).map((d) => d.dados).find((r) => r.funcionarioId === gil[0].id);
    expect(rostoDoGil).toMatchObject({ ativo: true, amostrasOrigem: 'cadastro' });
    expect(rostoDoGil!.descriptor).toHaveLength(128);
    const [bloqueio] = (await backEnd.documentos(`${ORG}/cadastro_bloqueios`)).map((d) => d.dados);
    expect(bloqueio).toMatchObject({ resultado: 'aceito', pendente: null, resolvidoPor: 'Olga Operacional' });

    // O caso chegou à tela (com o que o Gil preencheu), mas nenhuma leitura de rosto chegou.
    expect(recebido.some((t) => t.includes('cadastro_bloqueios/') && t.includes('"pendente"') && t.includes('Gil Souza'))).toBe(true);
    expect(recebido.filter((t) => /"(descriptor|descriptorV2|amostras|amostrasV2)":\[/.test(t))).toEqual([]);
    await escritorio.close();
  }, 240_000);
});
