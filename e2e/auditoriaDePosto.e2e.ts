/*
 * Runs a complete asset audit of one post in a phone-sized Chromium page against a live test back
 * end, and compares what the screen says with what the server stored. The seed gives four assets
 * in different situations, and the single test is one long sequence in which later counts depend
 * on every earlier step. Labels reach the app's own reader through a replaced getUserMedia that
 * streams a canvas, and lerEtiqueta changes what that canvas shows. The eventos and auditorias
 * helpers read the stored documents back for the server-side checks.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import QRCode from 'qrcode';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO, vigiarErros } from './apoio';

const backEnd = new BackEndDeTeste();
/**
 * These helpers are closures over backEnd, so they can be taken out of the object, and they read
 * backEnd.url on each call rather than here, before ligar() has run.
 */
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
let adminUid = '';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
/**
 * The second and third fields repeat the id and patrimonio of a seeded asset: a1, held by p1,
 * here, and a4, held by p2, in the next constant. Changing the seed means changing these too.
 */
const DESTE_POSTO = 'TAVR-ATIVO|a1|000042';
const DE_OUTRO_POSTO = 'TAVR-ATIVO|a4|000045';

beforeAll(async () => {
  await backEnd.ligar();
  // extra is spread last so that it can override a default, as a2 does with vistoEm.
  const bem = (patrimonio: string, categoria: string, extra: Record<string, unknown>) => ({ patrimonio, categoria, estado: 'em-uso', derivadoEm: 'x', vistoEm: null, ...extra });
  // For an audit of p1, a1 and a2 are held by the post itself, a3 is with a person whose base is
  // p1, and a4 belongs to p2. The counts expected on screen and on paper all follow from this
  // split.
  const admin = await semearComAdministrador({
    [`${ORG}/clientes/cl1`]: { nome: 'Condomínio Flores' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Flores', clienteId: 'cl1', status: 'Ativo' },
    [`${ORG}/postos/p2`]: { nome: 'Garagem Sul', clienteId: 'cl2', status: 'Ativo' },
    [`${ORG}/empresas/e1`]: { nome: 'Vigilância Alfa Ltda', cnpj: '12.345.678/0001-95', ativo: true },
    [`${ORG}/ativos/a1`]: bem('000042', 'Rádio HT', { marca: 'Motorola', posseTipo: 'posto', posseId: 'p1', posseNome: 'Portaria Flores' }),
    [`${ORG}/ativos/a2`]: bem('000043', 'Micro-ondas', { posseTipo: 'posto', posseId: 'p1', posseNome: 'Portaria Flores', vistoEm: '2026-01-10T12:00:00.000Z' }),
    [`${ORG}/ativos/a3`]: bem('000044', 'Rádio HT', { posseTipo: 'pessoa', posseId: 'f1', posseNome: 'Gabriel Guarda', postoBaseId: 'p1' }),
    [`${ORG}/ativos/a4`]: bem('000045', 'Celular', { posseTipo: 'posto', posseId: 'p2', posseNome: 'Garagem Sul' }),
  });
  adminUid = admin.uid;
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  // navegador is still undefined if beforeAll failed before the launch; without the optional call
  // the error here would keep the back end from being shut down.
  await navegador?.close();
  await backEnd.encerrar();
});

/**
 * Câmera falsa que mostra a etiqueta da vez: o vídeo de arquivo do Chromium recomeça
 * a cada abertura da câmera e daria sempre o mesmo QR. Aqui a imagem é trocada entre
 * as leituras; o leitor de verdade (jsQR sobre os quadros) é que decifra.
 */
const CAMERA_DE_ETIQUETAS = `(() => {
  let etiqueta = null;
  window.mostrarEtiqueta = (endereco) => { const img = new Image(); img.src = endereco; etiqueta = img; };
  window.tirarEtiqueta = () => { etiqueta = null; };
  navigator.mediaDevices.getUserMedia = async () => {
    const tela = document.createElement('canvas');
    tela.width = 640;
    tela.height = 480;
    const g = tela.getContext('2d');
    const desenhar = () => {
      g.fillStyle = '#fff';
      g.fillRect(0, 0, 640, 480);
      if (etiqueta && etiqueta.complete) g.drawImage(etiqueta, 140, 60, 360, 360);
    };
    desenhar();
    const relogio = setInterval(desenhar, 100);
    const fluxo = tela.captureStream(10);
    fluxo.getVideoTracks()[0].addEventListener('ended', () => clearInterval(relogio));
    return fluxo;
  };
})();`;

/**
 * Shows texto to the camera as a QR code and returns once the reader has closed by itself. It does
 * not check the outcome, so callers wait for the status message.
 */
async function lerEtiqueta(pagina: Page, texto: string): Promise<void> {
  // The 360 px width matches the size at which the fake camera draws the image, so the modules are
  // not rescaled. A data URL also keeps the canvas untainted, which captureStream requires.
  const endereco = await QRCode.toDataURL(texto, { margin: 4, width: 360 });
  // A etiqueta só aparece com o leitor aberto: com ela já na câmera, o leitor a lê no
  // primeiro quadro e fecha antes de o teste ver que abriu.
  await pagina.evaluate(() => (window as unknown as { tirarEtiqueta: () => void }).tirarEtiqueta());
  await pagina.getByRole('button', { name: 'Ler etiqueta' }).click();
  await pagina.getByText('Aponte para a etiqueta do equipamento').waitFor();
  // The address goes in as an argument because the function runs inside the page and cannot see
  // Node variables.
  await pagina.evaluate((e) => (window as unknown as { mostrarEtiqueta: (e: string) => void }).mostrarEtiqueta(e), endereco);
  await pagina.getByText('Aponte para a etiqueta do equipamento').waitFor({ state: 'detached', timeout: 20_000 });
}

/**
 * Each call reads the collection again, which lets this function and the next serve as the polled
 * source in esperarAte.
 */
const eventos = async () => (await backEnd.documentos(`${ORG}/ativos_eventos`)).map((d) => d.dados as Record<string, unknown>);
const auditorias = async () => (await backEnd.documentos(`${ORG}/patrimonio_auditorias`)).map((d) => d.dados as Record<string, unknown>);

describe('auditoria de patrimônio do posto, no celular', () => {
  it('escolhe o posto, lê, confirma na mão, passa para cá, encerra e imprime', async () => {
    const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 }, timezoneId: 'America/Sao_Paulo', permissions: ['camera'] });
    // Installed on the context before any page exists, so it runs ahead of the app's scripts in
    // each document and survives the full page loads further down.
    await contexto.addInitScript(CAMERA_DE_ETIQUETAS);
    const pagina = await contexto.newPage();
    const erros = vigiarErros(pagina);
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');

    await pagina.getByRole('button', { name: 'Abrir menu' }).click();
    const menu = pagina.getByRole('complementary', { name: 'Menu principal' });
    await abrirPeloMenu(pagina, /operações/i, 'Auditoria de patrimônio');
    await pagina.getByRole('heading', { name: 'Auditoria de patrimônio' }).waitFor({ timeout: 20_000 });
    await pagina.getByText('Escolha o posto acima para começar.').waitFor();
    expect(await pagina.getByRole('button', { name: 'Começar a auditoria' }).isDisabled()).toBe(true);

    await pagina.getByLabel('Qual posto?').selectOption({ label: 'Portaria Flores' });
    // The 2 are a1 and a2; the 1 is a3, counted through its postoBaseId although a person holds
    // it.
    await pagina.getByText('2 item(ns) para conferir no posto · 1 com a equipe ou fora para conserto.').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'auditoria-posto-escolha.png'), fullPage: true });
    await pagina.getByRole('button', { name: 'Começar a auditoria' }).click();
    await pagina.getByText('Auditoria em andamento').waitFor();
    // The text on screen does not prove that the write arrived, so the stored audit is polled as
    // well.
    await esperarAte('a auditoria aberta no servidor', auditorias, (l) => l.length === 1 && l[0].abertaPorUid === adminUid && l[0].fechadaEm === null);

    const falta = pagina.getByRole('region', { name: 'O que falta conferir' });
    await falta.getByTestId('item-da-auditoria').filter({ hasText: '000043 · Micro-ondas' }).getByRole('button', { name: 'Confirmar na mão' }).click();
    await pagina.getByRole('region', { name: 'Conferidos (1)' }).getByText('000043 · Micro-ondas').waitFor();

    await lerEtiqueta(pagina, DESTE_POSTO);
    await pagina.getByRole('status').filter({ hasText: '000042 conferido.' }).waitFor();
    // Reading the same label again must only produce a message. The exact event count below would
    // expose a second contagem for a1.
    await lerEtiqueta(pagina, DESTE_POSTO);
    await pagina.getByRole('status').filter({ hasText: '000042 já tinha sido conferido nesta auditoria.' }).waitFor();

    await lerEtiqueta(pagina, DE_OUTRO_POSTO);
    const achado = pagina.getByRole('group', { name: 'Encontrado fora do lugar' });
    await achado.getByText(/000045 apareceu aqui, mas está registrado em Garagem Sul/).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'auditoria-posto-achado.png'), fullPage: true });
    await achado.getByRole('button', { name: 'Passar para este posto' }).click();
    await pagina.getByRole('status').filter({ hasText: '000045 passou a responder por Portaria Flores.' }).waitFor();
    expect(await achado.count()).toBe(0);
    // a4 stays out of the 2 de 2, which covers only a1 and a2, and a3 counts as an explained
    // absence; that is why the percentage reaches 100%.
    await pagina.getByText('2 de 2 conferidos · 1 apareceu aqui vindo de outro lugar · 1 com ausência explicada.').waitFor();
    await pagina.getByTestId('percentual').filter({ hasText: '100%' }).waitFor();
    await pagina.getByRole('region', { name: 'Não estão aqui, e tudo bem (1)' }).getByText(/com Gabriel Guarda/).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'auditoria-posto-aberta.png'), fullPage: true });

    // One contagem each for a2, a1 and a4 plus the transferencia of a4 make 4. Waiting for at
    // least 4 lets a surplus through to the exact check on the next line.
    await esperarAte('as contagens e a transferência no servidor', eventos, (l) => l.length >= 4);
    expect(await eventos()).toHaveLength(4);
    const movimentos = (await eventos()).map((e) => [e.ativoId, e.tipo, e.observacao]);
    // The order of the events is left open. With the length fixed at 4 and four distinct rows
    // expected, this still amounts to an exact match.
    expect(movimentos).toEqual(
      expect.arrayContaining([
        ['a2', 'contagem', 'conferido na auditoria (confirmado na mão, sem leitura da etiqueta)'],
        ['a1', 'contagem', null],
        ['a4', 'contagem', 'encontrado na auditoria de Portaria Flores; estava registrado em Garagem Sul'],
        ['a4', 'transferencia', 'encontrado na auditoria; estava registrado em Garagem Sul'],
      ]),
    );
    // The client is cl1, that of the receiving post p1, and not cl2 from the post the asset left.
    expect((await eventos()).find((e) => e.tipo === 'transferencia')).toMatchObject({ destino: { tipo: 'posto', id: 'p1', nome: 'Portaria Flores' }, clienteId: 'cl1' });

    // The spaces at both ends are deliberate: the stored observacao is expected without them.
    await pagina.getByLabel('Observação para o papel (opcional)').fill('  o encarregado acompanhou a conferência ');
    await pagina.getByRole('button', { name: 'Encerrar a auditoria' }).click();
    await pagina.getByText('Auditoria encerrada').waitFor();
    await esperarAte('a auditoria fechada no servidor', auditorias, (l) => !!l[0]?.fechadaEm);
    const [fechada] = await auditorias();
    expect(fechada).toMatchObject({ fechadaPorUid: adminUid, fechadaPorNome: 'Alice Administradora', observacao: 'o encarregado acompanhou a conferência' });
    // The labels were handled in the order a2, a1, a4, so the pairs are sorted before comparing.
    // a4 keeps outro-lugar even after its transfer, and a3 has no reading at all.
    expect((fechada.leituras as { ativoId: string; situacao: string }[]).map((l) => [l.ativoId, l.situacao]).sort()).toEqual([
      ['a1', 'confere'],
      ['a2', 'confere'],
      ['a4', 'outro-lugar'],
    ]);

    // The popup wait is registered before the click; started afterwards, it could miss a window
    // that had already opened.
    const [folha] = await Promise.all([pagina.waitForEvent('popup'), pagina.getByRole('button', { name: 'Imprimir o resultado' }).click()]);
    await folha.waitForLoadState();
    await folha.getByText('Auditoria de patrimônio do posto').first().waitFor();
    // Títulos e selo saem em caixa alta pelo estilo.
    const texto = (await folha.locator('body').innerText()).toLowerCase();
    for (const trecho of ['Vigilância Alfa Ltda', 'Encerrada', 'Conferidos no local (2)', 'Encontrados aqui, registrados em outro lugar (1)', 'Preposto do cliente / responsável pelo posto', 'o encarregado acompanhou a conferência']) {
      expect(texto).toContain(trecho.toLowerCase());
    }
    await folha.screenshot({ path: join(CAPTURAS, 'auditoria-posto-folha.png'), fullPage: true });
    await pagina.screenshot({ path: join(CAPTURAS, 'auditoria-posto-encerrada.png'), fullPage: true });

    // De volta à escolha, o posto continua escolhido; pelo endereço, só um posto que existe.
    await pagina.getByRole('button', { name: 'Auditar outro posto' }).click();
    // The option was picked by its label, but the select's value is the post id.
    expect(await pagina.getByLabel('Qual posto?').inputValue()).toBe('p1');
    await pagina.goto(`${backEnd.url}/app/auditoria-posto?posto=p2`);
    await pagina.getByRole('heading', { name: 'Auditoria de patrimônio' }).waitFor({ timeout: 20_000 });
    // The heading can appear before the post from the address is selected, and inputValue returns
    // the current value without retrying, hence the poll.
    await expect.poll(() => pagina.getByLabel('Qual posto?').inputValue(), { timeout: 20_000 }).toBe('p2');
    expect(await pagina.getByRole('button', { name: 'Começar a auditoria' }).isEnabled()).toBe(true);
    await pagina.goto(`${backEnd.url}/app/auditoria-posto?posto=nao-existe`);
    await pagina.getByText('Escolha o posto acima para começar.').waitFor({ timeout: 20_000 });
    expect(await pagina.getByLabel('Qual posto?').inputValue()).toBe('');
    expect(await pagina.getByRole('button', { name: 'Começar a auditoria' }).isDisabled()).toBe(true);
    expect(erros).toEqual([]);
    await contexto.close();
  });
});
