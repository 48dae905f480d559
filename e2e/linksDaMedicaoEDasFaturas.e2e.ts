import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import jsQR from 'jsqr';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semear, semearComAdministrador } = apoioDaSessao(backEnd);
const ORG = 'orgs/default-org';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const T1 = '1'.repeat(40);
const T2 = '2'.repeat(40);
const LINK_INVALIDO = 'Este link não vale mais — peça um novo link a quem enviou.';
let navegador: Browser;
let tokenDoPortal = '';

const medicao = (token: string) => ({
  contratoId: 'ct1',
  clienteId: 'c1',
  clienteNome: 'Condomínio Sol',
  competencia: '2026-02',
  status: 'Fechada',
  postos: [
    { postoId: 'p1', nome: 'Portaria', turnosPrevistos: 28, turnosCobertos: 27 },
    { postoId: 'p2', nome: 'Ronda noturna', turnosPrevistos: 2, turnosCobertos: 2 },
  ],
  valores: { brutoCentavos: 1000000, descontoPostoCentavos: 33333, glosaImrCentavos: 0, liquidoCentavos: 966667, turnosPrevistos: 30, turnosCobertos: 29, fechadaEm: '2026-03-01T12:00:00.000Z' },
  faturaPronta: { valorCentavos: 966667 },
  atesto: { token, enviadoEm: '2026-03-01' },
});

beforeAll(async () => {
  await backEnd.ligar();
  const admin = await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Guarda Forte Segurança', cnpj: '11.222.333/0001-81', chavePix: '11.222.333/0001-81', pixCidade: 'Rio de Janeiro', ativo: true },
    [`${ORG}/config/layout`]: { nomeExibicao: 'Guarda Forte', corPrimaria: '#0f766e' },
    [`${ORG}/config/faturamento`]: { instrucoesPagamento: 'TED: Banco 237, ag. 1234, cc 56789-0\nEnvie o comprovante ao financeiro.' },
    [`${ORG}/contratos/ct1`]: { empresaId: 'e1', clienteId: 'c1' },
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Sol', cnpj: '45.723.174/0001-10' },
    [`${ORG}/medicoes/m1`]: medicao(T1),
    [`${ORG}/medicoes/m2`]: medicao(T2),
    [`${ORG}/faturas/f1`]: {
      numero: '2026/0042',
      clienteId: 'c1',
      empresaId: 'e1',
      descricao: 'Vigilância de fevereiro',
      competencia: '2026-02',
      status: 'Emitida',
      valorCentavos: 10000,
      valorPagoCentavos: 5000,
      recebimentos: [{ em: '2026-03-05', valorCentavos: 5000, encargosCentavos: 0 }],
      // O abatimento baixa o saldo: o Pix cobra 43,50, não os 50,00 da conta simples.
      notasCredito: [{ id: 'n1', seq: 1, em: '2026-03-06', por: 'Financeiro', valorCentavos: 650, motivo: 'glosa', descricao: 'Glosa', competencia: '2026-02', cancelada: null }],
      dataEmissao: '2026-03-01',
      dataVencimento: '2026-03-10',
      observacao: 'cliente atrasa sempre',
    },
    [`${ORG}/faturas/f2`]: { numero: '2026/0050', clienteId: 'c1', empresaId: 'e1', competencia: '2026-03', status: 'Emitida', valorCentavos: 20000, dataVencimento: '2026-04-10' },
    [`${ORG}/faturas/f0`]: {
      numero: '2026/0030',
      clienteId: 'c1',
      empresaId: 'e1',
      competencia: '2026-01',
      status: 'Paga',
      valorCentavos: 9000,
      valorPagoCentavos: 9000,
      dataVencimento: new Date().toISOString().slice(0, 10),
      dataPagamento: new Date().toISOString().slice(0, 10),
    },
  });
  const r = await fetch(`${backEnd.url}/api/fn/linkPortalFinanceiro`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${admin.token}` },
    body: JSON.stringify({ orgId: 'default-org', clienteId: 'c1' }),
  });
  tokenDoPortal = ((await r.json()) as { resultado: { token: string } }).resultado.token;
  mkdirSync(CAPTURAS, { recursive: true });
  navegador = await lancarChromium();
}, 300_000);
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

const celular = () =>
  abrirAba(navegador, { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, timezoneId: 'America/Sao_Paulo', permissions: ['clipboard-read', 'clipboard-write'] });

async function esperarErro(pagina: Page, caminho: string) {
  await pagina.goto(`${backEnd.url}${caminho}`);
  await pagina.getByRole('alert').getByText(LINK_INVALIDO).waitFor({ timeout: 30_000 });
}

describe('links públicos da medição e das faturas no Chromium', () => {
  it('o fiscal atesta com o nome; recarregada, a página mostra quem atestou', async () => {
    const { contexto, pagina, erros } = await celular();
    await pagina.goto(`${backEnd.url}/atesto/default-org/m1/${T1}`);
    await pagina.getByRole('heading', { name: 'Medição de fevereiro de 2026' }).waitFor({ timeout: 30_000 });
    await pagina.getByText('Guarda Forte Segurança').waitFor();
    await pagina.getByText('(97%)').waitFor();
    await pagina.getByText('(−) Turnos não cobertos').waitFor();
    expect(await pagina.getByText('(−) Ajuste do IMR').count()).toBe(0);
    await pagina.getByLabel('Nome completo').fill('  Ana Souza ');
    await pagina.getByLabel('Cargo (opcional)').fill('Síndica');
    // O texto da divergência fica guardado na troca de modo, mas não vai com o atesto.
    await pagina.getByRole('button', { name: 'Apontar divergência' }).click();
    await pagina.getByLabel('Qual é a divergência?').fill('rascunho');
    await pagina.getByRole('button', { name: 'Atestar a medição' }).click();
    expect(await pagina.getByLabel('Qual é a divergência?').count()).toBe(0);
    await pagina.getByRole('button', { name: 'Apontar divergência' }).click();
    expect(await pagina.getByLabel('Qual é a divergência?').inputValue()).toBe('rascunho');
    await pagina.getByRole('button', { name: 'Atestar a medição' }).click();
    await pagina.screenshot({ path: join(CAPTURAS, 'atesto-formulario.png'), fullPage: true });
    await pagina.getByRole('button', { name: 'Atestar com meu nome' }).click();
    await pagina.getByText('Medição atestada').waitFor();
    const atesto = (await backEnd.documento(`${ORG}/medicoes/m1`))!.dados.atesto as Record<string, unknown>;
    expect(atesto).toMatchObject({ atestadoPor: 'Ana Souza', cargo: 'Síndica' });
    expect(atesto.divergencia).toBeUndefined();

    await pagina.reload();
    // O dia do atesto é o de São Paulo, também quando em UTC já virou o dia.
    const dia = new Intl.DateTimeFormat('pt-BR', { timeZone: 'America/Sao_Paulo', day: '2-digit', month: '2-digit', year: 'numeric' }).format(new Date(String(atesto.atestadoEm)));
    await pagina.getByText(`Medição atestada por Ana Souza em ${dia}`).waitFor({ timeout: 30_000 });
    expect(await pagina.getByRole('button', { name: 'Atestar com meu nome' }).count()).toBe(0);
    await pagina.screenshot({ path: join(CAPTURAS, 'atesto-atestada.png'), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();
  });

  it('pelo segundo link o fiscal aponta a divergência; link errado dá a frase do servidor', async () => {
    const { contexto, pagina } = await celular();
    await pagina.goto(`${backEnd.url}/atesto/default-org/m2/${T2}`);
    await pagina.getByRole('button', { name: 'Apontar divergência' }).click({ timeout: 30_000 });
    await pagina.getByLabel('Nome completo').fill('Bruno Lima');
    await pagina.getByRole('button', { name: 'Registrar a divergência' }).click();
    await pagina.getByText('Diga qual é a divergência.').waitFor();
    await pagina.getByLabel('Qual é a divergência?').fill('No posto da Portaria, o dia 14 teve cobertura.');
    await pagina.getByRole('button', { name: 'Registrar a divergência' }).click();
    await pagina.getByText('Divergência registrada').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'atesto-divergencia.png'), fullPage: true });
    expect((await backEnd.documento(`${ORG}/medicoes/m2`))!.dados.atesto).toMatchObject({ divergencia: { por: 'Bruno Lima', motivo: 'No posto da Portaria, o dia 14 teve cobertura.' } });

    await esperarErro(pagina, `/atesto/default-org/m1/${T2}`);
    await pagina.screenshot({ path: join(CAPTURAS, 'atesto-link-errado.png'), fullPage: true });
    await contexto.close();
  });

  it('o cliente copia o Pix com o saldo dentro e abre a 2ª via; link errado não abre', async () => {
    const { contexto, pagina, erros } = await celular();
    await pagina.goto(`${backEnd.url}/faturas/default-org/c1/${tokenDoPortal}`);
    await pagina.getByRole('heading', { name: 'Faturas de Condomínio Sol' }).waitFor({ timeout: 30_000 });
    const aberta = pagina.getByRole('article', { name: 'Fatura 2026/0042' });
    await aberta.getByText('R$ 43,50').waitFor();
    await pagina.getByRole('article', { name: 'Fatura 2026/0030' }).getByText(/^paga \d{2}\/\d{2}\/\d{4}$/).waitFor();
    await pagina.getByText('Outras formas de pagar').waitFor();
    expect(await pagina.content()).not.toContain('cliente atrasa sempre');

    // Duas cópias seguidas: a marca fica só no último cartão copiado.
    const outra = pagina.getByRole('article', { name: 'Fatura 2026/0050' });
    await outra.getByRole('button', { name: 'Copiar o Pix' }).click();
    await outra.getByRole('button', { name: 'Copiado' }).waitFor();
    await aberta.getByRole('button', { name: 'Copiar o Pix' }).click();
    await aberta.getByRole('button', { name: 'Copiado' }).waitFor();
    await outra.getByRole('button', { name: 'Copiar o Pix' }).waitFor();
    await pagina.getByText('R$ 243,50').waitFor();
    const codigo = await pagina.evaluate(() => navigator.clipboard.readText());
    expect(codigo).toContain('540543.50');
    expect(codigo).toContain('6212050820260042');
    await pagina.screenshot({ path: join(CAPTURAS, 'portal-financeiro.png'), fullPage: true });

    const [janela] = await Promise.all([pagina.waitForEvent('popup'), aberta.getByRole('button', { name: '2ª via em PDF' }).click()]);
    await expect.poll(async () => ((await janela.locator('body').textContent().catch(() => '')) ?? '').includes('Valor a pagar'), { timeout: 15_000 }).toBe(true);
    expect((await janela.locator('.codigo').innerText()).trim()).toBe(codigo);
    // A composição fecha com o total: a nota de crédito tem a sua linha.
    const sem = (t: string) => t.replace(/\s+/g, ' ').trim();
    expect((await janela.locator('table.tabela tbody tr').allInnerTexts()).map(sem)).toEqual(['Valor da fatura R$ 100,00', 'Notas de crédito -R$ 6,50', 'Já pago -R$ 50,00']);
    expect(sem(await janela.locator('table.tabela tfoot tr').innerText())).toBe('Total a pagar R$ 43,50');
    const pixels = await janela.getByRole('img', { name: 'QR Code do Pix' }).evaluate((img: HTMLImageElement) => {
      const tela = document.createElement('canvas');
      tela.width = img.naturalWidth;
      tela.height = img.naturalHeight;
      const ctx = tela.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      return { w: tela.width, h: tela.height, dados: Array.from(ctx.getImageData(0, 0, tela.width, tela.height).data) };
    });
    expect(jsQR(Uint8ClampedArray.from(pixels.dados), pixels.w, pixels.h)?.data).toBe(codigo);
    await janela.setViewportSize({ width: 900, height: 1200 });
    await janela.screenshot({ path: join(CAPTURAS, 'portal-financeiro-segunda-via.png'), fullPage: true });
    expect(erros).toEqual([]);

    await esperarErro(pagina, `/faturas/default-org/c1/${'x'.repeat(43)}`);
    await pagina.screenshot({ path: join(CAPTURAS, 'portal-financeiro-link-errado.png'), fullPage: true });
    await contexto.close();
  });
});
