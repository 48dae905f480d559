/*
 * Checks that a vacation paid from the employee's record is carried into the payroll preview of
 * the month it falls in, with amounts worked out by hand. An HR user programs and pays 30 days
 * from 18/01/2027; the stored receipt is checked first, because the January figures are derived
 * from it. The preview is then read twice, in the table row and in the person's statement, and
 * both must give the same net pay. The browser runs with a fixed language and time zone, so that
 * its dates agree with those computed here.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatarCentavos } from '../src/lib/comum/formatos';
import { abrirAba, abrirPeloMenu, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const RH = { email: 'lia.rh@e2e.teste', senha: 'senha-da-lia-rh' };
// O dia do pagamento é o "hoje" do navegador, que roda em São Paulo.
const HOJE = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(new Date());

beforeAll(async () => {
  await backEnd.ligar();
  // With no shifts or clock-ins stored, the month's pay depends just on the salary, the 30 %
  // addition and the vacation days, which keeps the sums below short enough to do by hand.
  const admin = await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Vigilância Sul', cnpj: '12.345.678/0001-90', ativo: true },
    // Salário de R$ 3.000,00 com periculosidade de 30 %: R$ 3.900,00 por mês, sem escala nem batidas.
    [`${ORG}/funcionarios/g1`]: {
      nome: 'Gil Guarda',
      status: 'Ativo',
      matricula: '40',
      empresaId: 'e1',
      cargo: 'Vigilante',
      admissao: '2025-03-01',
      salarioCentavos: 300_000,
      adicionalPericulosidade: true,
      vinculo: 'CLT - Prazo Indeterminado',
    },
  });
  await criarUsuario(admin.token, { nome: 'Lia RH', senha: RH.senha, role: 'RH', email: RH.email, funcionarioId: null });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  // If the setup fails before the launch, navegador is undefined; the ?. lets the back end still
  // be closed.
  await navegador?.close();
  await backEnd.encerrar();
});

/**
 * The stored vacations, read from the back end, where the frozen amounts of the receipt can be
 * compared in cents.
 */
const ferias = async () => (await backEnd.documentos(`${ORG}/ferias`)).map((d) => d.dados as Record<string, unknown>);

/** O valor da coluna na linha da pessoa, na tabela da pré-folha. */
async function naTabela(pagina: Page, coluna: string): Promise<string> {
  // Other tables may be on the page; the one wanted is recognised by its "Líquido" header.
  const tabela = pagina.getByRole('table').filter({ has: pagina.getByRole('columnheader', { name: 'Líquido' }) }).first();
  // O cabeçalho sai em maiúsculas pelo estilo.
  const cabecalhos = (await tabela.getByRole('columnheader').allInnerTexts()).map((t) => t.trim().toLocaleUpperCase('pt-BR'));
  // Both sides are upper-cased, so the caller can write the column name as usual: "Proventos"
  // finds "PROVENTOS".
  const indice = cabecalhos.indexOf(coluna.toLocaleUpperCase('pt-BR'));
  // A missing column gives -1, and nth(-1) would quietly read the last cell; failing here lists
  // the headers that were found.
  expect(indice, `coluna "${coluna}" entre ${JSON.stringify(cabecalhos)}`).toBeGreaterThanOrEqual(0);
  const linha = tabela.getByRole('row').filter({ hasText: 'Gil Guarda' }).first();
  // The position among the headers is used among the td cells, so the row needs one td for each
  // header, in the same order.
  return (await linha.locator('td').nth(indice).innerText()).trim();
}

describe('férias registradas na ficha e a pré-folha do mês', () => {
  it('30 dias de férias a partir de 18/01/2027: janeiro paga 16 dias de salário, mostra os 14 de férias e o líquido da conta à mão', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1440, height: 1000 }, locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });
    await entrarPeloLogin(pagina, RH, '**/app/**');

    // Na ficha: programar e registrar o pagamento das férias.
    await abrirPeloMenu(pagina, 'Pessoas (RH)', 'Colaboradores');
    await pagina.getByRole('button', { name: 'Editar Gil Guarda' }).click();
    await pagina.getByRole('tab', { name: 'Férias', exact: true }).click();
    await pagina.getByRole('region', { name: 'Período aquisitivo em aberto' }).waitFor();
    await pagina.getByRole('button', { name: 'Programar férias' }).click();
    const inicio = pagina.getByLabel('Início');
    // O campo de data do Chromium segue o idioma do sistema (aqui, mês/dia/ano), não o da página.
    await inicio.pressSequentially('01182027');
    // Whatever order the field shows its parts in, its value is year-month-day; this confirms that
    // the typed digits were not read as day and month swapped.
    expect(await inicio.inputValue()).toBe('2027-01-18');
    const estimativa = pagina.getByLabel('Estimativa');
    // 3.900,00 + o terço de 1.300,00.
    await estimativa.getByText(formatarCentavos(520_000)).waitFor();
    // Without exact the name would also match "Programar férias".
    await pagina.getByRole('button', { name: 'Programar', exact: true }).click();
    await aviso(pagina, /Férias programadas\./);
    const periodo = pagina.getByRole('article', { name: 'Férias de 18/01/2027' });
    await periodo.getByRole('button', { name: 'Registrar pagamento' }).click();
    await aviso(pagina, 'Férias marcadas como pagas — os valores ficaram congelados no recibo.');
    // O recibo reteve o INSS de 5.200,00: 121,575 + 115,3656 + 174,1716 + (520000 − 435427) × 14 % = 529,51.
    await expect.poll(async () => (await ferias())[0]?.valores).toMatchObject({ brutoCentavos: 520_000, baseInssCentavos: 520_000, inssCentavos: 52_951 });
    await pagina.screenshot({ path: join(CAPTURAS, 'ferias-na-ficha.png'), fullPage: true });

    // A pré-folha de janeiro de 2027.
    await abrirPeloMenu(pagina, 'Pessoas (RH)', 'Prévia da Folha');
    await pagina.getByRole('heading', { name: 'Prévia da Folha' }).waitFor();
    const competencia = pagina.getByLabel('Competência', { exact: true });
    // O mês se escolhe pelo nome ("jan" vale em português e em inglês) e o ano pelos dígitos.
    await competencia.pressSequentially('jan2027');
    await pagina.getByRole('heading', { name: 'Competência 01/2027 aberta' }).waitFor();
    // Turns year-month-day into day/month: 2026-07-09 gives 09/07.
    const recibo = `${HOJE.slice(8, 10)}/${HOJE.slice(5, 7)}`;
    // The 30 days run to 16/02/2027; January holds 18 to 31, which is 14 days, and leaves 30 − 14
    // = 16 days of salary.
    await pagina.getByText(`Férias de 18/01 a 31/01 — pagas no recibo de ${recibo}`).first().waitFor();
    // 16/30 de 3.900,00 = 2.080,00; INSS sobre 2.080,00 + 14/30 do recibo (4.506,67) = 432,45, menos 14/30
    // do INSS do recibo (247,10) = 185,35; sem IRRF. Líquido 2.080,00 − 185,35 = 1.894,65.
    await expect.poll(() => naTabela(pagina, 'Proventos')).toBe(formatarCentavos(208_000));
    // Read without polling: the poll above already waited for the row to show the January amounts.
    expect(await naTabela(pagina, 'Líquido')).toBe(formatarCentavos(189_465));
    await pagina.screenshot({ path: join(CAPTURAS, 'ferias-na-prefolha.png'), fullPage: true });

    await pagina.getByRole('cell', { name: /Gil Guarda/ }).click();
    const dialogo = pagina.getByRole('dialog', { name: 'Demonstrativo — Gil Guarda' });
    // Takes the first flex row whose text starts with the label and reads its last span, the
    // amount. The ^ in the patterns matters: without it an outer container that merely includes
    // the label could match first.
    const valorDe = (rotulo: RegExp) => dialogo.locator('div.flex', { hasText: rotulo }).first().locator('span').last().innerText();
    await dialogo.getByText('Líquido a receber').waitFor();
    // 16/30 of 3,000.00 is 1,600.00. The other 480.00 of the 2,080.00 in earnings is the 30 %
    // addition on those days.
    expect(await valorDe(/^Salário base \(16 dias fora das férias\)/)).toBe(formatarCentavos(160_000));
    expect(await valorDe(/^INSS/)).toBe(formatarCentavos(18_535));
    expect(await valorDe(/^Líquido a receber/)).toBe(formatarCentavos(189_465));
    // The \s accepts the non-breaking space that currency formatting puts after R$.
    await dialogo.getByText(/^INSS do mês de R\$\s185,35: a contribuição sobre a base inteira/).waitFor();
    await dialogo.screenshot({ path: join(CAPTURAS, 'ferias-no-demonstrativo.png') });
    expect(erros).toEqual([]);
    await contexto.close();
  });
});
