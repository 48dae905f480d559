import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { derivarBens } from '../platform/functions/derivarBens';
import { ADMIN_DO_E2E, BackEndDeTeste, apoioDaSessao, construirPaginasDeTeste, enderecoDaPagina, esperarAte, FrenteDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste({ pastaDoApp: null });
const sessao = apoioDaSessao(backEnd);
let frente: FrenteDeTeste;
let navegador: Browser;
const ORG = 'orgs/default-org';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

beforeAll(async () => {
  await backEnd.ligar();
  const { uid } = await sessao.entrarNaApi(ADMIN_DO_E2E);
  await sessao.semear({
    [`${ORG}/usuarios/${uid}`]: { uid, orgId: 'default-org', nome: 'Alice', role: 'Admin', ativo: true },
    [`${ORG}/ativos/a1`]: { patrimonio: '000042', categoria: 'rádio ht', clienteId: null },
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

describe('ficha técnica e anexos do bem no Chromium', () => {
  it('cria "Número do lacre" para o Rádio HT, vê o campo depois dos oito do catálogo, anexa nota e foto e remove uma', async () => {
    const contexto = await navegador.newContext({ viewport: { width: 1280, height: 900 }, locale: 'pt-BR' });
    const p = await contexto.newPage();
    const erros: string[] = [];
    p.on('pageerror', (e) => erros.push(e.message));
    await p.goto(enderecoDaPagina(frente.url, 'patrimonioFicha', { email: ADMIN_DO_E2E.email, senha: ADMIN_DO_E2E.senha }));
    await p.waitForSelector('body[data-pronta="sim"]');
    const ficha = p.getByRole('group', { name: 'Ficha técnica — Rádio HT' });
    await ficha.waitFor();
    expect(await ficha.locator('label > span').count()).toBe(8);

    await p.getByRole('button', { name: 'Campos da empresa' }).click();
    const dialogo = p.getByRole('dialog', { name: 'Campos da empresa' });
    await dialogo.getByLabel('Onde este campo aparece').selectOption({ label: 'Rádio HT' });
    await dialogo.getByPlaceholder('Ex.: Número do lacre').fill('Voltagem');
    await dialogo.getByRole('button', { name: 'Acrescentar campo' }).click();
    await dialogo.getByText('Já existe um campo de fábrica com esse nome (Voltagem).', { exact: false }).waitFor();
    await dialogo.getByPlaceholder('Ex.: Número do lacre').fill('Número do lacre');
    await dialogo.getByText('Ficará gravado como numeroDoLacre', { exact: false }).waitFor();
    await dialogo.getByPlaceholder('Ex.: é o lacre que a auditoria confere').fill('É o lacre que a auditoria confere.');
    await p.screenshot({ path: join(CAPTURAS, 'patrimonio-campos-da-empresa.png') });
    await dialogo.getByRole('button', { name: 'Acrescentar campo' }).click();
    await p.getByText('Campos da empresa atualizados.').waitFor();
    await dialogo.getByText('Campos que você já criou em Rádio HT').waitFor();
    await dialogo.getByText('Fechar', { exact: true }).click();

    await esperarAte('o campo novo na ficha', () => ficha.locator('label > span').allTextContents(), (r) => r.length === 9);
    const rotulos = await ficha.locator('label > span').allTextContents();
    expect(rotulos[0]).toBe('Faixa / tecnologia *');
    expect(rotulos[8]).toBe('Número do lacre');
    const gravado = await backEnd.documento(`${ORG}/config/patrimonio`);
    expect(gravado?.dados.camposExtras).toEqual({ 'radio ht': [{ chave: 'numeroDoLacre', rotulo: 'Número do lacre', tipo: 'texto', dica: 'É o lacre que a auditoria confere.' }] });

    const painel = p.getByRole('region', { name: 'Documentos do bem' });
    await painel.getByText('Nenhum documento anexado.', { exact: false }).waitFor();
    const seletor = painel.getByLabel('Arquivo do anexo');
    await seletor.setInputFiles({ name: 'nota fiscal 123.pdf', mimeType: 'application/pdf', buffer: PDF });
    expect(await painel.getByLabel('Tipo do anexo').inputValue()).toBe('nota');
    await painel.getByRole('button', { name: 'anexar' }).click();
    await painel.getByRole('link', { name: 'nota fiscal 123.pdf' }).waitFor();
    await seletor.setInputFiles({ name: 'rádio frente.png', mimeType: 'image/png', buffer: PNG });
    expect(await painel.getByLabel('Tipo do anexo').inputValue()).toBe('foto');
    await painel.getByRole('button', { name: 'anexar' }).click();
    await painel.getByRole('link', { name: 'rádio frente.png' }).waitFor();
    await painel.getByText('Falta anexar: nota fiscal e foto do equipamento.').waitFor();

    await derivarBens(backEnd.armazem);
    await painel.getByText('Nota fiscal e foto anexadas.').waitFor();
    await p.screenshot({ path: join(CAPTURAS, 'patrimonio-anexos.png'), fullPage: true });

    await painel.getByRole('button', { name: 'Remover rádio frente.png' }).click();
    await esperarAte('a foto removida', () => painel.getByRole('link').count(), (n) => n === 1);
    // A tela tira na hora; o servidor apaga quando o commit chega.
    const restantes = await esperarAte('a foto apagada no servidor', () => backEnd.documentos(`${ORG}/patrimonio_anexos`), (ds) => ds.length === 1);
    expect(restantes.map((d) => d.dados.nome)).toEqual(['nota fiscal 123.pdf']);
    expect(String(restantes[0].dados.caminho)).toMatch(/^orgs\/default-org\/patrimonio\/a1\/\d+-nota_fiscal_123\.pdf$/);
    expect(erros).toEqual([]);
    await contexto.close();
  });
});
