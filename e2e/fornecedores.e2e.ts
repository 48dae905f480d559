/*
 * Takes one supplier through its whole life in Chromium: registration, certificates, filtering,
 * export, report, deactivation and deletion. The setup seeds an expense that knows its supplier
 * only by name, the alert recipients, a failed e-mail status and a second supplier that the
 * filters should leave out. It is one long test because each step works on what the previous one
 * left, including the open row and the active filter. At the end the database is read to confirm
 * that deleting the supplier did not touch the expense.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semear, semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const foto = (pagina: Page, nome: string) => pagina.screenshot({ path: join(CAPTURAS, `fornecedores-${nome}.png`), fullPage: true });

/**
 * Local date a number of days from now. setDate rolls over month ends: on 25 January, adding 10
 * sets day 35, which becomes 4 February. It uses local getters because toISOString would give the
 * UTC day, which may differ in the evening.
 */
function diaDaqui(dias: number): string {
  const d = new Date();
  d.setDate(d.getDate() + dias);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador();
  // The expense has no supplier id and spells the name in capitals with LTDA at the end. The
  // screen has to match it to "Limpeza Águia" by name for the open amount of R$ 1.234,56 to
  // appear.
  await semear({
    [`${ORG}/despesas/solta`]: { descricao: 'Material', fornecedorNome: 'LIMPEZA ÁGUIA LTDA', status: 'Pendente', valorCentavos: 123456, dataVencimento: '2030-01-10' },
    [`${ORG}/config/dp`]: { alertaCaixa: { emails: ['tesouraria@empresa.com.br'] } },
    // O que o vigia publica quando o e-mail recusou.
    [`${ORG}/vigia_certidoes/situacao`]: { emailIndisponivel: true },
    [`${ORG}/fornecedores/antigo`]: { nome: 'Papelaria Centro', ativo: true, documentos: [], documentosExigidos: [] },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('fornecedores no Chromium', () => {
  it('cadastra com CNPJ que não fecha, exige duas certidões, anexa PDF, filtra, exporta, abre a posição, desativa e apaga', async () => {
    const { pagina: p } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 }, acceptDownloads: true });
    await entrarPeloLogin(p, ADMIN_DO_E2E);
    await abrirPeloMenu(p, 'Suprimentos', 'Fornecedores');
    await p.getByRole('heading', { name: 'Fornecedores' }).waitFor();
    await p.getByText('O vigia de certidões está ligado.').waitFor();
    await p.getByText('tesouraria@empresa.com.br', { exact: false }).waitFor();
    await p.getByText('Os avisos não saíram: a conta de envio de e-mail da empresa não está ligada (Administração → Envio de E-mail).').waitFor();

    await p.getByRole('button', { name: 'Novo fornecedor' }).click();
    const form = p.getByRole('dialog', { name: 'Novo fornecedor' });
    await form.getByLabel('Razão social').fill('Limpeza Águia');
    // Differs from the valid number typed further down in the last digit alone, 82 instead of 81,
    // so the check digits are what fails.
    await form.getByLabel('CNPJ').fill('11222333000182');
    await form.getByText('Os dígitos verificadores não fecham — confira.').waitFor();
    // Errado não grava: o aviso vira recusa, na tela e no servidor.
    await form.getByRole('button', { name: 'Gravar' }).click();
    await aviso(p, 'CNPJ inválido — os dígitos verificadores não conferem. Confira o número.');
    await form.getByLabel('CNPJ').fill('');
    // Typed key by key after clearing, so the field handles the number as it would from a person.
    await form.getByLabel('CNPJ').pressSequentially('11222333000181');
    await form.getByLabel('Chave PIX').fill('financeiro@aguia.com.br');
    await form.getByRole('checkbox', { name: /CNDT/ }).check();
    await form.getByRole('checkbox', { name: /CRF do FGTS/ }).check();
    // The two dates fall on either side of the 30-day limit: 10 days must be flagged as expiring
    // soon, while 90 days must not.
    await form.getByLabel('Validade CNDT (Justiça do Trabalho)').fill(diaDaqui(10));
    await form.getByLabel('Validade CRF do FGTS (Caixa)').fill(diaDaqui(90));
    // A file can only be attached to a supplier that already exists, so the upload waits until the
    // record is saved and reopened for editing.
    await form.getByText('grave o cadastro para anexar o arquivo').first().waitFor();
    await foto(p, 'formulario');
    await form.getByRole('button', { name: 'Gravar' }).click();
    await aviso(p, 'Fornecedor cadastrado!');

    // Another list item may mention the same name in a note about spelling variants, so items
    // containing that phrase are excluded. Being a locator, it is looked up again on each use and
    // keeps working after the list is redrawn.
    const linha = p.getByRole('listitem').filter({ hasText: 'Limpeza Águia' }).filter({ hasNotText: 'escritos como' });
    await linha.getByText('R$ 1.234,56 em aberto').waitFor();
    await linha.getByRole('button').first().click();
    await linha.getByText(/CNDT \(Justiça do Trabalho\) · vence logo/).waitFor();
    await linha.getByRole('button', { name: 'Editar cadastro' }).click();
    const edicao = p.getByRole('dialog', { name: 'Editar fornecedor' });
    // The space and the cedilla in the file name must be replaced, giving CNDT_marco.pdf, the name
    // the later steps look for.
    await edicao.getByLabel('Arquivo CNDT (Justiça do Trabalho)').setInputFiles({ name: 'CNDT março.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 certidão') });
    await aviso(p, 'Certidão anexada.');
    await edicao.getByRole('link', { name: 'CNDT_marco.pdf' }).waitFor();
    // The file was attached before the form is saved. The link checked afterwards shows that
    // saving does not overwrite the list of certificates with an older copy.
    await edicao.getByRole('button', { name: 'Gravar' }).click();
    await aviso(p, 'Fornecedor atualizado!');
    await linha.getByTitle('Abrir CNDT_marco.pdf').waitFor();

    // This button works as a toggle; the filter stays on through the export and the report until
    // it is clicked again further down.
    await p.getByRole('button', { name: 'Certidão vence em 30 dias' }).click();
    // A lista se refaz logo depois do clique, numa renderização adiada.
    await expect.poll(() => p.getByRole('listitem').filter({ hasText: 'Papelaria Centro' }).count()).toBe(0);
    await linha.waitFor();
    await foto(p, 'lista');

    // The wait for the download begins with the click, so a file produced immediately is not
    // missed.
    const [arquivo] = await Promise.all([p.waitForEvent('download'), p.getByRole('button', { name: 'CSV' }).click()]);
    const csv = readFileSync(await arquivo.path(), 'utf8');
    expect(arquivo.suggestedFilename()).toMatch(/^Fornecedores_\d{4}-\d{2}-\d{2}\.csv$/);
    expect(csv).toContain('"Limpeza Águia"');
    // The spreadsheet carries the amount with a decimal point and no currency sign, unlike the R$
    // 1.234,56 on screen.
    expect(csv).toContain('"1234.56"');
    // One and not two: the export follows the active filter, which leaves out the stationery
    // supplier.
    await aviso(p, '1 fornecedor(es) exportados.');

    const [posicao] = await Promise.all([p.waitForEvent('popup'), p.getByRole('button', { name: 'Posição' }).click()]);
    await posicao.getByText('Posição de Fornecedores').first().waitFor();
    await posicao.getByText('Certidão vence em 30 dias', { exact: false }).first().waitFor();
    await posicao.screenshot({ path: join(CAPTURAS, 'fornecedores-posicao.png'), fullPage: true });
    await posicao.close();

    await p.getByRole('button', { name: 'Certidão vence em 30 dias' }).click();
    await p.getByRole('tab', { name: 'irregulares' }).click();
    // A certificate that expires in 10 days is still valid, and the other supplier has no required
    // documents, so neither counts as irregular.
    await p.getByText('Nenhum fornecedor irregular.').waitFor();
    await p.getByRole('tab', { name: 'todos' }).click();
    await linha.getByRole('button', { name: 'Desativar' }).click();
    await p.getByRole('tab', { name: 'inativos' }).click();
    // Same filters as the earlier row, but resolved on the inactive tab, where the supplier now
    // has to be listed.
    const inativo = p.getByRole('listitem').filter({ hasText: 'Limpeza Águia' }).filter({ hasNotText: 'escritos como' });
    // O detalhe aberto segue aberto ao trocar de aba.
    await inativo.getByRole('button', { name: 'Reativar' }).waitFor();
    await foto(p, 'inativos');
    await inativo.getByRole('button', { name: 'Apagar' }).click();
    await aviso(p, 'Fornecedor apagado. Os lançamentos guardam o nome e continuam íntegros.');
    await p.getByText('Nenhum fornecedor aqui.').waitFor();
    // The expense must keep its supplier name exactly as it was written, since it stores the text
    // itself and not a link to the deleted record.
    expect((await backEnd.documento(`${ORG}/despesas/solta`))?.dados).toMatchObject({ fornecedorNome: 'LIMPEZA ÁGUIA LTDA' });
  });
});
