import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Segurança Alfa Ltda', ativo: true },
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Jardim Azul' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Principal', clienteId: 'c1' },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('planilha de custo no Chromium', () => {
  it('monta com duas funções, liga cliente e posto, salva, reabre e imprime em duas folhas A4', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 1000 } });
    await contexto.addInitScript(() => {
      const w = window as unknown as { __impressoes: number };
      w.__impressoes = 0;
      window.print = () => {
        w.__impressoes += 1;
      };
    });
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'Comercial & Contratos', 'Planilha de Custo');
    await pagina.getByText('A conta que sustenta o preço').waitFor();
    await pagina.getByRole('button', { name: 'Montar a primeira' }).click();

    const dialogo = pagina.getByRole('dialog', { name: 'Nova planilha de custo' });
    await dialogo.getByText(/Preencha as funções com quantidade e salário/).waitFor();
    await dialogo.getByPlaceholder(/Condomínio Residencial/).fill('Jardim Azul — portaria 24h');
    await dialogo.getByLabel('Função', { exact: true }).first().fill('Porteiro');
    await dialogo.getByLabel('Escala').first().fill('12x36');
    await dialogo.getByLabel('Quantidade').first().fill('4');
    await dialogo.getByLabel('Salário').first().fill('2.000,00');
    await dialogo.getByRole('button', { name: '+ acrescentar função' }).click();
    await dialogo.getByLabel('Função', { exact: true }).nth(1).fill('Supervisor');
    await dialogo.getByLabel('Escala').nth(1).fill('5x2');
    await dialogo.getByLabel('Salário').nth(1).fill('3.200,00');
    await dialogo.getByLabel('Cliente').selectOption('c1');
    await dialogo.getByLabel(/Posto/).selectOption('p1');
    await dialogo.getByText('o vendido contra o que está acontecendo').waitFor();
    await dialogo.getByText('Encargos sociais — 70,01%').waitFor();
    await dialogo.getByText('Grupo A — encargos federais — 35,3%').waitFor();
    await dialogo.getByText('Grupo D — incidência do A sobre o B: 8,27%').waitFor();
    const total = (await dialogo.getByTestId('total-mensal').innerText()).trim();
    expect(total).toMatch(/^R\$\s[\d.]+,\d\d$/);
    await dialogo.getByText(/5 pessoas ·/).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'planilha-custo-editor.png'), fullPage: true });
    await dialogo.getByRole('button', { name: 'Salvar' }).click();
    await aviso(pagina, 'Planilha criada.');
    await dialogo.waitFor({ state: 'detached' });

    const linha = pagina.getByTestId('linha-da-planilha');
    await linha.getByText('Condomínio Jardim Azul · 5 pessoas').waitFor();
    await linha.getByText(total).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'planilha-custo-lista.png'), fullPage: true });
    const [guardada] = await backEnd.documentos(`${ORG}/planilhas_custo`);
    expect(guardada.dados).toMatchObject({ titulo: 'Jardim Azul — portaria 24h', clienteId: 'c1', clienteNome: 'Condomínio Jardim Azul', postoId: 'p1', status: 'Rascunho' });

    await linha.getByRole('button', { name: /Jardim Azul — portaria 24h/ }).click();
    const reaberta = pagina.getByRole('dialog', { name: 'Planilha de custo' });
    expect(await reaberta.getByLabel('Função', { exact: true }).nth(1).inputValue()).toBe('Supervisor');
    expect((await reaberta.getByTestId('total-mensal').innerText()).trim()).toBe(total);
    const [janela] = await Promise.all([pagina.waitForEvent('popup'), reaberta.getByRole('button', { name: 'Imprimir para o cliente' }).click()]);
    await janela.waitForLoadState();
    expect(await janela.title()).toBe('Planilha de custo — Jardim Azul — portaria 24h');
    await janela.waitForFunction(() => (window as unknown as { __impressoes: number }).__impressoes >= 1, undefined, { timeout: 25_000 });
    const texto = await janela.locator('body').innerText();
    expect(texto).toContain('Segurança Alfa Ltda');
    expect(texto).toMatch(/Total do Grupo A/i);
    expect(texto).toMatch(/Administração e impostos/i);

    const pasta = mkdtempSync(join(tmpdir(), 'e2e-planilha-'));
    await janela.emulateMedia({ media: 'print' });
    await janela.pdf({ path: join(pasta, 'planilha.pdf'), preferCSSPageSize: true, printBackground: true });
    const info = execFileSync('pdfinfo', [join(pasta, 'planilha.pdf')], { encoding: 'utf8' });
    expect(info).toMatch(/Pages:\s+2\n/);
    expect(info).toMatch(/Page size:.*\(A4\)/);
    execFileSync('pdftoppm', ['-png', '-r', '60', join(pasta, 'planilha.pdf'), join(CAPTURAS, 'planilha-custo-a4')]);
    await janela.close();
    expect(erros).toEqual([]);
    await contexto.close();
  });
});
