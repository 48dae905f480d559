import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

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
    await pagina.waitForTimeout(400);

    // O centro do mapa é a cerca: cliques ali criam pontos dentro dela, sem pergunta.
    await clicarNoMapa(pagina, 0, 0);
    await clicarNoMapa(pagina, 60, 20);
    await editor.getByLabel('Nome do ponto 2').waitFor();
    expect(perguntas).toEqual([]);
    await mapa.screenshot({ path: join(CAPTURAS, 'ronda-mapa-na-cerca.png') });

    // Bem longe (mapa afastado): a pergunta aparece e, recusada, nenhum ponto entra.
    for (let i = 0; i < 7; i++) await mapa.getByRole('button', { name: 'Zoom out' }).click();
    await pagina.waitForTimeout(400);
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
