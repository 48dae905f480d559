/*
 * Plays one night route end to end in Chromium against a test back end. Two browser contexts stay
 * open together: an office window builds the route, and a phone runs it with a simulated GPS
 * position that the test moves by hand. Each move should change the phone screen, then the stored
 * execution document, then the office window. The steps form one chain, so none can run without
 * those before it: the route is created, started, walked through both houses and closed.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO, vigiarErros } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin, limitarAosModulos } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';
const SUPERVISOR = { email: 'sil@rota.e2e', senha: 'senha-do-sil-2026' };
const BASE = { lat: -23.5503, lng: -46.6339 };
/**
 * One metre in degrees of latitude, taking a degree as 111,195 m: 1000 m gives about 0.00899
 * degrees. It holds for north-south offsets, because a degree of longitude shrinks away from the
 * equator.
 */
const METRO = 1 / 111_195;
/**
 * Moves along the meridian of Casa Azul; a negative value goes south. Thus aoNorte(-3000) is 3 km
 * from Casa Azul and 4 km from Bar Norte. The accuracy is the error margin in metres.
 */
const aoNorte = (m: number, accuracy = 10) => ({ latitude: BASE.lat + m * METRO, longitude: BASE.lng, accuracy });
/**
 * Takes the first match because the same notice may be on screen twice, and a locator with several
 * matches would make waitFor throw.
 */
const aviso = (pagina: Page, texto: string) => pagina.getByText(texto, { exact: true }).first().waitFor({ timeout: 20_000 });

/**
 * Lists just the fields read below. The cast in execucoes checks nothing at run time, so a renamed
 * field would show up as undefined in the assertions.
 */
type Execucao = { finalizadaEm: string | null; passagens: { localId: string; chegadaEm: string | null; saidaEm: string | null; tarefas: { fotoId: string | null }[] }[] };
const execucoes = async () => (await backEnd.documentos(`${ORG}/eventos_rotas_execucoes`)).map((d) => d.dados as Execucao);

beforeAll(async () => {
  await backEnd.ligar();
  // The two fences have an 80 m radius and centres 1000 m apart, so no position is inside both.
  // The third house has no geo and accounts for the "1 casa(s) sem cerca" text.
  const { token } = await semearComAdministrador({
    [`${ORG}/eventos_locais/azul`]: { nome: 'Casa Azul', status: 'Ativo', geo: { lat: BASE.lat, lng: BASE.lng, raioM: 80 } },
    [`${ORG}/eventos_locais/norte`]: { nome: 'Bar Norte', status: 'Ativo', geo: { lat: BASE.lat + 1000 * METRO, lng: BASE.lng, raioM: 80 } },
    [`${ORG}/eventos_locais/semcerca`]: { nome: 'Galpão Sem Cerca', status: 'Ativo' },
  });
  await criarUsuario(token, { nome: 'Sil Supervisor', senha: SUPERVISOR.senha, role: 'Colaborador', email: SUPERVISOR.email, funcionarioId: null });
  await limitarAosModulos(SUPERVISOR, ['eventos-campo', 'eventos-campo-rota']);
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
}, 120_000);
afterAll(async () => {
  // The optional call covers a setup that failed before the browser was launched.
  await navegador?.close();
  await backEnd.encerrar();
});

/**
 * Draws the picture on a canvas inside the page, so the upload is a real JPEG with no fixture on
 * disk. The split drops the data URL prefix, leaving the base64 that Buffer decodes.
 */
async function jpegGerado(pagina: Page): Promise<Buffer> {
  const base64 = await pagina.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 1600;
    c.height = 1200;
    const g = c.getContext('2d')!;
    g.fillStyle = '#0a7';
    g.fillRect(0, 0, 1600, 1200);
    return c.toDataURL('image/jpeg', 0.8).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

describe('rota da noite: a central monta, o supervisor passa pelas casas', () => {
  it('monta a rota, o GPS marca chegada e saída, a tarefa pede foto e a central vê concluída', async () => {
    const escritorio = await navegador.newContext({ viewport: { width: 1366, height: 900 }, timezoneId: FUSO });
    const central = await escritorio.newPage();
    const errosDaCentral = vigiarErros(central);
    await entrarPeloLogin(central, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(central, /eventos & freelance/i, 'Rota da Noite');
    await central.getByRole('heading', { name: 'Rota da Noite' }).waitFor({ timeout: 20_000 });
    await central.getByText('1 casa(s) sem cerca no mapa').waitFor();
    await central.getByText('Nenhuma rota criada. Monte a primeira com o botão acima.').waitFor();

    await central.getByRole('button', { name: 'Nova rota' }).click();
    const editor = central.getByRole('dialog', { name: 'Nova rota da noite' });
    // Saving too early is deliberate: the missing person is reported first, and the missing houses
    // after a person is chosen. The dialog stays open through both refusals.
    await editor.getByRole('button', { name: 'Salvar rota' }).click();
    await aviso(central, 'Escolha quem vai fazer a rota.');
    await editor.getByLabel('Nome (opcional)').fill('  Zona Norte  ');
    await editor.getByLabel('Quem faz a rota').selectOption({ label: 'Sil Supervisor' });
    await editor.getByRole('button', { name: 'Salvar rota' }).click();
    await aviso(central, 'A rota precisa de pelo menos uma casa.');
    // Added in the reverse of the wanted order, so the stored azul, norte checked below can come
    // from the "Subir" button alone.
    await editor.getByLabel('Acrescentar casa').selectOption({ label: 'Bar Norte' });
    await editor.getByLabel('Acrescentar casa').selectOption({ label: 'Casa Azul' });
    // Only the placeholder is left: the two chosen houses are gone from the list, and the house
    // without a fence is not offered.
    expect(await editor.getByLabel('Acrescentar casa').locator('option').allTextContents()).toEqual(['+ acrescentar casa…']);
    await editor.getByRole('button', { name: 'Subir Casa Azul' }).click();
    // Zero must survive as a value and not be treated as an empty field; the stored document and
    // the phone card are both checked for it.
    await editor.getByLabel('Ficar pelo menos (min)').fill('0');
    await editor.getByLabel('Nova tarefa').fill('Conferir uniforme da equipe');
    await editor.getByLabel('Nova tarefa').press('Enter');
    await central.screenshot({ path: join(CAPTURAS, 'eventos-rotas-editor.png'), fullPage: true });
    await editor.getByRole('button', { name: 'Salvar rota' }).click();
    await aviso(central, 'Rota criada.');
    await central.getByText('1 tarefa(s) por casa').waitFor();
    // The name was typed with spaces around it and must be stored trimmed.
    const [rota] = (await backEnd.documentos(`${ORG}/eventos_rotas`)).map((d) => d.dados);
    expect(rota).toMatchObject({ nome: 'Zona Norte', supervisorNome: 'Sil Supervisor', permanenciaMinMin: 0, diasSemana: [], status: 'Ativa', obrigacoes: ['Conferir uniforme da equipe'] });
    expect((rota!.paradas as { localId: string }[]).map((p) => p.localId)).toEqual(['azul', 'norte']);

    // O supervisor, no celular escuro, longe das duas casas.
    const celular = await navegador.newContext({ viewport: { width: 390, height: 844 }, timezoneId: FUSO, colorScheme: 'dark', permissions: ['geolocation'], geolocation: aoNorte(-3000) });
    const fone = await celular.newPage();
    const errosDoFone = vigiarErros(fone);
    await entrarPeloLogin(fone, SUPERVISOR);
    await fone.goto(`${backEnd.url}/app/eventos-campo?app=eventos-campo`);
    await fone.getByRole('navigation', { name: 'Telas do aplicativo' }).getByRole('link', { name: 'CASAS' }).click();
    const cartao = fone.getByRole('article', { name: 'Zona Norte' });
    await cartao.getByText('2 casas · 0 min em cada').waitFor({ timeout: 20_000 });
    await cartao.getByRole('button', { name: 'Iniciar a rota' }).click();
    await aviso(fone, 'Rota iniciada. O sistema marca sozinho quando você chegar em cada casa.');
    await fone.getByText('0 de 2 casas').waitFor();
    const azul = fone.getByRole('article', { name: 'Casa Azul' });
    await azul.getByText('próxima parada').waitFor();
    // The link carries the coordinates of the house, not of the phone; the comma between them is
    // URL-encoded as %2C.
    expect(await azul.getByRole('link', { name: 'Ir' }).getAttribute('href')).toMatch(/\/ul\?ll=-23\.5503%2C-46\.6339&navigate=yes$/);

    // Chega na primeira casa: a tarefa libera a câmera.
    await celular.setGeolocation(aoNorte(30));
    // 30 m from the centre is within the 80 m radius. The closing $ also rejects a label that
    // already has a departure time.
    await azul.getByText(/^chegou \d\d:\d\d$/).waitFor({ timeout: 20_000 });
    // The chooser wait has to be registered along with the click; awaited afterwards, the event
    // could already have passed.
    const [seletor] = await Promise.all([fone.waitForEvent('filechooser'), azul.getByRole('button', { name: /Conferir uniforme da equipe/ }).click()]);
    await seletor.setFiles({ name: 'uniforme.jpg', mimeType: 'image/jpeg', buffer: await jpegGerado(fone) });
    await aviso(fone, 'Tarefa registrada.');
    await azul.getByText(/^feito \d\d:\d\d$/).waitFor();
    await azul.getByRole('button', { name: 'Anotar alguma coisa desta casa' }).click();
    const folha = fone.getByRole('dialog', { name: 'Anotação da casa' });
    await folha.getByPlaceholder('O que você viu?').fill('  Extintor vencido no bar  ');
    await folha.getByRole('button', { name: 'Registrar' }).click();
    await aviso(fone, 'Anotação registrada.');
    await azul.getByText('Extintor vencido no bar').waitFor();
    await fone.screenshot({ path: join(CAPTURAS, 'eventos-rota-na-casa.png'), fullPage: true });

    // Sinal fraco não decide nada.
    await celular.setGeolocation(aoNorte(1000, 150));
    // The reported point is the exact centre of Bar Norte, but a 150 m margin exceeds the 80 m
    // radius, so it proves no arrival.
    await fone.getByText('Sinal fraco: com essa margem de erro o sistema não confirma chegada. Saia de baixo da laje ou espere um pouco.').waitFor();
    // Segunda casa: sai da primeira e chega na segunda.
    await celular.setGeolocation(aoNorte(1000));
    const norte = fone.getByRole('article', { name: 'Bar Norte' });
    await norte.getByText(/^chegou \d\d:\d\d$/).waitFor({ timeout: 20_000 });
    // The same reading that enters the second house must also close the first: 1000 m is far
    // outside its fence.
    await azul.getByText(/^chegou \d\d:\d\d · saiu \d\d:\d\d$/).waitFor();
    // Sai da última: a rota fecha sozinha.
    await celular.setGeolocation(aoNorte(3000));
    await fone.getByText('✓ Concluída hoje').waitFor({ timeout: 20_000 });
    await fone.screenshot({ path: join(CAPTURAS, 'eventos-rota-concluida.png'), fullPage: true });

    // Polls the stored data, since the screen may say concluded before the document is written.
    const [feita] = await esperarAte('execução finalizada', execucoes, (es) => !!es[0]?.finalizadaEm);
    expect(feita!.passagens.map((p) => [p.localId, !!p.chegadaEm, !!p.saidaEm])).toEqual([
      ['azul', true, true],
      ['norte', true, true],
    ]);
    // The task keeps just the id of its photo; the image is in a separate collection and is looked
    // up by that id.
    const fotoId = feita!.passagens[0]!.tarefas[0]!.fotoId!;
    const [foto] = (await backEnd.documentos(`${ORG}/eventos_rota_fotos`)).filter((d) => d.id === fotoId);
    expect(String(foto!.dados.dataUrl)).toMatch(/^data:image\/jpeg;base64,/);

    // A central vê a noite feita.
    const hoje = central.getByRole('region', { name: 'Hoje, ao vivo' });
    // This page has not been reloaded since the route was created, so the result must reach it
    // live.
    await hoje.getByRole('listitem', { name: 'Rota de Sil Supervisor' }).getByText('concluída').waitFor({ timeout: 20_000 });
    await hoje.getByText('Zona Norte · 2 de 2 casas', { exact: false }).waitFor();
    await central.screenshot({ path: join(CAPTURAS, 'eventos-rotas-hoje.png'), fullPage: true });
    expect(errosDaCentral).toEqual([]);
    expect(errosDoFone).toEqual([]);
    await escritorio.close();
    await celular.close();
  }, 180_000);
});
