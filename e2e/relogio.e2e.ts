import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hashDaMarcacao, textoDoSelo } from '../src/lib/ponto/repp';
import { ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO } from './apoio';
import { RelogioNaTela, TEMPO_DE_TESTE_COM_ROSTO } from './apoio/relogio';
import { rostosDeAmostra, videoY4m } from './apoio/rostos';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
const ORG = 'orgs/default-org';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const POSTO = { lat: -23.55052, lng: -46.633308 };
const PASTA = mkdtempSync(join(tmpdir(), 'e2e-relogio-'));
let escritorio: Browser;
let tablet: Browser;
let descritor: number[];

const dados = async (colecao: string): Promise<Array<Record<string, unknown> & { id: string }>> =>
  (await backEnd.documentos(`${ORG}/${colecao}`)).map((d) => ({ id: d.id, ...d.dados }));
const captura = (p: Page, nome: string) => p.screenshot({ path: join(CAPTURAS, `relogio-${nome}.png`) });

beforeAll(async () => {
  // O rosto cadastrado e o vídeo da câmera saem da mesma foto, lida aqui pelo motor em Node.
  const [ana, estranho] = await rostosDeAmostra(2, 3);
  descritor = ana.descritor;
  const parado = Array.from({ length: 10 }, () => ({ deslocamentoX: 0 }));
  const virado = Array.from({ length: 10 }, () => ({ deslocamentoX: Math.round(ana.larguraDoRosto * 0.15) }));
  writeFileSync(join(PASTA, 'ana.y4m'), videoY4m(ana.img, [...parado, ...virado]));
  writeFileSync(join(PASTA, 'ana-parada.y4m'), videoY4m(ana.img, parado));
  writeFileSync(join(PASTA, 'estranho.y4m'), videoY4m(estranho.img, parado));

  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/clientes/c1`]: { nome: 'Shopping Sul', status: 'Ativo' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Principal', clienteId: 'c1', status: 'Ativo', geo: { ...POSTO, raioM: 150, bloquearFora: true } },
    [`${ORG}/funcionarios/f1`]: { nome: 'Ana Souza', status: 'Ativo' },
    [`${ORG}/escalas/e1`]: { funcionarioId: 'f1', funcionarioNome: 'Ana Souza', postoId: 'p1', status: 'Ativo', horaEntrada: '08:00', horaSaida: '17:00', tipoJornada: '5x2' },
    [`${ORG}/biometria/b1`]: { funcionarioId: 'f1', nome: 'Ana Souza', descriptor: descritor, ativo: true },
    [`${ORG}/dispositivos/d-estranho`]: { nome: 'Guarita', clienteId: 'c1', postoId: 'p1', deviceId: 'GUAR2', codigo: 'GUAR22', ativo: true },
    [`${ORG}/dispositivos/d-foto`]: { nome: 'Recepção', clienteId: 'c1', postoId: 'p1', deviceId: 'RECE3', codigo: 'RECE33', ativo: true },
  });
  mkdirSync(CAPTURAS, { recursive: true });
  escritorio = await lancarChromium();
  tablet = await lancarChromium(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${join(PASTA, 'ana.y4m')}`]);
}, 300_000);

afterAll(async () => {
  await escritorio?.close();
  await tablet?.close();
  await backEnd.encerrar();
});

async function entrarNoEscritorio(): Promise<Page> {
  const contexto = await escritorio.newContext({ viewport: { width: 1366, height: 900 }, permissions: ['clipboard-read', 'clipboard-write'] });
  const pagina = await contexto.newPage();
  await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
  return pagina;
}

/** Troca a posição do tablet e lê uma vez sem cache, para a batida (que aceita 60 s) ver a nova. */
async function mudarPosicao(contexto: BrowserContext, p: Page, lat: number, lng: number): Promise<void> {
  await contexto.setGeolocation({ latitude: lat, longitude: lng, accuracy: 10 });
  await p.evaluate(
    () =>
      new Promise<void>((ok) =>
        navigator.geolocation.getCurrentPosition(
          () => ok(),
          () => ok(),
          { enableHighAccuracy: true, maximumAge: 0, timeout: 5000 },
        ),
      ),
  );
}

describe('relógio de ponto no Chromium', () => {
  let contextoDoTablet: BrowserContext;
  let relogio: Page;
  let tela: RelogioNaTela;
  let escritorioPagina: Page;

  it('o escritório cria o aparelho e o tablet pareia com o ID em minúsculas e brancos', async () => {
    escritorioPagina = await entrarNoEscritorio();
    await escritorioPagina.goto(`${backEnd.url}/app/dispositivos`);
    await escritorioPagina.getByRole('heading', { name: 'Dispositivos de Ponto (por cliente)' }).waitFor();
    await escritorioPagina.getByText('2 de 2 dispositivo(s)').waitFor();
    await escritorioPagina.getByPlaceholder('Ex: Tablet Portaria - Shopping Sul').fill('  Tablet Portaria  ');
    const form = escritorioPagina.getByRole('form', { name: 'Novo dispositivo' });
    await form.locator('select').first().selectOption({ label: 'Shopping Sul' });
    await form.locator('select').nth(1).selectOption({ label: 'Portaria Principal' });
    await escritorioPagina.getByRole('button', { name: 'Criar dispositivo' }).click();
    await escritorioPagina.getByText('Dispositivo criado!').waitFor();
    const cartao = escritorioPagina.getByRole('article', { name: 'Tablet Portaria' });
    await cartao.waitFor();
    expect(await cartao.textContent()).toContain('Portaria Principal');
    expect(await cartao.textContent()).toContain('Ativo');
    await escritorioPagina.getByText('3 de 3 dispositivo(s)').waitFor();
    await captura(escritorioPagina, 'dispositivos');
    const aparelho = (await dados('dispositivos')).find((d) => d.nome === 'Tablet Portaria')!;
    expect(aparelho).toMatchObject({ nome: 'Tablet Portaria', clienteId: 'c1', postoId: 'p1', ativo: true });
    expect(aparelho.deviceId).toMatch(/^[A-Z2-9]{5}$/);
    expect(aparelho.codigo).toMatch(/^[A-Z2-9]{6}$/);

    contextoDoTablet = await tablet.newContext({
      viewport: { width: 1024, height: 768 },
      permissions: ['camera', 'geolocation'],
      geolocation: { latitude: POSTO.lat, longitude: POSTO.lng, accuracy: 10 },
    });
    relogio = await contextoDoTablet.newPage();
    tela = new RelogioNaTela(relogio);
    relogio.on('console', (m) => m.type() === 'error' && console.log(`[tablet] ${m.text()}`));
    relogio.on('pageerror', (e) => console.log(`[tablet] erro ${e.message}`));
    await relogio.goto(`${backEnd.url}/parear`);
    await relogio.getByLabel('ID do dispositivo').fill(` ${String(aparelho.deviceId).toLowerCase()}`);
    await relogio.getByLabel('Código').fill(String(aparelho.codigo).toLowerCase());
    await relogio.getByRole('button', { name: 'Parear' }).click();
    await relogio.getByText('Dispositivo pareado').waitFor();
    expect(await relogio.getByRole('region', { name: 'Pareado' }).textContent()).toContain('Shopping Sul');
    await captura(relogio, 'pareado');
    await relogio.getByRole('button', { name: 'Abrir Relógio de Ponto' }).click();
    await relogio.waitForURL('**/relogio');
    await relogio.getByRole('heading', { name: 'RELÓGIO DE PONTO' }).waitFor();
    await esperarAte('Bater Ponto habilitado', () => relogio.getByRole('button', { name: /Bater Ponto/ }).isEnabled(), (v) => v, 60_000);
    await captura(relogio, 'ocioso');
  });

  it('identifica, passa a prova de vida, barra fora da cerca e grava a Entrada com NSR 1 e o selo', async () => {
    await mudarPosicao(contextoDoTablet, relogio, POSTO.lat + 0.01, POSTO.lng);
    await tela.levarAte('confirmada');
    expect(tela.viu('provaDeVida')).toBe(true);
    await captura(relogio, 'confirmar');
    await relogio.getByRole('button', { name: 'Entrada', exact: true }).click();
    await relogio.getByText(/Fora do local de trabalho \(\d+m do posto\)\. Aproxime-se para bater o ponto\./).waitFor();
    expect(await dados('pontos')).toEqual([]);

    await mudarPosicao(contextoDoTablet, relogio, POSTO.lat, POSTO.lng);
    await relogio.getByRole('button', { name: 'Entrada', exact: true }).click();
    // A batida lê a posição (4 s) e espera o servidor (2 s mais 6 s): numa máquina ocupada, mais.
    await relogio.getByText('NSR 1', { exact: true }).waitFor({ timeout: 60_000 });
    await captura(relogio, 'recibo');
    const [ponto] = await esperarAte('batida no servidor', () => dados('pontos'), (l) => l.length === 1);
    expect(ponto).toMatchObject({
      funcionarioId: 'f1',
      funcionarioNome: 'Ana Souza',
      tipo: 'Entrada',
      metodo: 'facial',
      liveness: true,
      nsr: 1,
      geolocalizacao: 'GPS Validado',
      foraDoLocal: false,
      postoId: 'p1',
      clienteId: 'c1',
      clienteNome: 'Shopping Sul',
      dispositivoNome: 'Tablet Portaria',
    });
    const aparelho = (await dados('dispositivos')).find((d) => d.nome === 'Tablet Portaria')!;
    expect(ponto.dispositivoId).toBe(aparelho.id);
    expect(ponto.hash).toMatch(/^[0-9A-F]{24}$/);
    expect(ponto.hash).toBe(await hashDaMarcacao(textoDoSelo(ponto as never)));
    expect(ponto.dataRegisto).toBeTruthy();
    expect(await relogio.getByText(`selo ${ponto.hash}`).isVisible()).toBe(true);
  }, TEMPO_DE_TESTE_COM_ROSTO);

  it('a rede cai com o relógio aberto: o recibo da Saída Almoço diz que ela ficou guardada no aparelho', async () => {
    // O recibo fecha a tentativa 6 s depois de aparecer; a recarga tira a pausa de 60 s depois da Entrada.
    await relogio.getByRole('button', { name: /Bater Ponto/ }).waitFor({ timeout: 60_000 });
    await relogio.reload();
    await esperarAte('Bater Ponto habilitado', () => relogio.getByRole('button', { name: /Bater Ponto/ }).isEnabled(), (v) => v, 60_000);
    await contextoDoTablet.setOffline(true);
    await relogio.getByText('Offline', { exact: true }).waitFor();
    await tela.levarAte('confirmada');
    await relogio.getByRole('button', { name: 'Saída Almoço', exact: true }).click();
    const batida = relogio.getByRole('status', { name: 'Batida' });
    // Sem rede desde antes do toque: a tela não diz "registrada", diz onde a batida ficou.
    await batida.getByText('Saída Almoço guardada neste aparelho', { exact: true }).waitFor();
    expect(await batida.textContent()).not.toContain('registrada');
    const recibo = batida.getByLabel('Comprovante');
    await recibo.getByText('NSR 2', { exact: true }).waitFor({ timeout: 60_000 });
    const frase = recibo.getByText('Batida guardada neste aparelho — sobe sozinha quando a internet voltar.', { exact: true });
    await frase.waitFor();
    // A frase cabe no quadro da imagem, sem corte.
    const [quadro, linha] = [await batida.boundingBox(), await frase.boundingBox()];
    expect(linha!.y).toBeGreaterThanOrEqual(quadro!.y);
    expect(linha!.y + linha!.height).toBeLessThanOrEqual(quadro!.y + quadro!.height);
    await captura(relogio, 'recibo-sem-rede');

    await contextoDoTablet.setOffline(false);
    const pontos = await esperarAte('a Saída Almoço no servidor', () => dados('pontos'), (l) => l.length === 2, 60_000);
    expect(pontos.find((x) => x.nsr === 2)).toMatchObject({ tipo: 'Saída Almoço', offline: true });
  }, TEMPO_DE_TESTE_COM_ROSTO);

  it('sem rede, recarregado, a próxima batida fica na fila com NSR 3 e chega uma vez só', async () => {
    // O recibo fecha a tentativa 6 s depois de aparecer.
    await relogio.getByRole('button', { name: /Bater Ponto/ }).waitFor({ timeout: 60_000 });
    await relogio.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await esperarAte('worker no controle', () => relogio.evaluate(() => !!navigator.serviceWorker.controller), (v) => v, 60_000);
    await contextoDoTablet.setOffline(true);
    await relogio.reload();
    await relogio.getByRole('heading', { name: 'RELÓGIO DE PONTO' }).waitFor();
    // O Chromium deixa sem rede os pedidos da página recarregada pelo service worker, mas o
    // navigator.onLine dela volta a dizer que há rede; desligar de novo dá à página o que um
    // tablet sem rede diz ao abrir.
    await contextoDoTablet.setOffline(false);
    await contextoDoTablet.setOffline(true);
    await relogio.getByText('Offline', { exact: true }).waitFor();
    await esperarAte('Bater Ponto habilitado', () => relogio.getByRole('button', { name: /Bater Ponto/ }).isEnabled(), (v) => v, 60_000);
    await tela.levarAte('confirmada');
    await relogio.getByRole('button', { name: 'Retorno Almoço', exact: true }).click();
    await relogio.getByText('⚠ Sem internet — na fila. NÃO desligue o aparelho').waitFor({ timeout: 60_000 });
    await relogio.getByText('Batida guardada neste aparelho — sobe sozinha quando a internet voltar.').waitFor();
    await relogio.getByText('NSR 3', { exact: true }).waitFor();
    await captura(relogio, 'recibo-na-fila');
    const hash = (await relogio.getByText(/^selo /).textContent())!.slice(5);

    // Recarregado ainda sem rede, o tablet volta a mostrar a batida que espera na fila.
    await relogio.reload();
    await relogio.getByRole('heading', { name: 'RELÓGIO DE PONTO' }).waitFor();
    await contextoDoTablet.setOffline(false);
    await contextoDoTablet.setOffline(true);
    const fila = relogio.getByRole('status', { name: 'Batidas na fila' });
    await fila.getByText('1 batida guardada neste aparelho, esperando a internet', { exact: false }).waitFor({ timeout: 60_000 });
    // A tela ociosa diz a fila; a faixa do rodapé repete depois de 15 s.
    expect(await relogio.getByRole('button', { name: /Bater Ponto/ }).isVisible()).toBe(true);
    const faixa = relogio.getByRole('status').filter({ hasText: 'registro(s) esperando a internet' });
    await faixa.getByText('1 registro(s) esperando a internet').waitFor({ timeout: 60_000 });
    await captura(relogio, 'fila-depois-da-recarga');
    expect(await dados('pontos')).toHaveLength(2);

    await contextoDoTablet.setOffline(false);
    const pontos = await esperarAte('terceira batida no servidor', () => dados('pontos'), (l) => l.length === 3, 60_000);
    const terceira = pontos.filter((p) => p.nsr === 3);
    expect(terceira).toHaveLength(1);
    // Feita sem rede: o próprio tablet a marca como offline.
    expect(terceira[0]).toMatchObject({ tipo: 'Retorno Almoço', hash, offline: true });
    await fila.waitFor({ state: 'detached', timeout: 60_000 });
    await faixa.waitFor({ state: 'detached', timeout: 60_000 });
    await captura(relogio, 'fila-vazia');
  }, TEMPO_DE_TESTE_COM_ROSTO);

  it('"Novo código" desconecta o tablet, que volta ao pareamento com o aviso', async () => {
    const cartao = escritorioPagina.getByRole('article', { name: 'Tablet Portaria' });
    await cartao.getByRole('button', { name: 'Novo código' }).click();
    await escritorioPagina.getByText('Novo código gerado!').waitFor();
    await relogio.getByRole('heading', { name: 'Aparelho desconectado' }).waitFor({ timeout: 60_000 });
    await captura(relogio, 'desconectado');
    await relogio.getByRole('button', { name: 'Parear este aparelho' }).click();
    await relogio.waitForURL('**/parear');
    await relogio.getByText('Este aparelho foi desvinculado').waitFor();

    await cartao.getByRole('button', { name: 'Remover' }).click();
    const modal = escritorioPagina.getByRole('dialog', { name: 'Remover aparelho' });
    await modal.getByText('Portaria Principal').waitFor();
    await captura(escritorioPagina, 'remover');
    await modal.getByRole('button', { name: 'Remover mesmo assim' }).click();
    await escritorioPagina.getByText('Dispositivo removido.').waitFor();
    expect((await dados('dispositivos')).map((d) => d.nome).sort()).toEqual(['Guarita', 'Recepção']);
  });

  /** Um tablet novo com a câmera tocando `video`, pareado e no relógio com candidatos. */
  async function tabletCom(video: string, deviceId: string, codigo: string): Promise<{ navegador: Browser; pagina: Page; tela: RelogioNaTela }> {
    const outro = await lancarChromium(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${join(PASTA, video)}`]);
    const contexto = await outro.newContext({ viewport: { width: 1024, height: 768 }, permissions: ['camera', 'geolocation'], geolocation: { latitude: POSTO.lat, longitude: POSTO.lng, accuracy: 10 } });
    const pagina = await contexto.newPage();
    await pagina.goto(`${backEnd.url}/parear`);
    await pagina.getByLabel('ID do dispositivo').fill(deviceId);
    await pagina.getByLabel('Código').fill(codigo);
    await pagina.getByRole('button', { name: 'Parear' }).click();
    await pagina.getByRole('button', { name: 'Abrir Relógio de Ponto' }).click();
    await esperarAte('Bater Ponto habilitado', () => pagina.getByRole('button', { name: /Bater Ponto/ }).isEnabled(), (v) => v, 60_000);
    return { navegador: outro, pagina, tela: new RelogioNaTela(pagina) };
  }

  it('outra pessoa na câmera: "Rosto não reconhecido · 1 cadastrado(s)"', async () => {
    const { navegador, pagina, tela: outra } = await tabletCom('estranho.y4m', 'GUAR2', 'GUAR22');
    try {
      await outra.levarAte('naoReconhecido');
      const vista = outra.vistas.find((v) => v.tela === 'naoReconhecido')!;
      expect(vista).toMatchObject({ texto: 'Rosto não reconhecido · 1 cadastrado(s)', selo: true });
      await captura(pagina, 'nao-reconhecido');
    } finally {
      await navegador.close();
    }
  }, TEMPO_DE_TESTE_COM_ROSTO);

  it('uma foto parada da pessoa cadastrada chega à prova de vida mas nunca à confirmação', async () => {
    const { navegador, pagina, tela: parada } = await tabletCom('ana-parada.y4m', 'RECE3', 'RECE33');
    try {
      await parada.levarAte('provaDeVida');
      // A foto parada fica na prova de vida até o limite de 12 s: a captura a pega ali.
      await captura(pagina, 'prova-de-vida');
      const inicio = parada.vistas.findIndex((v) => v.tela === 'provaDeVida');
      await parada.esperar('o fim da prova de vida', (v) => v.tela !== 'provaDeVida', 90_000, inicio);
      expect(parada.viu('confirmada')).toBe(false);
    } finally {
      await navegador.close();
    }
  }, TEMPO_DE_TESTE_COM_ROSTO);
});
