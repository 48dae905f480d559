import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parametrosDeTeste } from '../src/lib/vendas/precificacaoProposta/apoioDosTestes';
import { abrirAba, abrirPeloMenu, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
const captura = (p: Page, nome: string, fullPage = false) => p.screenshot({ path: join(CAPTURAS, `vendas-${nome}.png`), fullPage });
const dados = async (colecao: string) => (await backEnd.documentos(`${ORG}/${colecao}`)).map((d) => ({ id: d.id, ...d.dados }) as Record<string, unknown>);

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/config/dp`]: { comercial: JSON.parse(JSON.stringify(parametrosDeTeste())), cargos: [{ nome: 'Vigilante', ativo: true, salarioBaseCentavos: 230000 }, { nome: 'Porteiro', ativo: true, salarioBaseCentavos: 165000 }] },
    [`${ORG}/clientes/jardim`]: { nome: 'Condomínio Jardim Azul', status: 'Ativo' },
    [`${ORG}/propostas/p1`]: {
      status: 'Rascunho',
      clienteId: 'jardim',
      clienteNome: 'Condomínio Jardim Azul',
      local: 'Portaria principal',
      validadeDias: 60,
      prazoContratoMeses: 12,
      itens: [
        { cargo: 'Vigilante', quantidade: 2, jornada: '12x36', armamento: 'armado' },
        { cargo: 'Porteiro', quantidade: 2, jornada: '12x36' },
      ],
    },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('proposta impressa, apresentação e funil no Chromium', () => {
  it('abre a proposta e a apresentação pelo editor; a apresentação vira um PDF deitado, um slide por página', async () => {
    const { pagina } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'Comercial & Contratos', 'Propostas');
    await pagina.getByTestId('linha-da-proposta').first().getByRole('button').first().click();
    const editor = pagina.getByRole('dialog', { name: 'Proposta' });
    await editor.getByLabel('Frase de abertura').fill('Excelência em tudo que fazemos por vocês');
    await editor.getByText('"excelência" aparece em toda proposta').waitFor();
    await editor.getByText(/Saiu sem o slide da convenção coletiva/).waitFor();
    await captura(pagina, 'editor-conselhos');
    await editor.getByLabel('Frase de abertura').fill('Na troca das 6h a portaria fica só, disse a síndica Marta <b>');

    const [doc] = await Promise.all([pagina.waitForEvent('popup'), editor.getByRole('button', { name: 'Ver como vai ficar' }).click()]);
    await doc.waitForLoadState();
    const texto = await doc.locator('body').innerText();
    expect(texto).toContain('Na troca das 6h a portaria fica só, disse a síndica Marta <b>');
    expect(texto).toMatch(/O escopo, posto a posto/i);
    const folhas = doc.locator('.folha');
    expect(await folhas.count()).toBeGreaterThanOrEqual(4);
    await folhas.nth(0).screenshot({ path: join(CAPTURAS, 'vendas-proposta-folha1.png') });
    await folhas.last().screenshot({ path: join(CAPTURAS, 'vendas-proposta-ultima.png') });
    await doc.close();

    const [deck] = await Promise.all([pagina.waitForEvent('popup'), editor.getByRole('button', { name: 'A apresentação' }).click()]);
    await deck.waitForLoadState();
    const slides = deck.locator('section.slide');
    const n = await slides.count();
    expect(n).toBeGreaterThanOrEqual(9);
    for (const i of [0, 1, n - 2]) await slides.nth(i).screenshot({ path: join(CAPTURAS, `vendas-slide-${i + 1}.png`) });
    const pasta = mkdtempSync(join(tmpdir(), 'e2e-deck-'));
    await deck.pdf({ path: join(pasta, 'deck.pdf'), preferCSSPageSize: true, printBackground: true });
    const info = execFileSync('pdfinfo', [join(pasta, 'deck.pdf')]).toString();
    expect(Number(/Pages:\s+(\d+)/.exec(info)?.[1])).toBe(n);
    const [, w, h] = /Page size:\s+([\d.]+) x ([\d.]+)/.exec(info)!;
    expect(Number(w)).toBeGreaterThan(Number(h));
    await deck.close();
  });

  it('funil: cria, avança, perde com motivo, ganha e vê os números', async () => {
    const { pagina } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'Comercial & Contratos', 'CRM & Vendas');
    await pagina.getByRole('heading', { name: 'CRM & Vendas' }).waitFor();

    const criar = async (nome: string) => {
      await pagina.getByRole('button', { name: 'Nova oportunidade' }).click();
      const d = pagina.getByRole('dialog', { name: 'Nova oportunidade' });
      await d.getByLabel('Empresa / condomínio *').fill(nome);
      await d.getByRole('button', { name: 'Salvar' }).click();
      await d.waitFor({ state: 'detached' });
      await pagina.getByRole('region', { name: 'Lead' }).getByRole('article', { name: nome }).waitFor();
    };
    await criar('Condomínio Azul');
    await criar('Shopping Sul');

    const lead = pagina.getByRole('region', { name: 'Lead' });
    await lead.getByRole('article', { name: 'Condomínio Azul' }).getByRole('button', { name: /Qualificado/ }).click();
    await pagina.getByRole('region', { name: 'Qualificado' }).getByRole('article', { name: 'Condomínio Azul' }).getByText('hoje').waitFor();

    await lead.getByRole('article', { name: 'Shopping Sul' }).getByRole('button', { name: 'Perdeu' }).click();
    const perda = pagina.getByRole('dialog', { name: 'Por que perdemos?' });
    await perda.getByLabel('Concorrente').check();
    await perda.getByLabel('Qual concorrente?').fill('Alfa Segurança');
    await perda.getByRole('button', { name: 'Registrar a perda' }).click();
    await pagina.getByText('Concorrente · 1').waitFor();

    await pagina.getByRole('region', { name: 'Qualificado' }).getByRole('article', { name: 'Condomínio Azul' }).getByRole('button', { name: 'Ganhou' }).click();
    await pagina.getByText('1 ganhas · 1 perdidas').waitFor();
    await pagina.getByText('50,0%').waitFor();
    await captura(pagina, 'funil', true);
    const ops = await dados('oportunidades');
    const azul = ops.find((o) => o.nome === 'Condomínio Azul')!;
    expect((azul.eventos as { etapa: string }[]).map((e) => e.etapa)).toEqual(['Lead', 'Qualificado', 'Ganhou']);
    expect(ops.find((o) => o.nome === 'Shopping Sul')).toMatchObject({ etapa: 'Perdeu', motivoPerda: 'Concorrente', motivoPerdaDetalhe: 'Alfa Segurança' });
  });
});
