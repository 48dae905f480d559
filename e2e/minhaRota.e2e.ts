/*
 * Follows a supervision route from planning to printed report with two browser contexts, the
 * office on a desktop screen and the supervisor on a phone. The office creates the route, the
 * phone's simulated position moves through two virtual fences to stamp arrivals and a departure,
 * and the office page then shows the visits live, in the history and in a report window. Both
 * contexts stay open throughout because each waits for what the other wrote. A seeded checklist
 * run feeds a second report at the end, which is independent of the route.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO, vigiarErros, esperarAnimacoes } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';
const SUPERVISOR = { email: 'sergio@visitas.e2e', senha: 'senha-do-sergio-2026' };
const BASE = { lat: -23.5503, lng: -46.6339 };
/**
 * Degrees of latitude per metre, so 1000 * METRO places the second post 1000 m north of the first,
 * far beyond either 80 m fence.
 */
const METRO = 1 / 111_195;
const aoNorte = (m: number, accuracy = 10) => ({ latitude: BASE.lat + m * METRO, longitude: BASE.lng, accuracy });
/**
 * The en-CA locale writes year-month-day, the form used in the seeded checklist date; the test
 * reverses its parts to get the day/month/year of the notice.
 */
const hojeEmSp = () => new Intl.DateTimeFormat('en-CA', { timeZone: FUSO }).format(new Date());
const menu = (pagina: Page) => pagina.getByRole('complementary', { name: 'Menu principal' });
const aviso = (pagina: Page, texto: string) => pagina.getByText(texto, { exact: true }).first().waitFor({ timeout: 20_000 });

beforeAll(async () => {
  await backEnd.ligar();
  // The third post has no geo, which is the case behind the warning about posts without a virtual
  // fence. The checklist run has angle brackets in its name and a photo value that is no image
  // address, so its report must print the first as plain text and leave the second out of its
  // images.
  const { token } = await semearComAdministrador({
    [`${ORG}/clientes/cl1`]: { nome: 'Condomínio Flores', status: 'Ativo' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Flores', clienteId: 'cl1', status: 'Ativo', geo: { lat: BASE.lat, lng: BASE.lng, raioM: 80 } },
    [`${ORG}/postos/p2`]: { nome: 'Torre Jardim', clienteId: 'cl1', status: 'Ativo', geo: { lat: BASE.lat + 1000 * METRO, lng: BASE.lng, raioM: 80 } },
    [`${ORG}/postos/p3`]: { nome: 'Guarita sem cerca', clienteId: 'cl1', status: 'Ativo' },
    [`${ORG}/funcionarios/f1`]: { nome: 'Sérgio Supervisor', status: 'Ativo', cargo: 'Supervisor' },
    [`${ORG}/escalas/l1`]: { funcionarioId: 'f1', funcionarioNome: 'Sérgio Supervisor', postoId: 'p1', status: 'Ativo' },
    [`${ORG}/checklists_execucoes/ck1`]: {
      checklistId: 'c1',
      checklistNome: 'Abertura <portaria>',
      funcionarioUid: 'u-bia',
      funcionarioNome: 'Bia Vigia',
      data: hojeEmSp(),
      em: new Date().toISOString(),
      status: 'com_pendencias',
      observacoes: '',
      respostas: [
        { itemId: 'it-0', nome: 'Portão trancado', ok: true, obs: null, fotoUrl: null },
        { itemId: 'it-1', nome: 'Rádio testado', ok: false, obs: 'sem bateria', fotoUrl: 'javascript:alert(1)' },
      ],
    },
  });
  await criarUsuario(token, { nome: 'Sérgio Supervisor', senha: SUPERVISOR.senha, role: 'Colaborador', email: SUPERVISOR.email, funcionarioId: 'f1' });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

/**
 * Makes a small real JPEG with the browser's own encoder, so no image file has to be kept with the
 * tests. toDataURL returns a header, a comma and the base64 data; split keeps the part after the
 * comma, and Buffer turns it back into bytes.
 */
async function jpegGerado(pagina: Page): Promise<Buffer> {
  const base64 = await pagina.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 64;
    c.height = 48;
    const g = c.getContext('2d')!;
    g.fillStyle = '#0a7';
    g.fillRect(0, 0, 64, 48);
    return c.toDataURL('image/jpeg', 0.8).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

async function escolherArquivo(pagina: Page, clicar: () => Promise<void>, nome: string): Promise<void> {
  // The listener is registered before the click because the array is evaluated in order. Clicking
  // first could let the event fire with nobody waiting, and the test would hang until its timeout.
  // The click is passed in as a function for the same reason.
  const [seletor] = await Promise.all([pagina.waitForEvent('filechooser'), clicar()]);
  await seletor.setFiles({ name: nome, mimeType: 'image/jpeg', buffer: await jpegGerado(pagina) });
}

async function popupDo(pagina: Page, clicar: () => Promise<void>): Promise<Page> {
  const [popup] = await Promise.all([pagina.waitForEvent('popup'), clicar()]);
  // A popup is handed over as soon as it opens, possibly still blank, so the load state is awaited
  // before callers read its title or take a picture.
  await popup.waitForLoadState('load');
  return popup;
}

/**
 * Names just the fields these assertions read. Stored documents are cast to it without a runtime
 * check, so the optional marks force the polling code to cope with a run that has no visits yet.
 */
type Execucao = { status?: string; visitas?: { postoId: string; chegadaEm: string | null; saidaEm: string | null; obrigacoes: { feitaEm: string | null; fotoUrl: string | null }[]; observacoes?: { fotoUrl: string | null }[] }[] };
const execucoes = async () => (await backEnd.documentos(`${ORG}/visitas_execucoes`)).map((d) => d.dados as Execucao);

describe('rota de visitas: a central planeja, o supervisor roda no celular', () => {
  it('planeja, carimba pela cerca, prova com foto, avisa a visita relâmpago, acompanha e imprime', async () => {
    const escritorio: BrowserContext = await navegador.newContext({ viewport: { width: 1366, height: 900 }, timezoneId: FUSO });
    // Runs in every page of this context before the page's own scripts, popups included, so a
    // report that calls print can't open the print dialog and stall the test.
    await escritorio.addInitScript(() => {
      window.print = () => undefined;
    });
    const central = await escritorio.newPage();
    const errosDaCentral = vigiarErros(central);
    await entrarPeloLogin(central, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(central, 'OPERAÇÕES', 'Visitas / Rotas');
    await central.getByRole('heading', { name: 'Visitas / Rotas de Supervisão' }).waitFor({ timeout: 20_000 });
    await central.getByText('Nenhuma rota para hoje — planeje na aba ao lado.').waitFor();

    await central.getByRole('tab', { name: '+ Planejar rota' }).click();
    await central.getByLabel('Nome da rota (opcional)').fill('Zona Sul');
    await central.getByText('-- Selecione --', { exact: true }).click();
    await central.getByPlaceholder('Digite parte do nome, cargo ou setor...').fill('Sérgio');
    await central.getByPlaceholder('Digite parte do nome, cargo ou setor...').press('Enter');
    await central.getByText('⚠ Postos sem cerca virtual não entram (defina a cerca em Postos de Serviço).').waitFor();
    await central.getByLabel('Adicionar posto').selectOption('p1');
    // The second selection of the same post is deliberate: it must be refused with a notice, and
    // the phone later has to show two posts, not three.
    await central.getByLabel('Adicionar posto').selectOption('p1');
    await aviso(central, 'Este posto já está na rota.');
    await central.getByLabel('Adicionar posto').selectOption('p2');
    await central.getByLabel('Permanência mínima por posto (min)').fill('10');
    // After these two removals one obligation must be left, which the phone confirms with "1
    // obrigação(ões) por posto".
    await central.getByLabel('Obrigações').getByRole('button', { name: 'Remover obrigação Livro de ocorrências em dia' }).click();
    await central.getByLabel('Obrigações').getByRole('button', { name: 'Remover obrigação Vigilante presente e uniformizado' }).click();
    await central.screenshot({ path: join(CAPTURAS, 'visitas-planejar.png'), fullPage: true });
    await central.getByRole('button', { name: 'Criar rota' }).click();
    // Turns 2030-04-09 into 09/04/2030, the form in which the notice names the day.
    const dia = hojeEmSp().split('-').reverse().join('/');
    await aviso(central, `Rota criada — aparece no app do Sérgio no dia ${dia}.`);
    // A locator is looked up again at each use, so this one still finds the card later, when its
    // content has changed from waiting to live.
    const cartao = central.getByRole('listitem', { name: 'Rota de Sérgio Supervisor' });
    await cartao.getByText('Aguardando início').waitFor();

    // O supervisor, no celular, longe dos dois postos.
    const celular = await navegador.newContext({ viewport: { width: 390, height: 844 }, timezoneId: FUSO, permissions: ['geolocation'], geolocation: aoNorte(-3000) });
    const fone = await celular.newPage();
    const errosDoFone = vigiarErros(fone);
    await entrarPeloLogin(fone, SUPERVISOR);
    await fone.getByRole('button', { name: 'Abrir menu' }).click();
    await abrirPeloMenu(fone, /autoatendimento/i, 'Minha Rota (visitas)');
    await fone.getByRole('heading', { name: 'Minha rota de visitas' }).waitFor({ timeout: 20_000 });
    await fone.getByText('2 posto(s) · 1 obrigação(ões) por posto · mín. 10min/posto').waitFor();
    await fone.getByRole('button', { name: 'Iniciar' }).click();
    await aviso(fone, 'Rota iniciada — os postos ficam VERDES sozinhos quando você chegar.');
    await fone.getByText('Rota em andamento').waitFor();
    const posto1 = fone.getByRole('listitem', { name: 'Portaria Flores' });
    // Until an arrival is stamped the obligation shows a locked button; this pins down the state
    // that the next move has to change.
    await expect.poll(() => posto1.getByRole('button', { name: '🔒' }).isDisabled()).toBe(true);

    // Entra na primeira cerca: chegada carimbada, a câmera libera.
    await celular.setGeolocation(aoNorte(20));
    await posto1.getByText(/^chegada \d\d:\d\d$/).waitFor({ timeout: 20_000 });
    await escolherArquivo(fone, () => posto1.getByRole('button', { name: 'Foto' }).click(), 'fachada.jpg');
    await aviso(fone, 'Obrigação registrada com foto ✔');
    await posto1.getByRole('button', { name: 'Registrar ocorrência neste posto' }).click();
    const dialogo = fone.getByRole('dialog', { name: 'Ocorrência no posto' });
    await dialogo.getByLabel('O que você encontrou').fill('Refletor queimado no fundo');
    await escolherArquivo(fone, () => dialogo.getByText('Anexar foto (opcional)').click(), 'refletor.jpg');
    await dialogo.getByText(/^Foto anexada ✓ \(\d+KB\)$/).waitFor();
    await dialogo.getByRole('button', { name: 'Registrar' }).click();
    await aviso(fone, 'Ocorrência registrada — a central já está vendo.');
    await posto1.getByText('📋 Refletor queimado no fundo').waitFor();
    await fone.screenshot({ path: join(CAPTURAS, 'minha-rota-no-posto.png'), fullPage: true });

    // Sai cedo: saída carimbada e o aviso de visita relâmpago.
    await celular.setGeolocation(aoNorte(500));
    // The text is matched exactly, so the stay must count as 1min. Slow steps added between the
    // arrival and this point could turn it into 2min and fail the test.
    await aviso(fone, '⚡ Você ficou só 1min em Portaria Flores — o mínimo é 10min. A central é avisada.');
    await posto1.getByText(/ · saída \d\d:\d\d$/).waitFor();

    // A central vê o cartão ao vivo e o mapa.
    await cartao.getByText('● Ao vivo').waitFor({ timeout: 20_000 });
    await cartao.getByText('Refletor queimado no fundo').waitFor({ timeout: 20_000 });
    await cartao.getByRole('button', { name: 'Mapa' }).click();
    await esperarAnimacoes(central);
    // Waits for the map's images before the picture is taken. The complete flag is also true for
    // an image that failed to load, so a missing tile doesn't block the test.
    await central.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
    await central.screenshot({ path: join(CAPTURAS, 'visitas-hoje-ao-vivo.png'), fullPage: true });

    // Chega na segunda.
    await celular.setGeolocation(aoNorte(1000));
    const posto2 = fone.getByRole('listitem', { name: 'Torre Jardim' });
    await posto2.getByText(/^chegada \d\d:\d\d$/).waitFor({ timeout: 20_000 });
    // The optional chaining covers a run that isn't stored yet or has no second visit, and != null
    // treats undefined and null alike. The snapshot that satisfies the condition is the one
    // asserted below, so all those checks see the same moment.
    const [gravada] = await esperarAte('chegada gravada no segundo posto', execucoes, (es) => es[0]?.visitas?.[1]?.chegadaEm != null);
    expect(gravada.status).toBe('em_andamento');
    // The first visit must be closed with both times while the route itself is still in progress.
    expect(gravada.visitas![0]).toMatchObject({ chegadaEm: expect.any(String), saidaEm: expect.any(String) });
    expect(gravada.visitas![0].obrigacoes[0].fotoUrl).toMatch(/visitas/);
    expect(gravada.visitas![0].observacoes![0].fotoUrl).toMatch(/900\.jpg/);
    await fone.screenshot({ path: join(CAPTURAS, 'minha-rota-segundo-posto.png'), fullPage: true });

    // Histórico e relatório de visitas.
    await central.getByRole('tab', { name: 'Histórico & Números' }).click();
    // One short visit is expected although two posts were reached, because the second has an
    // arrival but no departure.
    await central.getByText('⚡ 1 visita(s) relâmpago (abaixo da permanência mínima)', { exact: false }).waitFor({ timeout: 20_000 });
    await central.getByText(/Achados da supervisão no período \(1\)/).waitFor();
    await central.screenshot({ path: join(CAPTURAS, 'visitas-historico.png'), fullPage: true });
    const relatorio = await popupDo(central, () => central.getByRole('button', { name: 'Relatório (PDF)' }).click());
    expect(await relatorio.title()).toBe('Relatório de Visitas — Supervisão');
    await relatorio.getByText('RELATÓRIO DE VISITAS — SUPERVISÃO').waitFor();
    await relatorio.getByText('Provas fotográficas').waitFor();
    expect(await relatorio.locator('b[title="Visita relâmpago: mínimo 10min"]').count()).toBe(1);
    await relatorio.screenshot({ path: join(CAPTURAS, 'visitas-relatorio.png'), fullPage: true });
    await relatorio.close();

    // O relatório de checklists, do histórico da tela de checklists.
    await menu(central).getByRole('link', { name: 'Checklist de Rotinas' }).click();
    // The history control is accepted as either a button or a tab, and first() avoids Playwright's
    // error if both are found.
    await central.getByRole('button', { name: 'Histórico' }).or(central.getByRole('tab', { name: 'Histórico' })).first().click();
    const checklists = await popupDo(central, () => central.getByRole('button', { name: 'Relatório (PDF)' }).click());
    expect(await checklists.title()).toBe('Relatório de Checklists de Rotina');
    // Finding the name with its brackets as visible text shows that the report escaped it; read as
    // markup, the bracketed word would have vanished.
    await checklists.getByText('Abertura <portaria>').waitFor();
    expect(await checklists.locator('img[src^="javascript"]').count()).toBe(0);
    await checklists.screenshot({ path: join(CAPTURAS, 'checklists-relatorio.png'), fullPage: true });
    await checklists.close();

    // Compared at the very end, so an error raised by any step on either page makes the test fail.
    expect(errosDaCentral).toEqual([]);
    expect(errosDoFone).toEqual([]);
    await celular.close();
    await escritorio.close();
  });
});
