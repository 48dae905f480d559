import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { EstadoDosDocumentos } from './paginas/documentosFinanceiros';
import { abrirPaginasDeTeste, BackEndDeTeste, enderecoDaPagina, esperarAte, fecharPaginasDeTeste, FrenteDeTeste, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste({ modo: 'sem-regras', pastaDoApp: null });
let frente: FrenteDeTeste;
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');

beforeAll(async () => {
  ({ frente, navegador } = await abrirPaginasDeTeste(backEnd));
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await fecharPaginasDeTeste(backEnd, frente, navegador);
});

async function abrirPagina(): Promise<Page> {
  const pagina = await navegador.newPage();
  pagina.on('pageerror', (e) => console.error('[e2e] erro na página', e));
  await pagina.goto(enderecoDaPagina(frente.url, 'documentosFinanceiros'));
  await pagina.waitForSelector('body[data-pronta="sim"]');
  return pagina;
}

const DOCUMENTOS: { chave: string; titulo: string; captura?: boolean }[] = [
  { chave: 'recibo', titulo: 'Recibo — Condomínio Residencial Sol Nascente', captura: true },
  { chave: 'segundaVia', titulo: 'Fatura 1042 — Condomínio Residencial Sol Nascente', captura: true },
  { chave: 'comprovante', titulo: 'Comprovante — Fornecedor 2 Comércio de Materiais Ltda' },
  { chave: 'carta', titulo: 'Reajuste — CT-2024-031', captura: true },
  { chave: 'ordem', titulo: 'Ordem de compra — Malhas Sul Uniformes Ltda', captura: true },
  { chave: 'contasAPagar', titulo: 'Contas a Pagar — relatório' },
  { chave: 'centroDeCusto', titulo: 'Centro de custo — relatório' },
  { chave: 'contasAReceber', titulo: 'Contas a Receber — relatório' },
  { chave: 'fornecedores', titulo: 'Fornecedores — posição' },
  { chave: 'extrato', titulo: 'Extrato — Itaú PJ' },
  { chave: 'margem', titulo: 'Margem por cliente — relatório' },
  { chave: 'dre', titulo: 'DRE — relatório', captura: true },
  { chave: 'dfc', titulo: 'DFC — relatório' },
  { chave: 'fluxo', titulo: 'Fluxo de Caixa — relatório' },
  { chave: 'orcamento', titulo: 'Orçamento — relatório' },
  { chave: 'resumo', titulo: 'Resumo do mês — 03/26', captura: true },
];

/** Largura da folha e o quanto qualquer coisa dentro dela passa da borda direita, em px. */
function medirFolha(janela: Page) {
  return janela.evaluate(() => {
    const folha = document.querySelector('.folha');
    if (!folha) return null;
    const caixa = folha.getBoundingClientRect();
    let excesso = 0;
    for (const el of folha.querySelectorAll('*')) excesso = Math.max(excesso, el.getBoundingClientRect().right - caixa.right);
    const mm = document.createElement('div');
    mm.style.width = '190mm';
    document.body.append(mm);
    const larguraA4 = mm.getBoundingClientRect().width;
    mm.remove();
    return { largura: caixa.width, larguraA4, excesso, rolagem: document.documentElement.scrollWidth - document.documentElement.clientWidth };
  });
}

describe('documentos financeiros no Chromium', () => {
  it('cada um abre numa janela nova, cabe na largura do A4 e pede a impressão', async () => {
    const pagina = await abrirPagina();
    const estadoDa = () => pagina.evaluate(() => ({ ...window.estadoDosDocumentos })) as Promise<EstadoDosDocumentos>;
    for (const [i, doc] of DOCUMENTOS.entries()) {
      const [janela] = await Promise.all([pagina.waitForEvent('popup'), pagina.click(`#${doc.chave}`)]);
      await janela.setViewportSize({ width: 1000, height: 1200 });
      await janela.waitForLoadState();
      expect(await janela.title(), doc.chave).toBe(doc.titulo);
      const medida = await medirFolha(janela);
      expect(medida, doc.chave).not.toBeNull();
      expect(Math.abs(medida!.largura - medida!.larguraA4), `${doc.chave} na largura da folha`).toBeLessThan(1);
      expect(medida!.excesso, `${doc.chave} sem nada para fora da folha`).toBeLessThanOrEqual(0.5);
      expect(medida!.rolagem, doc.chave).toBeLessThanOrEqual(0);
      if (doc.captura) await janela.screenshot({ path: join(CAPTURAS, `documento-${doc.chave}.png`), fullPage: true });
      await esperarAte(`a impressão de ${doc.chave}`, estadoDa, (e) => e.impressoes === i + 1, 10_000);
      await janela.close();
    }
    const estado = await estadoDa();
    expect(Object.values(estado.avisos).every((a) => a === null)).toBe(true);
    expect(estado.impressoes).toBe(DOCUMENTOS.length);
  });

  it('com o pop-up bloqueado, o aviso diz o que liberar', async () => {
    const pagina = await abrirPagina();
    await pagina.evaluate(() => {
      window.open = () => null;
    });
    await pagina.click('#recibo');
    await pagina.click('#carta');
    await pagina.click('#dre');
    const estado = (await pagina.evaluate(() => ({ ...window.estadoDosDocumentos }))) as EstadoDosDocumentos;
    expect(estado.avisos).toEqual({
      recibo: 'Libere os pop-ups para gerar o recibo.',
      carta: 'Libere os pop-ups para gerar a carta.',
      dre: 'Libere os pop-ups para gerar o relatório.',
    });
    expect(await pagina.locator('#aviso').textContent()).toBe('Libere os pop-ups para gerar o relatório.');
  });
});
