/*
 * Follows an event check-in tablet from its registration to its blocking, using two pages at once:
 * the operator's, which is logged in, and the tablet's, which only receives the ID and the code.
 * The back end links them: the test reads the credentials from the stored document, types them on
 * the tablet, and then waits for each page to reflect what was done on the other. The order
 * matters, since the tablet must be seen online before the block can prove that it loses access.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, aviso, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
const ORG = 'orgs/default-org';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const OLGA = { email: 'olga@tablets.e2e', senha: 'senha-da-olga-2026' };
let navegador: Browser;

beforeAll(async () => {
  await backEnd.ligar();
  // Seeding comes first because it returns the token needed to create the user below.
  const { token } = await semearComAdministrador({
    [`${ORG}/eventos_locais/L1`]: { nome: 'Casa Azul', status: 'Ativo', clienteId: 'c1' },
    [`${ORG}/eventos_locais/L2`]: { nome: 'Galpão Fechado', status: 'Inativo' },
  });
  await criarUsuario(token, { nome: 'Olga Operacional', senha: OLGA.senha, role: 'Operacional', email: OLGA.email, funcionarioId: null });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
}, 300_000);
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('tablets de check-in dos eventos no Chromium', () => {
  it('cria, copia, pareia e bloqueia: o tablet pareado perde o acesso', async () => {
    const { pagina: p, contexto, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 900 }, timezoneId: 'America/Sao_Paulo' });
    // Chromium requires permission to read the clipboard; without it, the check of the copied ID
    // would fail.
    await contexto.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backEnd.url });
    await entrarPeloLogin(p, OLGA, '**/app/**');
    await abrirPeloMenu(p, 'Eventos & Freelance', 'Aparelhos de Check-in');
    await p.getByRole('heading', { name: 'Aparelhos de check-in (eventos)' }).waitFor();
    await p.getByText('Nenhum aparelho de eventos ainda — crie o primeiro acima.').waitFor();
    // A casa inativa não é oferecida.
    expect(await p.getByRole('option', { name: 'Galpão Fechado' }).count()).toBe(0);

    // Submitted with nothing filled in, to get the refusal. The wait for exactly one document
    // further down also shows that this attempt stored nothing.
    await p.getByRole('button', { name: 'Criar aparelho' }).click();
    await aviso(p, 'Dê um nome e escolha a casa de show.');
    // The extra spaces are deliberate: the stored name is expected without them.
    await p.getByPlaceholder('Ex.: Tablet portaria').fill('  Tablet Portaria ');
    await p.getByRole('combobox').selectOption({ label: 'Casa Azul' });
    await p.getByRole('button', { name: 'Criar aparelho' }).click();
    await aviso(p, 'Aparelho criado! Use o ID e o código abaixo para parear o tablet.');

    const [registro] = await esperarAte('tablet no servidor', () => backEnd.documentos(`${ORG}/dispositivos`), (l) => l.length === 1, 20_000);
    // Only the listed fields are compared. The client c1 was never typed on the form; it is the
    // one seeded in the chosen venue, L1.
    expect(registro.dados).toMatchObject({ nome: 'Tablet Portaria', tipo: 'eventos', eventoLocalId: 'L1', eventoLocalNome: 'Casa Azul', clienteId: 'c1', ativo: true });
    const { deviceId, codigo } = registro.dados as { deviceId: string; codigo: string };
    // Five characters, capital letters or digits from 2 to 9, so 0 and 1 never appear.
    expect(deviceId).toMatch(/^[A-Z2-9]{5}$/);

    const cartao = p.getByRole('article', { name: 'Tablet Portaria' });
    await cartao.getByText(' · ainda não se conectou (pareie e abra o app no tablet)', { exact: false }).waitFor();
    await cartao.getByRole('button', { name: /ID do aparelho/ }).click();
    await aviso(p, 'Copiado!');
    expect(await p.evaluate(() => navigator.clipboard.readText())).toBe(deviceId);

    const tablet = await abrirAba(navegador, { viewport: { width: 1024, height: 768 } });
    await tablet.pagina.goto(`${backEnd.url}/parear`);
    // The ID was just checked to be in capitals; typing it in lower case makes the pairing prove
    // that it ignores case.
    await tablet.pagina.getByLabel('ID do dispositivo').fill(deviceId.toLowerCase());
    await tablet.pagina.getByLabel('Código').fill(codigo.toLowerCase());
    await tablet.pagina.getByRole('button', { name: 'Parear' }).click();
    await tablet.pagina.getByRole('button', { name: 'Abrir Check-in de Eventos' }).click();
    await tablet.pagina.waitForURL('**/evento-relogio');
    await cartao.getByText('online', { exact: true }).waitFor({ timeout: 30_000 });
    await p.screenshot({ path: join(CAPTURAS, 'tablets-eventos-online.png'), fullPage: true });

    await cartao.getByRole('button', { name: 'Bloquear' }).click();
    await aviso(p, 'Aparelho bloqueado.');
    // exact keeps the notice "Aparelho bloqueado." from satisfying this wait, which is for the
    // label on the card.
    await cartao.getByText('bloqueado', { exact: true }).waitFor();
    // Nothing is clicked or reloaded on the tablet after the block: it has to find out by itself
    // within 30 seconds.
    await tablet.pagina.getByRole('heading', { name: 'Aparelho desconectado' }).waitFor({ timeout: 30_000 });
    await tablet.pagina.screenshot({ path: join(CAPTURAS, 'tablets-eventos-desconectado.png') });
    await p.screenshot({ path: join(CAPTURAS, 'tablets-eventos-bloqueado.png'), fullPage: true });
    expect(erros).toEqual([]);
  });
});
