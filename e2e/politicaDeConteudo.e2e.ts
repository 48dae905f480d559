import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO } from './apoio';
import { RelogioNaTela, TEMPO_DE_TESTE_COM_ROSTO } from './apoio/relogio';
import { FOTO_DE_AMOSTRA, lerJpeg, videoY4m } from './apoio/rostos';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const PASTA = mkdtempSync(join(tmpdir(), 'e2e-politica-'));
const POSTO = { lat: -23.55052, lng: -46.633308 };
const GUARDA = { email: 'guarda@politica.e2e', senha: 'senha-do-guarda-1' };
// Um nome que uma planilha abriria como fórmula.
const CLIENTE_HOSTIL = '=HYPERLINK("http://x.example","Clique")';
let escritorio: Browser;
let tablet: Browser;

beforeAll(async () => {
  // Um rosto que ninguém cadastrou: o motor roda inteiro (detector e descritor) e não reconhece.
  writeFileSync(join(PASTA, 'estranho.y4m'), videoY4m(lerJpeg(FOTO_DE_AMOSTRA(3)), Array.from({ length: 10 }, () => ({ deslocamentoX: 0 }))));
  await backEnd.ligar();
  const { token } = await semearComAdministrador({
    [`${ORG}/clientes/c1`]: { nome: CLIENTE_HOSTIL, ativo: true, status: 'Ativo' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Principal', clienteId: 'c1', status: 'Ativo', geo: { ...POSTO, raioM: 150 } },
    [`${ORG}/faturas/v1`]: { clienteId: 'c1', descricao: 'Vigilância', status: 'Emitida', valorCentavos: 80000, dataVencimento: '2020-02-10', competencia: '2020-01' },
    [`${ORG}/funcionarios/f1`]: { nome: 'Bruno Guarda', status: 'Ativo' },
    [`${ORG}/escalas/e1`]: { funcionarioId: 'f1', funcionarioNome: 'Bruno Guarda', postoId: 'p1', status: 'Ativo', horaEntrada: '08:00', horaSaida: '17:00', tipoJornada: '5x2' },
    // Quem o posto espera, com um rosto cadastrado (de outra pessoa): sem ninguém, o relógio não abre a câmera.
    [`${ORG}/biometria/b1`]: { funcionarioId: 'f1', nome: 'Bruno Guarda', descriptor: Array.from({ length: 128 }, (_, i) => Math.sin(i) / 10), ativo: true },
    [`${ORG}/dispositivos/d1`]: { nome: 'Guarita', clienteId: 'c1', postoId: 'p1', deviceId: 'GUAR2', codigo: 'GUAR22', ativo: true },
  });
  await criarUsuario(token, { nome: 'Bruno Guarda', senha: GUARDA.senha, role: 'Colaborador', email: GUARDA.email, funcionarioId: 'f1' });
  mkdirSync(CAPTURAS, { recursive: true });
  escritorio = await lancarChromium();
  tablet = await lancarChromium(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${join(PASTA, 'estranho.y4m')}`]);
}, 120_000);

afterAll(async () => {
  await escritorio?.close();
  await tablet?.close();
  await backEnd.encerrar();
});

/** As recusas da política de conteúdo em todas as abas e janelas do contexto (o Chromium as escreve no console). */
function vigiarPolitica(contexto: BrowserContext): string[] {
  const recusas: string[] = [];
  const vigiar = (p: Page) =>
    p.on('console', (m) => {
      if (/Content Security Policy|Refused to (load|execute|connect|apply|frame|create|evaluate)/i.test(m.text())) recusas.push(`${p.url()}: ${m.text()}`);
    });
  for (const p of contexto.pages()) vigiar(p);
  contexto.on('page', vigiar);
  return recusas;
}

/** A política vale de verdade na página: um script injetado no documento não roda (e a recusa é vista pelo vigia). */
async function scriptInjetadoBarrado(p: Page, recusas: string[]): Promise<void> {
  const antes = recusas.length;
  const rodou = await p.evaluate(() => {
    const s = document.createElement('script');
    s.textContent = 'window.__injetado = true';
    document.head.append(s);
    return (window as unknown as { __injetado?: boolean }).__injetado === true;
  });
  expect(rodou).toBe(false);
  await esperarAte('a recusa do script injetado no console', async () => recusas.length, (n) => n > antes);
  recusas.splice(antes);
}

describe('o app sob a sua política de conteúdo, no Chromium', () => {
  it('escritório: as páginas principais, um relatório impresso e a exportação, sem nenhuma recusa', async () => {
    const contexto = await escritorio.newContext({ viewport: { width: 1366, height: 900 }, timezoneId: FUSO, acceptDownloads: true });
    const recusas = vigiarPolitica(contexto);
    const p = await contexto.newPage();
    const entrada = await p.goto(`${backEnd.url}/login`);
    const cabecalhos = entrada!.headers();
    expect(cabecalhos['content-security-policy']).toContain("frame-ancestors 'self'");
    expect(cabecalhos).toMatchObject({ 'x-content-type-options': 'nosniff', 'referrer-policy': 'strict-origin-when-cross-origin' });
    await scriptInjetadoBarrado(p, recusas);

    await entrarPeloLogin(p, ADMIN_DO_E2E, '**/app/dashboard');
    await p.getByRole('complementary', { name: 'Menu principal' }).waitFor();
    for (const [secao, item, titulo] of [
      ['Pessoas (RH)', 'Colaboradores', 'Colaboradores'],
      ['Operações', 'Postos de Serviço', null],
      ['Operações', 'Equipe no Mapa (ao vivo)', null],
      ['Eventos & Freelance', 'Painel & Agenda', null],
      ['Financeiro', 'Contas a Receber', 'Contas a Receber'],
    ] as const) {
      await abrirPeloMenu(p, secao, item);
      if (titulo) await p.getByRole('heading', { name: titulo }).first().waitFor();
      else await p.waitForLoadState('networkidle');
    }
    await p.getByText('Vigilância').first().waitFor();
    await p.screenshot({ path: join(CAPTURAS, 'politica-contas-a-receber.png') });

    // O relatório abre numa janela em branco, que herda a política da página: o script de impressão roda pelo hash.
    const [relatorio] = await Promise.all([p.waitForEvent('popup'), p.getByRole('button', { name: 'Relatório' }).click()]);
    await relatorio.getByText('Todas as situações').first().waitFor();
    await relatorio.screenshot({ path: join(CAPTURAS, 'politica-relatorio.png'), fullPage: true });
    await relatorio.close();

    // A exportação: o nome do cliente chega desarmado na célula.
    const [baixa] = await Promise.all([p.waitForEvent('download'), p.getByRole('button', { name: 'Exportar CSV' }).click()]);
    const csv = readFileSync((await baixa.path())!, 'utf8');
    expect(csv).toContain(`"'=HYPERLINK(""http://x.example"",""Clique"")"`);
    expect(recusas).toEqual([]);

    // Numa moldura de outra origem (aqui, a página em branco), o app não abre.
    const moldura = await contexto.newPage();
    await moldura.setContent(`<iframe src="${backEnd.url}/login"></iframe>`);
    await esperarAte('a recusa da moldura', async () => recusas.filter((r) => /frame-ancestors/.test(r)).length, (n) => n > 0);
    await contexto.close();
  }, 180_000);

  it('app de campo: o início e as abas, sem nenhuma recusa', async () => {
    const contexto = await escritorio.newContext({ viewport: { width: 390, height: 844 }, timezoneId: FUSO, permissions: ['geolocation'], geolocation: { latitude: POSTO.lat, longitude: POSTO.lng, accuracy: 10 } });
    const recusas = vigiarPolitica(contexto);
    const p = await contexto.newPage();
    await entrarPeloLogin(p, GUARDA);
    await p.goto(`${backEnd.url}/app/campo?app=campo`);
    await p.getByText('Olá, Bruno').waitFor({ timeout: 20_000 });
    const abas = p.getByRole('navigation').last().getByRole('link');
    const quantas = await abas.count();
    for (let i = 0; i < quantas; i++) {
      await abas.nth(i).click();
      await p.waitForLoadState('networkidle');
    }
    await p.screenshot({ path: join(CAPTURAS, 'politica-campo.png') });
    await scriptInjetadoBarrado(p, recusas);
    expect(recusas).toEqual([]);
    await contexto.close();
  }, 120_000);

  it('quiosque /relogio: pareia, carrega os modelos do rosto e lê um rosto, sem nenhuma recusa', async () => {
    const contexto = await tablet.newContext({ viewport: { width: 1024, height: 768 }, permissions: ['camera', 'geolocation'], geolocation: { latitude: POSTO.lat, longitude: POSTO.lng, accuracy: 10 } });
    const recusas = vigiarPolitica(contexto);
    const relogio = await contexto.newPage();
    relogio.on('console', (m) => m.type() === 'error' && console.log(`[tablet] ${m.text()}`));
    relogio.on('pageerror', (e) => console.log(`[tablet] erro ${e.message}`));
    const tela = new RelogioNaTela(relogio);
    await relogio.goto(`${backEnd.url}/parear`);
    await relogio.getByLabel('ID do dispositivo').fill('GUAR2');
    await relogio.getByLabel('Código').fill('GUAR22');
    await relogio.getByRole('button', { name: 'Parear' }).click();
    await relogio.getByRole('button', { name: 'Abrir Relógio de Ponto' }).click();
    await relogio.waitForURL('**/relogio');
    await relogio.getByRole('heading', { name: 'RELÓGIO DE PONTO' }).waitFor();
    await esperarAte('Bater Ponto habilitado', () => relogio.getByRole('button', { name: /Bater Ponto/ }).isEnabled(), (v) => v, 60_000);
    await tela.levarAte('naoReconhecido');
    await relogio.screenshot({ path: join(CAPTURAS, 'politica-relogio.png') });
    await scriptInjetadoBarrado(relogio, recusas);
    expect(recusas).toEqual([]);
    await contexto.close();
  }, TEMPO_DE_TESTE_COM_ROSTO);
});
