/*
 * Walks a guard through two patrol rounds on a phone-sized Chromium: a route proved by GPS and
 * then by a QR code read offline, and a fixed-post round with a stored voice setting. Position,
 * network and camera are all simulated, so the test drives the app by changing the context's
 * geolocation and offline state and by playing a QR video as the camera. The steps form one chain
 * in which each position is judged against the one before it, so they can't be reordered freely.
 * The server's documents are polled to confirm what the phone sent.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { MapaArmazenado } from '../platform/protocol';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apoioDaSessao, BackEndDeTeste, esperarAte, foraDaVirada, lancarChromium, RAIZ_DO_PROJETO, vigiarErros } from './apoio';
import { gravarVideoDeQr } from './apoio/videoDeQr';

const backEnd = new BackEndDeTeste();
const { semear, semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let rondaDoPerimetro: MapaArmazenado;
let navegador: Browser;
const pasta = mkdtempSync(join(tmpdir(), 'minha-ronda-'));
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';
const GUARDA = { email: 'gabriel@e2e.teste', senha: 'senha-do-guarda-2026' };
const BASE = { lat: -23.5503, lng: -46.6339 };
/**
 * Degrees of latitude in one metre. Moving only north or south keeps the arithmetic to one factor,
 * as a degree of longitude would also depend on the latitude. For example, 600 m is 600 / 111195,
 * about 0.0054 degrees.
 */
const METRO = 1 / 111_195;
/**
 * Negative metres go south, so aoNorte(-300) puts the phone 300 m below the gate's first position.
 */
const aoNorte = (m: number) => ({ latitude: BASE.lat + m * METRO, longitude: BASE.lng });

/** "HH:MM" de agora mais `min` minutos, no relógio de São Paulo. */
function horaEmSp(min = 0): string {
  // Gives a clock time with no date, so it wraps at midnight: 23:59 plus 2 minutes is 00:01. The
  // setup hook awaits foraDaVirada before it calls this, so that the seeded times stay within one
  // day.
  return new Intl.DateTimeFormat('en-GB', { timeZone: FUSO, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(Date.now() + min * 60_000);
}

beforeAll(async () => {
  // Os horários de daqui a pouco caem hoje em São Paulo, o relógio das rondas.
  await foraDaVirada(FUSO, 5, 2);
  await backEnd.ligar();
  const checkpoints = [
    { id: 'c1', nome: 'Portão', lat: BASE.lat, lng: BASE.lng, raioM: 60, ordem: 1 },
    { id: 'c2', nome: 'Garagem', lat: aoNorte(600).latitude, lng: BASE.lng, raioM: 60, ordem: 2 },
  ];
  // Kept in a module variable because the test later writes this same round again with the gate
  // moved. Its start is two minutes ahead, close enough for the card to announce it as due now.
  rondaDoPerimetro = { nome: 'Ronda do perímetro', tipo: 'percurso', status: 'Ativo', postoId: 'p1', clienteId: 'cl1', horarios: [horaEmSp(2)], checkpoints, janelasBase: [], duracaoMin: 60 };
  // At 14:00 the window of r2 runs from 13:00 to 16:00. It is therefore open but already an hour
  // old with nobody there, which is what makes the app ask for a justification later.
  const { token } = await semearComAdministrador({
    [`${ORG}/clientes/cl1`]: { nome: 'Condomínio Flores' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Flores', clienteId: 'cl1', status: 'Ativo' },
    [`${ORG}/funcionarios/f1`]: { nome: 'Gabriel Guarda', status: 'Ativo' },
    [`${ORG}/escalas/l1`]: { funcionarioId: 'f1', funcionarioNome: 'Gabriel Guarda', postoId: 'p1', status: 'Ativo' },
    [`${ORG}/rondas/r1`]: rondaDoPerimetro,
    [`${ORG}/rondas/r2`]: {
      nome: 'Base da praça',
      tipo: 'permanencia',
      status: 'Ativo',
      postoId: 'p1',
      clienteId: 'cl1',
      checkpoints: [checkpoints[0]],
      janelasBase: [{ id: 'j1', inicio: horaEmSp(-60), fim: horaEmSp(120), pontoIds: ['c1'] }],
    },
    [`${ORG}/ativos/a1`]: { patrimonio: '000042', categoria: 'Rádio', marca: 'Motorola', estado: 'em-uso', posseTipo: 'posto', posseId: 'p1', posseNome: 'Portaria Flores', derivadoEm: '2026-01-01T00:00:00.000Z', vistoEm: null },
  });
  await criarUsuario(token, { nome: 'Gabriel Guarda', senha: GUARDA.senha, role: 'Colaborador', email: GUARDA.email, funcionarioId: 'f1' });
  // The fake camera file is a launch argument, so the video has to be written before the browser
  // starts. Its text carries r1 and c2, the ids of the seeded route and of its garage checkpoint;
  // changing either id in the seeds means changing it here too.
  navegador = await lancarChromium([
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${gravarVideoDeQr(join(pasta, 'ponto.y4m'), 'TAVR-RONDA|r1|c2')}`,
  ]);
  mkdirSync(CAPTURAS, { recursive: true });
}, 600_000);
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
  // Removed after the browser has closed, because the folder holds the video that serves as its
  // camera.
  rmSync(pasta, { recursive: true, force: true });
});

/**
 * first() is needed because Playwright refuses to wait on a locator that matches several elements,
 * and the same text may be on screen twice.
 */
const aviso = (pagina: Page, texto: string) => pagina.getByText(texto, { exact: true }).first().waitFor({ timeout: 20_000 });
const execucoes = async () => (await backEnd.documentos(`${ORG}/rondas_execucoes`)).map((d) => ({ id: d.id, ...d.dados }) as Record<string, unknown>);

/**
 * Draws a signature with the real mouse, in coordinates measured from the canvas corner. The steps
 * option breaks each stroke into five move events, so the pad receives a line and not a single
 * jump. The page must show exactly one canvas, at least 200 px wide and 60 px high, or the strokes
 * would miss it.
 */
async function assinar(pagina: Page): Promise<void> {
  const quadro = pagina.locator('canvas');
  const caixa = (await quadro.boundingBox())!;
  await pagina.mouse.move(caixa.x + 20, caixa.y + 30);
  await pagina.mouse.down();
  await pagina.mouse.move(caixa.x + 120, caixa.y + 60, { steps: 5 });
  await pagina.mouse.move(caixa.x + 200, caixa.y + 40, { steps: 5 });
  await pagina.mouse.up();
  await pagina.getByRole('button', { name: 'Confirmar ✔' }).click();
}

describe('Minha Ronda no celular', () => {
  it('percurso pela rubrica, GPS, conferência, QR sem internet; ponto base com a voz guardada', async () => {
    const contexto: BrowserContext = await navegador.newContext({
      viewport: { width: 390, height: 844 },
      timezoneId: FUSO,
      permissions: ['geolocation', 'camera'],
      geolocation: { ...aoNorte(-300), accuracy: 10 },
    });
    const pagina = await contexto.newPage();
    const erros = vigiarErros(pagina);
    await entrarPeloLogin(pagina, GUARDA);
    await pagina.goto(`${backEnd.url}/app/minha-ronda`);
    await pagina.getByRole('heading', { name: 'Minha Ronda' }).waitFor();
    // The controller is null until a service worker has taken over the page, so this waits for
    // that before the test goes on towards its offline part.
    await esperarAte('o aplicativo sob o service worker', () => pagina.evaluate(() => !!navigator.serviceWorker?.controller), (v) => v, 30_000);
    const cartao = pagina.getByTestId('cartao-da-ronda').filter({ hasText: 'Ronda do perímetro' });
    await cartao.getByText(/VOLTA DAS .* — É AGORA!/).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'minha-ronda-lista.png'), fullPage: true });

    // Um só candidato, sem rosto: direto para a rubrica.
    await cartao.getByRole('button', { name: 'Iniciar' }).click();
    await pagina.getByRole('button', { name: 'Confirmar ✔' }).waitFor();
    await assinar(pagina);
    await aviso(pagina, 'Ronda de Gabriel iniciada — bom trabalho!');
    await pagina.getByText('Ronda em andamento').waitFor();

    // O escritório muda o portão de lugar durante a volta: o celular segue a ronda guardada.
    const [portao, garagem] = rondaDoPerimetro.checkpoints as MapaArmazenado[];
    const novoPortao = aoNorte(-700);
    await semear({ [`${ORG}/rondas/r1`]: { ...rondaDoPerimetro, checkpoints: [{ ...portao, lat: novoPortao.latitude, lng: novoPortao.longitude }, garagem] } });
    // Shows that the new gate position reached the phone: from -300 m the old gate was 300 m away,
    // while the one at -700 m is 400 m away, and the pattern accepts only 400 to 499.
    await pagina.getByText(/1\. Portão · 4\d\d m/).waitFor({ timeout: 20_000 });

    // A posição que pula 400 m num instante não confirma o ponto; quando o GPS recalcula (a
    // leitura larga explica a mudança) e volta firme no lugar novo: verde e comemoração.
    await contexto.setGeolocation({ ...novoPortao, accuracy: 8 });
    await pagina.getByText(/^GPS saltou 400 m em \d+ s — essa posição não confirma ponto/).waitFor();
    // Waiting for the jump warning first matters, since a count taken before the app had handled
    // the new position would be zero in any case.
    expect(await pagina.getByText('✅ Portão confirmado!').count()).toBe(0);
    await pagina.screenshot({ path: join(CAPTURAS, 'minha-ronda-salto-do-gps.png') });
    await contexto.setGeolocation({ ...novoPortao, accuracy: 400 });
    await pagina.getByText(/GPS impreciso \(±400m\)/).waitFor();
    await contexto.setGeolocation({ ...novoPortao, accuracy: 8 });
    await aviso(pagina, '✅ Portão confirmado!');
    await pagina.getByText('Ponto batido').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'minha-ronda-ponto-batido.png') });
    await pagina.getByText('toque para continuar').click();
    await pagina.getByTestId('ponto').filter({ hasText: 'Portão' }).and(pagina.locator('[data-batido="sim"]')).waitFor();

    // Confere o rádio do posto.
    await pagina.getByRole('button', { name: 'vi este' }).click();
    await aviso(pagina, '✓ 000042 conferido.');
    // The notice above proves only what the screen says; this polls until the count event for the
    // radio is stored on the server.
    await esperarAte('a contagem no servidor', () => backEnd.documentos(`${ORG}/ativos_eventos`), (l) => l.some((e) => e.dados.tipo === 'contagem' && e.dados.ativoId === 'a1'));
    await pagina.screenshot({ path: join(CAPTURAS, 'minha-ronda-percurso.png'), fullPage: true });

    // Sem internet: o QR da garagem (GPS impreciso e a 200 m) prova o segundo ponto. O GPS chega
    // lá largo (±1.200 m, o que explica 1,1 km de mudança) e aperta para ±150 m.
    await contexto.setGeolocation({ ...aoNorte(400), accuracy: 1200 });
    await pagina.getByText(/GPS impreciso \(±1200m\)/).waitFor();
    await contexto.setGeolocation({ ...aoNorte(400), accuracy: 150 });
    await pagina.getByText(/GPS impreciso \(±150m\)/).waitFor();
    // The network is cut only after the ±150 m reading is on screen, so the scan starts from a
    // settled position.
    await contexto.setOffline(true);
    await pagina.getByRole('button', { name: 'Escanear QR do ponto (sem sinal de GPS)' }).click();
    await aviso(pagina, '✅ Garagem confirmado por QR! (offline — sobe depois)');
    await aviso(pagina, '🏁 Ronda concluída — todos os pontos verdes!');
    await contexto.setOffline(false);
    // Back online, the queued passages must arrive without another tap. Both have to be in the
    // same finished r1 run: the gate recorded online and the garage recorded offline.
    await esperarAte(
      'as passagens no servidor',
      execucoes,
      (l) => l.some((e) => e.rondaId === 'r1' && e.status === 'concluida' && (e.passagens as unknown[]).length === 2),
      30_000,
    );

    // Ponto base: o cartão de situação e a voz, que vale depois de recarregar.
    await pagina.getByText('toque para continuar').click({ timeout: 2_000 }).catch(() => undefined);
    const base = pagina.getByTestId('cartao-da-ronda').filter({ hasText: 'Base da praça' });
    await base.getByRole('button', { name: 'Iniciar' }).click();
    // A janela começou há uma hora sem ninguém: antes, a justificativa.
    const folha = pagina.getByRole('dialog', { name: 'Antes de iniciar — explique a volta anterior' });
    await folha.getByText(/^Volta das .* não foi realizada$/).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'minha-ronda-justificativa.png') });
    await folha.getByRole('button', { name: 'Sem efetivo no horário' }).click();
    await folha.getByRole('button', { name: 'Registrar e iniciar a ronda' }).click();
    await assinar(pagina);
    await pagina.getByText('Ponto base em andamento').waitFor();
    await pagina.getByTestId('status-da-permanencia').waitFor();
    await pagina.getByRole('button', { name: '🔊 Avisos por voz ligados — tocar para silenciar' }).click();
    await pagina.getByRole('button', { name: '🔇 Voz desligada — tocar para ligar' }).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'minha-ronda-ponto-base.png'), fullPage: true });
    // Reloading discards the page's memory, so finding the button still on silent proves that the
    // choice was stored.
    await pagina.reload();
    await pagina.getByRole('button', { name: '🔇 Voz desligada — tocar para ligar' }).waitFor();
    expect(erros).toEqual([]);
    await contexto.close();
  });
});
