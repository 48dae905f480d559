import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const CERCA = { lat: -22.9068, lng: -43.1729, raioM: 150, bloquearFora: false };
const menu = (pagina: Page) => pagina.getByRole('complementary', { name: 'Menu principal' });

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/clientes/c1`]: { nome: 'Edifício Carioca' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Carioca', clienteId: 'c1', status: 'Ativo', geo: CERCA },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

/** O círculo tracejado da cerca, em pixels da tela: a posição do mapa que os cliques vão achar. */
async function cercaNaTela(pagina: Page): Promise<{ dx: number; dy: number; raio: number } | null> {
  const mapa = pagina.getByTestId('mapa-da-ronda');
  const caixa = await mapa.boundingBox();
  const cerca = await mapa.locator('path[stroke-dasharray="4 4"]').boundingBox();
  if (!caixa || !cerca) return null;
  return { dx: cerca.x + cerca.width / 2 - (caixa.x + caixa.width / 2), dy: cerca.y + cerca.height / 2 - (caixa.y + caixa.height / 2), raio: cerca.width / 2 };
}

/** O mapa sem animação de zoom e a cerca parada entre duas leituras. */
async function mapaParado(pagina: Page): Promise<{ dx: number; dy: number; raio: number }> {
  let antes = '';
  const parado = await esperarAte(
    'o mapa parado',
    async () => {
      const animando = (await pagina.getByTestId('mapa-da-ronda').locator('.leaflet-zoom-anim').count()) > 0;
      const agora = await cercaNaTela(pagina);
      const chave = JSON.stringify(agora);
      const estavel = !animando && agora !== null && chave === antes;
      antes = chave;
      return estavel ? agora : null;
    },
    (v) => v !== null,
  );
  return parado!;
}

async function clicarNoMapa(pagina: Page, dx: number, dy: number): Promise<void> {
  const caixa = (await pagina.getByTestId('mapa-da-ronda').boundingBox())!;
  await pagina.mouse.click(caixa.x + caixa.width / 2 + dx, caixa.y + caixa.height / 2 + dy);
}

describe('mapa dos pontos da ronda', () => {
  it('abre na cerca do posto escolhido e pergunta antes de um ponto longe dela', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    const perguntas: string[] = [];
    pagina.on('dialog', (d) => {
      perguntas.push(d.message());
      void d.dismiss();
    });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await menu(pagina).getByRole('button', { name: 'OPERAÇÕES' }).click();
    await menu(pagina).getByRole('link', { name: 'Rondas & Vigilância' }).click();
    await pagina.getByRole('button', { name: 'Nova Ronda' }).click();
    const editor = pagina.getByRole('dialog', { name: 'Nova Ronda' });
    await editor.getByLabel('Posto da ronda (define os guardas que aparecem ao iniciar)').selectOption('p1');
    const mapa = editor.getByTestId('mapa-da-ronda');
    await mapa.scrollIntoViewIfNeeded();
    // O mapa vai até a cerca e se mede de novo depois de aberto: os cliques esperam a cerca no centro.
    await esperarAte('a cerca no centro do mapa', async () => {
      const c = await mapaParado(pagina);
      return Math.hypot(c.dx, c.dy);
    }, (d) => d <= 2);

    // O centro do mapa é a cerca: cliques ali criam pontos dentro dela, sem pergunta.
    await clicarNoMapa(pagina, 0, 0);
    await clicarNoMapa(pagina, 60, 20);
    await editor.getByLabel('Nome do ponto 2').waitFor();
    expect(perguntas).toEqual([]);
    await mapa.screenshot({ path: join(CAPTURAS, 'ronda-mapa-na-cerca.png') });

    // Bem longe (mapa afastado): a pergunta aparece e, recusada, nenhum ponto entra.
    // Um toque no zoom durante a animação do anterior não conta: afasta até a cerca (150 m) ficar
    // com menos de 40 px de raio, quando 300 px do centro passam dos 1.150 m que pedem a pergunta.
    for (let i = 0; i < 7; i++) await mapa.getByRole('button', { name: 'Zoom out' }).click();
    for (let i = 0; (await mapaParado(pagina)).raio >= 40; i++) {
      if (i === 10) throw new Error('o mapa não afastou');
      await mapa.getByRole('button', { name: 'Zoom out' }).click();
    }
    await clicarNoMapa(pagina, 300, 100);
    await expect.poll(() => perguntas.length).toBe(1);
    expect(perguntas[0]).toMatch(/^Este ponto fica a [\d,]+ km do centro da cerca do posto, bem fora da área dele\. Marcar aqui mesmo assim\?$/);
    expect(await editor.getByLabel('Nome do ponto 3').count()).toBe(0);

    await editor.getByPlaceholder('Ex.: Ronda noturna — Condomínio X').fill('Ronda da portaria');
    await editor.getByLabel('Horário da volta').fill('21:00');
    await editor.getByRole('button', { name: 'Adicionar', exact: true }).click();
    await editor.getByRole('button', { name: 'Salvar ronda' }).click();
    await pagina.getByText('Ronda criada!', { exact: true }).first().waitFor();
    const [ronda] = (await backEnd.documentos(`${ORG}/rondas`)).map((d) => d.dados as { checkpoints: { lat: number; lng: number }[] });
    // Os dois pontos ficaram a poucos metros da cerca (um grau de latitude ~ 111 km).
    for (const c of ronda.checkpoints) expect(Math.hypot(c.lat - CERCA.lat, c.lng - CERCA.lng) * 111_000).toBeLessThan(300);
    expect(erros).toEqual([]);
    await contexto.close();
  });
});
