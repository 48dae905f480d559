/*
 * Checks that an expense cannot be paid beyond its open balance, even when two people work on it
 * at once. An administrator and a finance user each open the same 500.00 expense in their own
 * page, against one back end. The administrator's dialog stays open after a refused payment while
 * the other user settles the expense, and then has to show the new balance and refuse again. The
 * steps are strictly ordered, since each one relies on the state left by the one before.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semear, semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FIN = { email: 'fatima@e2e.teste', senha: 'senha-da-fatima-2026' };

/**
 * Reads the stored expense instead of the screen, so a refusal can be proved by what was not
 * written.
 */
const despesa = async (id: string) => (await backEnd.documento(`${ORG}/despesas/${id}`))?.dados as Record<string, unknown>;

/**
 * Each call logs in on a page of its own and returns its own error list, which lets two users stay
 * active side by side.
 */
async function contasAPagar(email: string, senha: string): Promise<{ pagina: Page; erros: string[] }> {
  const aba = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
  await entrarPeloLogin(aba.pagina, { email, senha });
  await abrirPeloMenu(aba.pagina, 'Financeiro', 'Contas a Pagar');
  await aba.pagina.getByRole('heading', { name: 'Contas a Pagar' }).waitFor();
  return aba;
}

async function abrirPagamento(p: Page): Promise<Locator> {
  await p.locator('tr', { hasText: 'Aluguel da base' }).getByRole('button', { name: 'Pagar' }).click();
  return p.getByRole('dialog', { name: 'Registrar pagamento' });
}

/**
 * Clears the field and types key by key, as a person would, so the field's own handling of each
 * keystroke takes part in the test.
 */
async function digitarValor(dialogo: Locator, texto: string): Promise<void> {
  const campo = dialogo.getByLabel('Valor pago agora');
  await campo.selectText();
  await campo.press('Backspace');
  await campo.pressSequentially(texto);
}

beforeAll(async () => {
  await backEnd.ligar();
  // The administrator's token is needed to create the finance user, so the administrator has to be
  // seeded first.
  const { token } = await semearComAdministrador();
  await semear({ [`${ORG}/despesas/aluguel`]: { descricao: 'Aluguel da base', fornecedorNome: 'Imobiliária Norte', status: 'Pendente', valorCentavos: 50000, dataVencimento: '2030-01-10' } });
  await criarUsuario(token, { nome: 'Fátima Financeiro', senha: FIN.senha, role: 'Financeiro', email: FIN.email, funcionarioId: null });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('o pagamento não passa do saldo', () => {
  it('acima do saldo é recusado; quem confirma depois de outra pessoa quitar ouve que já está paga', async () => {
    const admin = await contasAPagar(ADMIN_DO_E2E.email, ADMIN_DO_E2E.senha);
    const fin = await contasAPagar(FIN.email, FIN.senha);

    const dialogoA = await abrirPagamento(admin.pagina);
    await digitarValor(dialogoA, '600,00');
    await dialogoA.getByRole('button', { name: 'Confirmar a baixa' }).click();
    // The \s between R$ and the number accepts either a common or a non-breaking space.
    await aviso(admin.pagina, /^O pagamento de R\$\s600,00 passa do saldo em aberto desta despesa \(R\$\s500,00\)\.$/);
    await admin.pagina.screenshot({ path: join(CAPTURAS, 'baixa-acima-do-saldo.png') });
    // The refused attempt must leave no trace: the expense still has no list of payments at all.
    expect(await despesa('aluguel')).not.toHaveProperty('pagamentos');

    // A outra pessoa quita enquanto o diálogo continua aberto na primeira aba.
    const dialogoF = await abrirPagamento(fin.pagina);
    // No amount is typed here, yet 500.00 is recorded: the dialog opens already filled with the
    // open balance.
    await dialogoF.getByRole('button', { name: 'Confirmar a baixa' }).click();
    await aviso(fin.pagina, 'Baixa registrada.');
    // O diálogo que ficou aberto na primeira aba vê o saldo novo.
    await dialogoA.getByRole('status').filter({ hasText: /Fátima Financeiro registrou o pagamento de R\$\s500,00 de \d\d\/\d\d\/\d{4} enquanto o diálogo estava aberto\. O saldo agora é R\$\s0,00/ }).waitFor();

    // 500.00 would have fitted the balance the dialog opened with, so this refusal can only come
    // from the payment made meanwhile.
    await digitarValor(dialogoA, '500,00');
    await dialogoA.getByRole('button', { name: 'Confirmar a baixa' }).click();
    await aviso(admin.pagina, /^Esta despesa já está paga — Fátima Financeiro registrou o pagamento de R\$\s500,00 de \d\d\/\d\d\/\d{4}: não cabe outro pagamento\. Se a baixa foi lançada errada, desfaça-a pelo estorno\.$/);
    await admin.pagina.screenshot({ path: join(CAPTURAS, 'baixa-ja-paga.png') });
    // A single payment of 50000 cents, under the finance user's name, shows that neither of the
    // administrator's attempts was stored.
    expect(await despesa('aluguel')).toMatchObject({ status: 'Pago', valorPagoCentavos: 50000, pagamentos: [{ valorCentavos: 50000, por: 'Fátima Financeiro' }] });
    expect([...admin.erros, ...fin.erros]).toEqual([]);
  }, 120_000);
});
