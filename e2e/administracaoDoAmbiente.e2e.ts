import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import jsQR from 'jsqr';
import type { Browser } from 'playwright-core';
import type { MapaArmazenado } from '../platform/protocol';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, aviso, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semear, semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
const ORG = 'orgs/default-org';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
let navegador: Browser;

/** 30 entradas em novembro e dezembro de 2026, de duas pessoas. */
function trilhaSemeada(): Record<string, MapaArmazenado> {
  const docs: Record<string, MapaArmazenado> = {};
  for (let i = 0; i < 30; i++) {
    const mes = i < 12 ? 10 : 11;
    const quando = new Date(Date.UTC(2026, mes, 2 + (i % 12), 15, i)).toISOString();
    const bruno = i % 3 === 0;
    docs[`${ORG}/logs/l${String(i).padStart(2, '0')}`] = {
      quando,
      quemUid: bruno ? 'u-bruno' : 'u-carla',
      quemNome: bruno ? 'Bruno Financeiro' : 'Carla RH',
      quemEmail: bruno ? 'bruno@vexo.com.br' : 'carla@vexo.com.br',
      acao: i % 5 === 0 ? 'criacao' : 'alteracao',
      colecao: bruno ? 'faturas' : 'funcionarios',
      setor: bruno ? 'Financeiro' : 'RH',
      docId: `d${i}`,
      alvo: bruno ? `Fatura ${100 + i}` : `Colaborador ${i}`,
      resumo: bruno ? `Mudou o vencimento da fatura ${100 + i}` : 'Atualizou o cadastro',
      mudancas: [{ campo: 'Vencimento', antes: '10/11/2026', depois: '20/11/2026' }],
    };
  }
  return docs;
}

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador(trilhaSemeada());
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
}, 300_000);
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('administração do ambiente no Chromium', () => {
  it('trilha: filtra por pessoa e texto, abre o de→para e baixa o CSV', async () => {
    const { pagina: p, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 }, timezoneId: 'America/Sao_Paulo' });
    await entrarPeloLogin(p);
    await abrirPeloMenu(p, 'Administração', 'Trilha de Auditoria');
    await p.getByRole('heading', { name: 'Trilha de Auditoria' }).waitFor();
    await p.getByLabel('De').fill('2026-11-01');
    await p.getByLabel('Até').fill('2026-12-31');
    await p.getByLabel('Quem fez').selectOption({ label: 'Bruno Financeiro' });
    await esperarAte('10 do Bruno', () => p.getByTestId('linha-da-trilha').count(), (n) => n === 10, 20_000);
    await p.getByLabel('Buscar').fill('FATURA 11');
    await esperarAte('as faturas 11x', () => p.getByTestId('linha-da-trilha').count(), (n) => n === 3, 10_000);
    await p.getByTestId('contadores-da-trilha').getByText('registro(s)').waitFor();
    await p.getByTestId('linha-da-trilha').first().click();
    await p.getByText('referência técnica: faturas / d18').waitFor();
    await p.screenshot({ path: join(CAPTURAS, 'trilha-de-auditoria.png'), fullPage: true });

    const [baixa] = await Promise.all([p.waitForEvent('download'), p.getByRole('button', { name: 'Exportar CSV' }).click()]);
    expect(baixa.suggestedFilename()).toBe('auditoria_2026-11-01_a_2026-12-31.csv');
    const texto = readFileSync((await baixa.path())!, 'utf8');
    const linhas = texto.replace(/^\uFEFF/, '').split('\r\n');
    expect(linhas[0]).toBe('Data/Hora;Quem;E-mail;Ação;Módulo;Registro;Descrição;Detalhe');
    expect(linhas).toHaveLength(4);
    expect(linhas[1]).toContain('"Bruno Financeiro";"bruno@vexo.com.br";"Alterou";"Financeiro";"Fatura 118"');
    expect(erros).toEqual([]);
  });

  it('identidade: um logo e um nome novos mudam o menu sem recarregar', async () => {
    const { pagina: p, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await entrarPeloLogin(p);
    await abrirPeloMenu(p, 'Administração', 'Identidade Visual');
    await p.getByRole('heading', { name: 'Identidade Visual' }).waitFor();
    await p.getByLabel('Nome de exibição').fill('Grupo Vexo');
    await p.getByLabel('Slogan / descrição').fill('');
    await p.getByTestId('arquivo-do-logo').setInputFiles(join(RAIZ_DO_PROJETO, 'public', 'icons', 'icone-512.png'));
    await p.getByRole('img', { name: 'Logo atual' }).waitFor();
    await p.getByRole('button', { name: 'Salvar identidade' }).click();
    await aviso(p, 'Identidade visual salva — o sistema já está com a sua marca!');
    const menu = p.getByRole('complementary', { name: 'Menu principal' });
    await menu.getByText('Grupo Vexo').waitFor();
    expect(await menu.locator('img[src^="data:image/png"]').count()).toBeGreaterThan(0);
    const layout = await esperarAte('marca gravada', () => backEnd.documento(`${ORG}/config/layout`), (d) => !!d?.dados.logoDataUrl, 10_000);
    expect(layout?.dados).toMatchObject({ nomeExibicao: 'Grupo Vexo', slogan: '' });
    const png = Buffer.from(String(layout?.dados.logoDataUrl).split(',')[1], 'base64');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
    await p.screenshot({ path: join(CAPTURAS, 'identidade-visual.png'), fullPage: true });
    expect(erros).toEqual([]);
  });

  it('e-mail: "Ligar e testar" tenta o servidor de verdade e diz por que não ligou; ligado pelo servidor, a caixa fica verde', async () => {
    const { pagina: p, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 900 } });
    await entrarPeloLogin(p);
    await abrirPeloMenu(p, 'Administração', 'Envio de E-mail');
    await p.getByRole('heading', { name: 'Envio de e-mail' }).waitFor();
    await p.getByText('Ainda não ligado').waitFor();
    await p.getByLabel('E-mail (usuário)').fill('financeiro@vexo.com.br');
    await p.getByLabel('Senha (ou senha de app)').fill('abcd efgh ijkl mnop');
    await p.getByRole('button', { name: 'Ligar e testar' }).click();
    // Sem rede para fora aqui: o servidor tenta o SMTP do Gmail, não acha, e nada é gravado.
    await aviso(p, /smtp\.gmail\.com/);
    expect(await p.getByLabel('Senha (ou senha de app)').inputValue()).toBe('abcd efgh ijkl mnop');

    await semear({
      [`${ORG}/config/email`]: { ligado: true, host: 'smtp.gmail.com', porta: 587, usuario: 'financeiro@vexo.com.br', remetenteNome: 'Vexo Financeiro' },
      [`${ORG}/emails_enviados/e1`]: { em: '2026-12-20T13:00:00.000Z', assunto: 'Fatura 12/2026', para: 'casa@azul.com', ok: true },
      [`${ORG}/emails_enviados/e2`]: { em: '2026-12-21T13:00:00.000Z', assunto: 'Fatura 13/2026', para: 'casa@verde.com', ok: false, erro: 'Caixa cheia' },
    });
    await p.getByText('Ligado — enviando por financeiro@vexo.com.br').waitFor();
    await p.getByText('smtp.gmail.com:587 · aparece como "Vexo Financeiro"').waitFor();
    await p.getByRole('button', { name: 'Salvar e testar de novo' }).waitFor();
    await p.getByText('Últimos envios').waitFor();
    await p.getByTitle('Caixa cheia').waitFor();
    await p.screenshot({ path: join(CAPTURAS, 'envio-de-email.png'), fullPage: true });
    expect(erros).toEqual([]);
  });

  it('links no celular: o app da empresa listado no manifesto, e o QR leva ao link que não envelhece', async () => {
    const { pagina: p, contexto, erros } = await abrirAba(navegador, { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    await contexto.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backEnd.url });
    const manifesto = {
      versionCode: 42,
      versionName: '4.2.0',
      geradoEm: '2026-12-20T12:00:00.000Z',
      apks: { 'default-org-ponto.apk': { bytes: 5_000_000 }, 'tavrel-campo.apk': { bytes: 0 } },
    };
    const pedidos: string[] = [];
    await contexto.route('**/downloads/app/**', (rota) => {
      pedidos.push(rota.request().url());
      return rota.request().url().includes('versao.json')
        ? rota.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(manifesto) })
        : rota.fulfill({ status: 200, contentType: 'application/vnd.android.package-archive', body: 'apk' });
    });
    await entrarPeloLogin(p);
    await p.goto(`${backEnd.url}/app/links`);
    await p.getByRole('heading', { name: 'Links & Aplicativos' }).waitFor();
    await p.getByText('✓ versão no ar: v4.2.0').waitFor();
    const relogio = p.getByRole('article', { name: 'Relógio de Ponto (tablet)' });
    await relogio.getByText('4.8 MB · atualizado em 20/12/2026').waitFor();
    await p.getByRole('article', { name: 'App de Campo (celular)' }).getByText(/^atualizado em /).waitFor();

    await relogio.getByRole('button', { name: 'Baixar' }).click();
    await esperarAte('o download pedido', async () => pedidos, (l) => l.some((u) => u.includes('/downloads/app/default-org-ponto.apk?v=')), 10_000);

    await relogio.getByRole('button', { name: 'Copiar link' }).click();
    await aviso(p, 'Link copiado!');
    const copiado = await p.evaluate(() => navigator.clipboard.readText());
    expect(copiado).toBe(`${backEnd.url}/downloads/app/default-org-ponto.apk`);

    await relogio.getByRole('button', { name: 'QR para abrir no celular' }).click();
    const qr = relogio.getByRole('img', { name: 'QR — Relógio de Ponto (tablet)' });
    await qr.waitFor();
    const pixels = await qr.evaluate((img: HTMLImageElement) => {
      const tela = document.createElement('canvas');
      tela.width = img.naturalWidth;
      tela.height = img.naturalHeight;
      const ctx = tela.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      return { w: tela.width, h: tela.height, dados: Array.from(ctx.getImageData(0, 0, tela.width, tela.height).data) };
    });
    expect(jsQR(Uint8ClampedArray.from(pixels.dados), pixels.w, pixels.h)?.data).toBe(copiado);
    await p.screenshot({ path: join(CAPTURAS, 'links-dos-apps.png'), fullPage: true });
    expect(await p.getByRole('article', { name: 'Parear um aparelho' }).getByText(/^v/).count()).toBe(0);
    expect(erros).toEqual([]);
  });
});
