import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirPeloMenu, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO, vigiarErros } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

/** Um ladrilho PNG de 256 px de uma cor só. */
function ladrilho(r: number, g: number, b: number): Buffer {
  const crc = (buf: Buffer) => {
    let c = ~0;
    for (const byte of buf) {
      c ^= byte;
      for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
    }
    return ~c >>> 0;
  };
  const pedaco = (tipo: string, dados: Buffer) => {
    const corpo = Buffer.concat([Buffer.from(tipo), dados]);
    const tam = Buffer.alloc(4);
    tam.writeUInt32BE(dados.length);
    const fim = Buffer.alloc(4);
    fim.writeUInt32BE(crc(corpo));
    return Buffer.concat([tam, corpo, fim]);
  };
  const cabecalho = Buffer.alloc(13);
  cabecalho.writeUInt32BE(256, 0);
  cabecalho.writeUInt32BE(256, 4);
  cabecalho.set([8, 2, 0, 0, 0], 8);
  const linha = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: 256 }, () => [r, g, b]).flat())]);
  const imagem = Buffer.concat(Array.from({ length: 256 }, () => linha));
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), pedaco('IHDR', cabecalho), pedaco('IDAT', deflateSync(imagem)), pedaco('IEND', Buffer.alloc(0))]);
}
const CORES: Record<string, Buffer> = { y: ladrilho(34, 90, 60), m: ladrilho(235, 230, 215), esri: ladrilho(40, 60, 110) };

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/clientes/c1`]: { nome: 'Edifício Carioca' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Carioca', clienteId: 'c1', status: 'Ativo', geo: { lat: -22.9068, lng: -43.1729, raioM: 150, bloquearFora: false } },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

/** Uma aba cujos pedidos de ladrilho o teste responde (ou derruba, sem internet). */
async function abaComLadrilhos(internet: boolean): Promise<{ contexto: BrowserContext; pagina: Page; pedidos: string[]; erros: string[] }> {
  const contexto = await navegador.newContext({ viewport: { width: 1366, height: 900 }, serviceWorkers: 'block' });
  const pedidos: string[] = [];
  const responder = (corpo: (url: string) => Buffer) => async (rota: Parameters<Parameters<BrowserContext['route']>[1]>[0]) => {
    const url = rota.request().url();
    pedidos.push(url);
    if (!internet) return rota.abort('internetdisconnected');
    return rota.fulfill({ status: 200, contentType: 'image/png', body: corpo(url) });
  };
  await contexto.route(/^https:\/\/mt\d\.google\.com\//, responder((url) => (url.includes('lyrs=m') ? CORES.m : CORES.y)));
  await contexto.route(/^https:\/\/server\.arcgisonline\.com\//, responder(() => CORES.esri));
  const pagina = await contexto.newPage();
  return { contexto, pagina, pedidos, erros: vigiarErros(pagina) };
}

const GOOGLE = /^https:\/\/mt[0-3]\.google\.com\/vt\/lyrs=([ym])&x=\d+&y=\d+&z=\d+$/;
const ESRI = /^https:\/\/server\.arcgisonline\.com\/ArcGIS\/rest\/services\/World_Imagery\/MapServer\/tile\/\d+\/\d+\/\d+$/;
const camadas = (mapa: ReturnType<Page['getByTestId']>) => mapa.locator('.leaflet-control-layers-base label').allTextContents();

describe('fundo dos mapas no Chromium', () => {
  it('a cerca e o editor de pontos pedem os ladrilhos aos endereços de cada camada', async () => {
    const { contexto, pagina, pedidos, erros } = await abaComLadrilhos(true);
    await entrarPeloLogin(pagina);

    // A cerca do posto: satélite de saída, ruas e a reserva da Esri na escolha aberta.
    await abrirPeloMenu(pagina, 'Operações', 'Postos');
    await pagina.getByRole('heading', { name: 'Postos (Centros de Custo)' }).waitFor();
    await pagina.getByRole('button', { name: 'Novo Posto' }).click();
    const cerca = pagina.getByRole('dialog', { name: 'Novo Posto' }).getByTestId('mapa-da-cerca');
    await cerca.scrollIntoViewIfNeeded();
    await expect.poll(() => pedidos.filter((u) => GOOGLE.exec(u)?.[1] === 'y').length).toBeGreaterThan(0);
    expect((await camadas(cerca)).map((t) => t.trim())).toEqual(['🛰 Google (satélite)', '🗺 Google (ruas)', '🛰 Esri (reserva)']);
    await cerca.getByText('🗺 Google (ruas)').click();
    await expect.poll(() => pedidos.filter((u) => GOOGLE.exec(u)?.[1] === 'm').length).toBeGreaterThan(0);
    await cerca.getByText('🛰 Esri (reserva)').click();
    await expect.poll(() => pedidos.filter((u) => ESRI.test(u)).length).toBeGreaterThan(0);
    await cerca.locator('img.leaflet-tile-loaded').first().waitFor();
    await cerca.screenshot({ path: join(CAPTURAS, 'fundo-dos-mapas-cerca.png') });
    const daCerca = pedidos.length;
    expect(pedidos.every((u) => GOOGLE.test(u) || ESRI.test(u))).toBe(true);
    await pagina.getByRole('dialog', { name: 'Novo Posto' }).getByRole('button', { name: 'Fechar' }).click();

    // O editor dos pontos da ronda: satélite e ruas, servidores 0 a 3.
    await abrirPeloMenu(pagina, 'Operações', 'Rondas & Vigilância');
    await pagina.getByRole('button', { name: 'Nova Ronda' }).click();
    const pontos = pagina.getByRole('dialog', { name: 'Nova Ronda' }).getByTestId('mapa-da-ronda');
    await pontos.scrollIntoViewIfNeeded();
    await expect.poll(() => pedidos.slice(daCerca).filter((u) => GOOGLE.exec(u)?.[1] === 'y').length).toBeGreaterThan(0);
    expect((await camadas(pontos)).map((t) => t.trim())).toEqual(['🛰 Google (satélite)', '🗺 Google (ruas)']);
    await pontos.getByText('🗺 Google (ruas)').click();
    await expect.poll(() => pedidos.slice(daCerca).filter((u) => GOOGLE.exec(u)?.[1] === 'm').length).toBeGreaterThan(0);
    const servidores = new Set(pedidos.map((u) => /^https:\/\/(mt\d)\./.exec(u)?.[1]).filter(Boolean));
    expect([...servidores].every((s) => ['mt0', 'mt1', 'mt2', 'mt3'].includes(s!))).toBe(true);
    await pontos.locator('img.leaflet-tile-loaded').first().waitFor();
    // Os ladrilhos do próprio mapa: um pedido da cerca ainda a caminho, numa máquina ocupada, chega depois de ela fechar.
    const ladrilhos = await pontos.locator('img.leaflet-tile').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    expect(ladrilhos.length).toBeGreaterThan(0);
    expect(ladrilhos.filter((u) => !GOOGLE.test(u))).toEqual([]);
    await pontos.screenshot({ path: join(CAPTURAS, 'fundo-dos-mapas-pontos.png') });
    expect(erros).toEqual([]);
    await contexto.close();
  }, 120_000);

  it('sem internet, o editor de pontos mostra a cerca do posto e diz que o fundo não carregou', async () => {
    const { contexto, pagina, pedidos, erros } = await abaComLadrilhos(false);
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'Operações', 'Rondas & Vigilância');
    await pagina.getByRole('button', { name: 'Nova Ronda' }).click();
    const editor = pagina.getByRole('dialog', { name: 'Nova Ronda' });
    await editor.getByLabel('Posto da ronda (define os guardas que aparecem ao iniciar)').selectOption('p1');
    const pontos = editor.getByTestId('mapa-da-ronda');
    await pontos.scrollIntoViewIfNeeded();
    await pontos.getByText('O fundo do mapa não carregou (sem internet?). O que está desenhado segue valendo.').waitFor();
    await pontos.locator('path[stroke-dasharray="4 4"]').waitFor();
    expect(pedidos.length).toBeGreaterThan(0);
    await pontos.screenshot({ path: join(CAPTURAS, 'fundo-dos-mapas-sem-internet.png') });
    expect(erros).toEqual([]);
    await contexto.close();
  }, 120_000);
});
