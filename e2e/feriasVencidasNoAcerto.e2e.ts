/*
 * Checks that a completed vacation period never taken is paid in the settlement whatever the
 * reason for leaving, using an employee already dismissed, with fixed dates, so the amounts do not
 * move with the day of the run. The HR user opens the settlement, where dismissal without cause is
 * checked line by line, and then switches to dismissal for cause, which drops some lines but must
 * keep the overdue vacation. The printed document comes last because it has to reflect the reason
 * chosen at that point.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const RH = { email: 'rui.rh@e2e.teste', senha: 'senha-do-rui-rh' };

// Admitido em 10/03/2025, último dia 20/06/2026, R$ 3.000,00, nenhuma férias tirada: o período de
// 10/03/2025 a 09/03/2026 está completo (concessivo até 09/03/2027, sem dobra).
beforeAll(async () => {
  await backEnd.ligar();
  // The administrator has to exist before the HR user, whose creation uses the token returned
  // here.
  const admin = await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Serviços', ativo: true, cnpj: '12.345.678/0001-90' },
    [`${ORG}/funcionarios/f1`]: {
      nome: 'Caio Ramos',
      status: 'Desligado',
      matricula: '44',
      empresaId: 'e1',
      cargo: 'Porteiro',
      admissao: '2025-03-10',
      desligamentoEm: '2026-06-20',
      salarioCentavos: 300_000,
      vinculo: 'CLT - Prazo Indeterminado',
    },
  });
  await criarUsuario(admin.token, { nome: 'Rui RH', senha: RH.senha, role: 'RH', email: RH.email, funcionarioId: null });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  // navegador stays undefined when the setup fails before the launch; the back end must be closed
  // even so.
  await navegador?.close();
  await backEnd.encerrar();
});

/**
 * The text match ignores case and accepts a part of the line, so "Férias vencidas" also fits "1/3
 * sobre férias vencidas". first() picks the main line as long as it comes before its third.
 */
const linhaDo = (regiao: import('playwright-core').Locator, rotulo: string) => regiao.locator('p', { hasText: rotulo }).first();

describe('férias vencidas no acerto de contas', () => {
  it('o período completo não tirado entra com o terço, em qualquer motivo, e o termo impresso traz as mesmas linhas', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await entrarPeloLogin(pagina, RH);
    await abrirPeloMenu(pagina, /Pessoas \(RH\)/i, 'Colaboradores', true);
    // The employee is stored as Desligado, so the list is switched to that group before the edit
    // button is looked for.
    await pagina.getByLabel('Situação').selectOption({ label: 'Desligados' });
    await pagina.getByRole('button', { name: 'Editar Caio Ramos' }).click();
    await pagina.getByRole('tab', { name: 'Benefícios', exact: true }).click();
    await pagina.getByRole('button', { name: /Calcular o acerto de contas/ }).click();
    const dialogo = pagina.getByRole('dialog', { name: 'Acerto de contas — Caio Ramos' });
    const resultado = dialogo.getByRole('region', { name: 'Resultado do acerto' });

    // Sem justa causa: 1 ano completo, aviso de 33 dias projetado a 23/07/2026.
    await linhaDo(resultado, 'Férias vencidas').waitFor();
    // The \s after R$ accepts the non-breaking space of currency formatting, and \s* any break
    // between label, detail and amount.
    expect(await linhaDo(resultado, 'Férias vencidas').innerText()).toMatch(/Férias vencidas\s*\(10\/03\/2025 a 09\/03\/2026 · 30 dias\)\s*R\$\s3\.000,00/);
    expect(await linhaDo(resultado, '1/3 sobre férias vencidas').innerText()).toMatch(/R\$\s1\.000,00/);
    // The new period starts on 10/03/2026 and, with the notice, runs to 23/07/2026: four full
    // months up to 09/07 and 14 days more, too few for another twelfth. 4/12 of 3,000.00 is
    // 1,000.00.
    expect(await linhaDo(resultado, 'Férias proporcionais').innerText()).toMatch(/\(4\/12 avos\)\s*R\$\s1\.000,00/);
    // 2.000 + 3.300 + 1.750 + 3.000 + 1.000 + 1.000 + 333,33 = 12.383,33 − INSS 288,88 (155,69 + 133,19).
    expect(await linhaDo(resultado, 'INSS').innerText()).toMatch(/−\s*R\$\s288,88/);
    // 2,000.00 is 20 days of June, 3,300.00 the 33 days of notice and 1,750.00 is 7/12 of the 13th
    // salary; 12,383.33 − 288.88 = 12,094.45.
    expect(await linhaDo(resultado, 'Líquido').innerText()).toMatch(/R\$\s12\.094,45/);

    // O saldo do FGTS, digitado como o DP digita: a multa de 40 % sai fora do líquido, sobre o saldo
    // com o FGTS do acerto (8 % de 2.000 + 3.300 + 1.750 = 564,00): 40 % de 5.564,00 = 2.225,60.
    const fgts = dialogo.getByLabel('Saldo do FGTS (para a multa)');
    // Selecting the content first makes the typed amount replace it instead of being added to it.
    await fgts.selectText();
    await fgts.pressSequentially('5000,00');
    await resultado.getByText(/Mais R\$\s2\.225,60 de multa do FGTS/).waitFor();
    await dialogo.screenshot({ path: join(CAPTURAS, 'acerto-com-ferias-vencidas.png') });

    // Justa causa: sem 13º nem proporcionais, mas as vencidas ficam (art. 146): 2.000 + 3.000 + 1.000 − 155,69.
    const comparacao = dialogo.getByRole('region', { name: 'Quanto dá em cada motivo' });
    // The comparison list must already show the amount before the reason is chosen; the detailed
    // result has to reach the same 5,844.31 afterwards.
    expect(await comparacao.getByRole('button', { name: /Dispensa por justa causa/ }).innerText()).toMatch(/R\$\s5\.844,31/);
    await comparacao.getByRole('button', { name: /Dispensa por justa causa/ }).click();
    // Waits for the new reason to take effect: the count below does not wait and could otherwise
    // read the previous result.
    await dialogo.getByRole('heading', { name: 'Dispensa por justa causa · aviso de 0 dias' }).waitFor();
    expect(await linhaDo(resultado, 'Férias vencidas').innerText()).toMatch(/R\$\s3\.000,00/);
    expect(await resultado.getByText('Férias proporcionais').count()).toBe(0);
    expect(await linhaDo(resultado, 'Líquido').innerText()).toMatch(/R\$\s5\.844,31/);

    // The listener is set up together with the click so that the popup event is not missed.
    const [termo] = await Promise.all([pagina.waitForEvent('popup'), dialogo.getByRole('button', { name: 'Imprimir o termo (2 vias)' }).click()]);
    await termo.waitForLoadState();
    const corpo = (await termo.textContent('body')) ?? '';
    // Splitting on a text that occurs twice gives three pieces, hence the − 1: one occurrence per
    // copy. Unlike linhaDo, split respects case, so the capital F keeps the "1/3 sobre férias
    // vencidas" line out of this count.
    expect(corpo.split('Férias vencidas').length - 1).toBe(2);
    expect(corpo.split('1/3 sobre férias vencidas').length - 1).toBe(2);
    expect(corpo).toContain('R$ 5.844,31');
    await termo.setViewportSize({ width: 820, height: 1160 });
    await termo.screenshot({ path: join(CAPTURAS, 'termo-com-ferias-vencidas.png') });
    expect(erros).toEqual([]);
    await contexto.close();
  }, 120_000);
});
