/*
 * Drives Chromium as an HR user through one employee's vacation and then through the settlement of
 * the same person's contract, against a back end started for the run. The company and the employee
 * are stored before the browser starts; the test then acts on the screen and checks the outcome on
 * the page, in the printed popups and in the stored ferias documents. The steps build on one
 * another: the payment needs the vacation programmed just before it, and the settlement is opened
 * from the same employee record.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const RH = { email: 'rosa.rh@e2e.teste', senha: 'senha-da-rosa-rh' };

/**
 * Reads a collection straight from the back end, so a check proves that the write arrived and not
 * just that the screen changed. The id goes in first, so a field named id inside the document
 * would win over it.
 */
const dados = async (colecao: string) => (await backEnd.documentos(`${ORG}/${colecao}`)).map((d) => ({ id: d.id, ...d.dados }) as Record<string, unknown>);

beforeAll(async () => {
  await backEnd.ligar();
  // The gestante guarantee is dated 30 days after the run (30 × 86,400,000 ms), so it lies in the
  // future whenever the test runs; a fixed date would in time fall into the past. The token
  // returned here is needed to create the HR user.
  const admin = await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Serviços', ativo: true, cnpj: '12.345.678/0001-90' },
    [`${ORG}/funcionarios/f1`]: {
      nome: 'Bia Prado',
      status: 'Ativo',
      matricula: '31',
      empresaId: 'e1',
      cargo: 'Recepcionista',
      admissao: '2022-03-10',
      salarioCentavos: 300_000,
      vinculo: 'CLT - Prazo Indeterminado',
      estabilidades: [{ tipo: 'gestante', em: new Date(Date.now() + 30 * 86_400_000).toISOString().slice(0, 10) }],
    },
  });
  await criarUsuario(admin.token, { nome: 'Rosa RH', senha: RH.senha, role: 'RH', email: RH.email, funcionarioId: null });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  // The ?. covers a beforeAll that failed before Chromium was launched: the back end is still shut
  // down.
  await navegador?.close();
  await backEnd.encerrar();
});

describe('férias e acerto de contas no Chromium', () => {
  it('RH programa, imprime o aviso e paga as férias; abre o acerto com garantia, troca o motivo e imprime o termo', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await entrarPeloLogin(pagina, RH, '**/app/**');
    await pagina.goto(`${backEnd.url}/app/funcionarios`);
    await pagina.getByRole('button', { name: 'Editar Bia Prado' }).click();

    await pagina.getByRole('tab', { name: 'Férias', exact: true }).click();
    await pagina.getByRole('region', { name: 'Período aquisitivo em aberto' }).waitFor();
    await pagina.getByRole('button', { name: 'Programar férias' }).click();
    await pagina.getByLabel('Início').fill('2026-07-06');
    // Playwright matches names by substring by default; exact keeps this from also matching
    // "Programar férias".
    await pagina.getByRole('button', { name: 'Programar', exact: true }).click();
    await aviso(pagina, /Férias programadas\./);
    // The write may reach the server after the message shows, hence the poll.
    await expect.poll(async () => (await dados('ferias')).length).toBe(1);

    const periodo = pagina.getByRole('article', { name: 'Férias de 06/07/2026' });
    // The wait for the popup starts before the click; started afterwards, it could miss a window
    // that opens at once.
    const [aviso1] = await Promise.all([pagina.waitForEvent('popup'), periodo.getByRole('button', { name: 'Imprimir aviso' }).click()]);
    await aviso1.waitForLoadState();
    expect(await aviso1.locator('.folha').count()).toBe(2);
    // 06/07/2026 is a Monday; the notice must carry the Friday before it.
    expect(await aviso1.textContent('body')).toContain('03/07/2026');
    await aviso1.setViewportSize({ width: 820, height: 1160 });
    await aviso1.screenshot({ path: join(CAPTURAS, 'aviso-de-ferias.png') });
    await aviso1.close();

    await periodo.getByRole('button', { name: 'Registrar pagamento' }).click();
    await aviso(pagina, 'Férias marcadas como pagas — os valores ficaram congelados no recibo.');
    await expect.poll(async () => (await dados('ferias'))[0]?.status).toBe('Paga');
    await pagina.screenshot({ path: join(CAPTURAS, 'painel-de-ferias.png'), fullPage: true });

    await pagina.getByRole('tab', { name: 'Benefícios', exact: true }).click();
    await pagina.getByRole('button', { name: /Calcular o acerto de contas/ }).click();
    const dialogo = pagina.getByRole('dialog', { name: 'Acerto de contas — Bia Prado' });
    await dialogo.getByRole('alert').filter({ hasText: 'GARANTIA DE EMPREGO (Gestante)' }).waitFor();
    const lista = dialogo.getByRole('region', { name: 'Quanto dá em cada motivo' });
    await lista.getByRole('button', { name: /Acordo entre as partes/ }).click();
    // The number of notice days is left open; the heading proves that the chosen reason replaced
    // the earlier one.
    await dialogo.getByRole('heading', { name: /^Acordo entre as partes \(art\. 484-A\) · aviso de \d+ dias$/ }).waitFor();
    await dialogo.screenshot({ path: join(CAPTURAS, 'acerto-de-contas.png') });
    const [termo] = await Promise.all([pagina.waitForEvent('popup'), dialogo.getByRole('button', { name: 'Imprimir o termo (2 vias)' }).click()]);
    await termo.waitForLoadState();
    expect(await termo.locator('.folha').count()).toBe(2);
    expect(await termo.textContent('body')).toContain('Acordo entre as partes (art. 484-A)');
    await termo.setViewportSize({ width: 820, height: 1160 });
    await termo.screenshot({ path: join(CAPTURAS, 'termo-de-rescisao.png') });
    expect(erros).toEqual([]);
    await contexto.close();
  });
});
