import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ADMIN_DO_E2E, BackEndDeTeste, apoioDaSessao, construirPaginasDeTeste, enderecoDaPagina, FrenteDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste({ pastaDoApp: null });
const sessao = apoioDaSessao(backEnd);
let frente: FrenteDeTeste;
let navegador: Browser;
const ORG = 'orgs/default-org';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const noPosto = { posseTipo: 'posto', posseId: 'p1', posseNome: 'Ed. Sol', estado: 'em-uso', derivadoEm: '2026-12-01T00:00:00Z' };

beforeAll(async () => {
  await backEnd.ligar();
  const { uid } = await sessao.entrarNaApi(ADMIN_DO_E2E);
  await sessao.semear({
    [`${ORG}/usuarios/${uid}`]: { uid, orgId: 'default-org', nome: 'Alice', role: 'Admin', ativo: true },
    [`${ORG}/ativos/a1`]: { patrimonio: '000001', categoria: 'Rádio HT', valorAquisicaoCentavos: 80_000, ...noPosto },
    [`${ORG}/ativos/a2`]: { patrimonio: '000002', categoria: 'Celular', valorAquisicaoCentavos: 120_000, ...noPosto },
    [`${ORG}/ativos/a3`]: { patrimonio: '000003', categoria: 'Rádio HT', propriedade: 'cliente', ...noPosto },
    [`${ORG}/ativos/a4`]: { patrimonio: '000004', categoria: 'Celular', posseTipo: 'pessoa', posseId: 'f1', posseNome: 'Rita', postoBaseId: 'p1', estado: 'em-uso' },
  });
  frente = new FrenteDeTeste(backEnd, await construirPaginasDeTeste());
  await frente.ligar();
  mkdirSync(CAPTURAS, { recursive: true });
  navegador = await lancarChromium();
}, 300_000);

afterAll(async () => {
  await navegador?.close();
  await frente?.fechar();
  await backEnd.encerrar();
});

async function janela(p: Page, clicar: () => Promise<void>, captura: string): Promise<string> {
  const [aberta] = await Promise.all([p.waitForEvent('popup'), clicar()]);
  await aberta.waitForLoadState();
  await aberta.waitForSelector('.folha');
  await aberta.screenshot({ path: join(CAPTURAS, captura), fullPage: true });
  const texto = (await aberta.textContent('body')) ?? '';
  await aberta.close();
  return texto;
}

describe('papéis do patrimônio no Chromium', () => {
  it('filtra, imprime relatório e termo, emite o checklist, reimprime congelado e registra a falta de assinatura', async () => {
    const contexto = await navegador.newContext({ viewport: { width: 1280, height: 900 }, locale: 'pt-BR' });
    const p = await contexto.newPage();
    const erros: string[] = [];
    p.on('pageerror', (e) => erros.push(e.message));
    await p.goto(enderecoDaPagina(frente.url, 'patrimonioPapeis', { email: ADMIN_DO_E2E.email, senha: ADMIN_DO_E2E.senha }));
    await p.waitForSelector('body[data-pronta="sim"]');
    const lista = p.getByRole('list', { name: 'Bens' });
    await p.getByText('4 no recorte').waitFor();

    await p.getByLabel('Tipo').selectOption('Rádio HT');
    await p.getByText('2 no recorte').waitFor();
    expect(await lista.locator('li').allTextContents()).toEqual(['000001', '000003']);
    await p.getByRole('button', { name: 'limpar os 1 filtro(s)' }).click();
    await p.getByRole('button', { name: /Com pessoas/ }).click();
    await p.getByText('1 no recorte').waitFor();
    expect(await lista.locator('li').allTextContents()).toEqual(['000004']);
    await p.getByRole('button', { name: /Com pessoas/ }).click();

    const relatorio = await janela(p, () => p.getByRole('button', { name: 'Relatório' }).click(), 'patrimonio-posicao.png');
    expect(relatorio).toContain('Posição do patrimônio');
    expect(relatorio).toContain('1. Ed. Sol');
    const termo = await janela(p, () => p.getByRole('button', { name: 'Termo' }).click(), 'patrimonio-termo.png');
    expect(termo).toContain('Termo de responsabilidade');
    expect(termo).toContain('art. 462, §1º, da CLT');

    const emitido = await janela(p, () => p.getByRole('button', { name: 'Emitir o checklist' }).click(), 'patrimonio-desmobilizacao.png');
    expect(emitido).toMatch(/DES-[0-9A-Z]{6}/);
    expect(emitido).toContain('versão 1');
    expect(emitido).not.toContain('Esta é uma reimpressão.');
    const registro = p.getByRole('list', { name: 'Papéis emitidos deste posto' });
    await registro.getByText(/versão 1 · emitido/).waitFor();

    // O bem sai do posto: o papel emitido não muda.
    await sessao.semear({ [`${ORG}/ativos/a2`]: { patrimonio: '000002', categoria: 'Celular', posseTipo: 'almoxarifado', posseNome: 'Almoxarifado', estado: 'disponivel' } });
    const reimpresso = await janela(p, () => registro.getByRole('button', { name: 'reimprimir' }).click(), 'patrimonio-reimpressao.png');
    expect(reimpresso).toContain('Esta é uma reimpressão.');
    expect(reimpresso).toContain('000002');
    expect(reimpresso).toContain('1. Recolher para o almoxarifado (2)');

    await registro.getByRole('button', { name: 'cliente não assinou' }).click();
    const dialogo = p.getByRole('dialog');
    await dialogo.getByRole('button', { name: 'Não havia representante do contratante no local' }).click();
    await dialogo.getByRole('button', { name: 'Registrar' }).click();
    await registro.getByText(/versão 1 · recusado/).waitFor();
    const comCaixa = await janela(p, () => registro.getByRole('button', { name: 'reimprimir' }).click(), 'patrimonio-sem-assinatura.png');
    expect(comCaixa).toContain('Não havia representante do contratante no local.');
    expect(comCaixa).toContain('Falta comunicar esta lista ao contratante por um canal com rastro');
    expect(erros).toEqual([]);
    await contexto.close();
  }, 120_000);
});
