import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
const menu = (pagina: Page) => pagina.getByRole('complementary', { name: 'Menu principal' });
const foto = (pagina: Page, nome: string) => pagina.screenshot({ path: join(CAPTURAS, `receber-em-partes-${nome}.png`) });
const fatura = async () => (await backEnd.documentos(`${ORG}/faturas`)).find((d) => d.id === 'marco')?.dados as Record<string, unknown>;

/** O dia local de n dias atrás, como o navegador na mesma máquina vê. */
function diaLocal(menosDias: number): string {
  const d = new Date();
  d.setDate(d.getDate() - menosDias);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Serviços', ativo: true },
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Azul', ativo: true },
    [`${ORG}/contas_financeiras/itau`]: { apelido: 'Itaú Operação', ativo: true, saldo: { valorCentavos: 15000000, em: diaLocal(1), origem: 'digitado' } },
    [`${ORG}/contas_financeiras/caixa`]: { apelido: 'Caixa', ativo: true },
    // Prevista, do contrato, vencida há 18 dias.
    [`${ORG}/faturas/marco`]: { clienteId: 'c1', descricao: 'Vigilância março', status: 'Prevista', valorCentavos: 2845000, dataVencimento: diaLocal(18), competencia: diaLocal(18).slice(0, 7) },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('receber uma fatura atrasada em duas partes', () => {
  it('a multa sai uma vez e os juros não se repetem: R$ 29.189,70 ao todo', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await menu(pagina).getByRole('button', { name: 'FINANCEIRO' }).click();
    await menu(pagina).getByRole('link', { name: 'Contas a Receber' }).click();
    await pagina.waitForURL('**/app/faturas');
    const linha = pagina.getByRole('row').filter({ hasText: 'Vigilância março' });
    const receber = pagina.getByRole('dialog', { name: 'Receber / Dar Baixa' });

    // Primeira parte: abre com multa e juros de 18 dias sobre o valor todo.
    await linha.getByRole('button', { name: 'Receber' }).click();
    await receber.getByText('18 dias em atraso').waitFor();
    expect(await receber.getByLabel('Multa').inputValue()).toBe('569,00');
    expect(await receber.getByLabel('Juros de mora').inputValue()).toBe('170,70');
    expect(await receber.getByLabel('Valor recebido').inputValue()).toMatch(/^29\.?189,70$/);
    await receber.getByText(/A receber, com multa e juros: R\$\s29\.189,70/).waitFor();
    const opcoes = await receber.getByLabel('Entrou em qual conta?').locator('option').allTextContents();
    expect(opcoes).toContain('Itaú Operação (R$\u00a0150.000,00)');
    await receber.getByLabel('Entrou em qual conta?').selectOption('itau');
    await receber.getByLabel('Valor recebido').fill('15.000,00');
    await foto(pagina, 'primeira');
    await receber.getByRole('button', { name: 'Confirmar Baixa' }).click();
    await aviso(pagina, /Recebimento parcial registrado — ainda faltam R\$\s14\.189,70\./);
    await expect.poll(async () => (await fatura())?.status).toBe('Emitida');
    // A lista diz o que houve: recebida em parte, nem "Prevista" nem "Emitida".
    await linha.getByText('Parcial', { exact: true }).waitFor();
    expect(await linha.textContent()).not.toMatch(/Prevista|Emitida/);
    await foto(pagina, 'parcial');

    // Segunda parte, no mesmo dia: nem multa de novo nem juros do mesmo período.
    await linha.getByRole('button', { name: 'Receber' }).click();
    // O campo de dinheiro mostra vazio quando é zero.
    expect(await receber.getByLabel('Multa').inputValue()).toMatch(/^(0,00)?$/);
    expect(await receber.getByLabel('Juros de mora').inputValue()).toMatch(/^(0,00)?$/);
    expect(await receber.getByLabel('Valor recebido').inputValue()).toMatch(/^14\.?189,70$/);
    await receber.getByText(/A receber, com multa e juros: R\$\s14\.189,70/).waitFor();
    await foto(pagina, 'segunda');
    await receber.getByRole('button', { name: 'Confirmar Baixa' }).click();
    await aviso(pagina, 'Fatura quitada.');
    await expect.poll(async () => (await fatura())?.status).toBe('Paga');
    expect(await fatura()).toMatchObject({ valorPagoCentavos: 2918970, multaCentavos: 56900, jurosCentavos: 17070, contaBancariaId: 'itau' });
    await foto(pagina, 'quitada');
    expect(erros).toEqual([]);
  }, 120_000);
});
