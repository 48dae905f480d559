import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, aviso, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({});
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('coordenadas do local digitadas no Chromium', () => {
  it('digitadas tecla a tecla, a caixa guarda o texto todo e o pino fica no par inteiro', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'Eventos & Freelance', 'Locais (casas de show)');
    await pagina.getByRole('heading', { name: 'Locais (casas de show)' }).waitFor();
    await pagina.getByRole('button', { name: 'Novo local' }).click();
    const fl = pagina.getByRole('dialog', { name: 'Novo local' });
    await fl.getByLabel('Nome da casa *').pressSequentially('Casa Paulista');
    const caixa = fl.getByLabel('Ou colar coordenadas do Google Maps (botão direito no local)');
    await caixa.pressSequentially('-23.5560, -46.6900');
    await fl.getByText('-23.556000, -46.690000').waitFor();
    expect(await caixa.inputValue()).toBe('-23.5560, -46.6900');
    await pagina.screenshot({ path: join(CAPTURAS, 'coordenadas-do-local-digitadas.png') });
    await fl.getByRole('button', { name: 'Salvar local' }).click();
    await aviso(pagina, 'Local salvo com cerca de GPS.');
    const locais = await esperarAte('o local gravado', async () => (await backEnd.documentos(`${ORG}/eventos_locais`)).map((d) => d.dados), (l) => l.length === 1);
    expect(locais[0]).toMatchObject({ nome: 'Casa Paulista', geo: { lat: -23.556, lng: -46.69, raioM: 150, bloquearFora: false } });
    expect(erros).toEqual([]);
  }, 120_000);
});
