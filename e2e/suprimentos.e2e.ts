/*
 * Runs one purchase through the real screens in Chromium, from the request to the last delivery,
 * and then looks at the payables, the stock and the protective equipment delivery. It is a single
 * long test in which each stage feeds on the one before: the quotation chosen sets the expense
 * values, the deliveries raise the stock, and the item added to the stock is the one later handed
 * to an employee. What the screen shows is cross-checked at the end of some stages against
 * documents read straight from the back end. The steps therefore can't be reordered or run alone.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO, esperarAnimacoes } from './apoio';

const backEnd = new BackEndDeTeste();
const { semear, semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';
const foto = (pagina: Page, nome: string) => pagina.screenshot({ path: join(CAPTURAS, `suprimentos-${nome}.png`), fullPage: true });
/**
 * The order number carries the year, so it is taken in the São Paulo time zone and not in the
 * machine's. At 01:00 UTC on 1 January it is still 22:00 on 31 December there, and a machine
 * running in UTC would look for the wrong PC number.
 */
const ANO = new Intl.DateTimeFormat('en-CA', { timeZone: FUSO, year: 'numeric' }).format(new Date());

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador();
  // These values decide messages expected further down. The limit of 1_000_000 cents is the R$
  // 10.000,00 in the approval notice, Casa Barata requires one certificate and has no documents,
  // the glove starts at 5 units, and Bia is on leave so that the employee picker has someone to
  // omit.
  await semear({
    [`${ORG}/config/dp`]: { compras: { alcadas: [{ ateCentavos: 1_000_000, papel: 'Admin' }] } },
    [`${ORG}/postos/p1`]: { nome: 'Edifício Aurora', clienteId: 'c1', status: 'Ativo' },
    [`${ORG}/fornecedores/barata`]: { nome: 'Casa Barata', ativo: true, documentos: [], documentosExigidos: ['cndt'] },
    [`${ORG}/fornecedores/agil`]: { nome: 'Loja Ágil', ativo: true, documentos: [], documentosExigidos: [], prazoPagamentoDias: 30 },
    [`${ORG}/fornecedores/sul`]: { nome: 'Mercado Sul', ativo: true, documentos: [], documentosExigidos: [] },
    [`${ORG}/estoque/luva`]: { nome: 'Luva de vaqueta', quantidade: 5, status: 'Ativo' },
    [`${ORG}/funcionarios/ana`]: { nome: 'Ana Souza', status: 'Ativo', cargo: 'Vigilante' },
    [`${ORG}/funcionarios/bia`]: { nome: 'Bia Férias', status: 'Férias', cargo: 'Vigilante' },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  // If the setup fails before the browser starts, navegador is still undefined; the optional call
  // lets the back end be shut down all the same.
  await navegador?.close();
  await backEnd.encerrar();
});

/**
 * Expects the order's row to be already open. The delivery days may be an empty string, which
 * leaves that field blank.
 */
async function cotar(p: Page, fornecedor: string, valor: string, entrega: string) {
  await p.getByLabel('Fornecedor da cotação').selectOption({ label: fornecedor });
  await p.getByPlaceholder('0,00').fill(valor);
  await p.getByLabel('Dias de entrega').fill(entrega);
  await p.getByRole('button', { name: 'Acrescentar' }).click();
  await aviso(p, 'Cotação registrada.');
  // Waits for the notice to go away, otherwise the next call would find this same text and go on
  // before its own quotation was saved. A timeout here is swallowed, because the quotation has
  // already been confirmed.
  await p.getByText('Cotação registrada.').first().waitFor({ state: 'hidden' }).catch(() => undefined);
}

describe('suprimentos no Chromium', () => {
  it('do pedido do posto ao recebimento: cotações, aprovação, ordem impressa, entregas, despesas e estoque', async () => {
    const { pagina: p } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 }, timezoneId: FUSO });
    await entrarPeloLogin(p, ADMIN_DO_E2E);
    await abrirPeloMenu(p, 'Suprimentos', 'Pedidos de Compra');
    await p.getByRole('heading', { name: 'Pedidos de Compra' }).waitFor();
    await p.getByText('Nenhum pedido aberto').waitFor();

    await p.getByRole('button', { name: 'Nova requisição' }).click();
    const form = p.getByRole('dialog', { name: 'Nova requisição' });
    await form.getByLabel('Centro de custo (vai para a despesa)').selectOption({ label: 'Edifício Aurora' });
    await form.getByLabel('Quem está pedindo').fill('Supervisor Zé');
    await form.getByLabel('Por que precisa').fill('Luvas rasgadas no posto');
    await form.getByLabel('Descrição do item 1').fill('Luva de vaqueta');
    await form.getByLabel('Quantidade do item 1').fill('10');
    await form.getByLabel('Estoque do item 1').selectOption({ label: 'Luva de vaqueta' });
    await foto(p, 'requisicao');
    await form.getByRole('button', { name: 'Criar requisição' }).click();
    await aviso(p, `PC-${ANO}/001 criado. Agora registre as cotações.`);

    // Locators are resolved again at each use, so this one follows the same order by its number
    // while its status and contents change.
    const linha = p.getByTestId('pedido').filter({ hasText: `PC-${ANO}/001` });
    await linha.getByText('Edifício Aurora · pedido por Supervisor Zé · 0 cotação(ões)').waitFor();
    await linha.getByRole('button', { name: /PC-/ }).click();
    await cotar(p, 'Casa Barata', '100,00', '2');
    await cotar(p, 'Loja Ágil', '150,00', '5');
    await cotar(p, 'Mercado Sul', '160,00', '');
    // Casa Barata has the lowest price, 100,00, but lacks its required certificate, so the screen
    // has to say that the cheapest is not the recommended one.
    await linha.getByText('A mais barata não é a indicada.').waitFor();
    await linha.getByTestId('cotacao').filter({ hasText: 'Casa Barata' }).getByText('irregular: 1 certidão(ões) vencida(s) ou não enviada(s)').waitFor();
    await foto(p, 'cotacoes');
    // Choosing Loja Ágil fixes the total at 150,00 for 10 gloves, the base of both expenses below.
    // That is under the seeded limit, hence the Admin approval.
    await linha.getByTestId('cotacao').filter({ hasText: 'Loja Ágil' }).getByRole('button', { name: 'Escolher' }).click();
    await aviso(p, 'Escolhida. Até R$ 10.000,00 — aprovação de Admin.');
    await linha.getByText('Aguardando aprovação').first().waitFor();
    await linha.getByRole('button', { name: 'Aprovar' }).click();
    await aviso(p, 'Pedido: Aprovado.');

    // The wait for the popup starts together with the click; if it started afterwards, the window
    // could open before anyone was listening.
    const [ordem] = await Promise.all([p.waitForEvent('popup'), linha.getByRole('button', { name: 'Ordem de compra', exact: true }).click()]);
    await ordem.getByText('Ordem de compra').first().waitFor();
    await ordem.getByText('Loja Ágil').first().waitFor();
    await ordem.screenshot({ path: join(CAPTURAS, 'suprimentos-ordem.png'), fullPage: true });
    await ordem.close();

    await linha.getByRole('button', { name: 'Marcar como pedido enviado' }).click();
    await aviso(p, 'Pedido: Pedido enviado.');
    await linha.getByText('chegaram 0 de 10').waitFor();
    await linha.getByLabel('Chegou de Luva de vaqueta').fill('4');
    await linha.getByLabel('Nº da nota fiscal').fill('5521');
    await linha.getByRole('button', { name: 'Registrar recebimento' }).click();
    // 4 of 10 units is 40%, and 40% of 150,00 gives 60,00. The \s accepts the non-breaking space
    // that currency formatting may place after R$.
    await aviso(p, /Recebido em parte \(40%\)\. Despesa de R\$\s60,00 lançada\./);
    await linha.getByText('chegaram 4 de 10').waitFor();
    // The remaining 6 units complete the 10 and are worth 90,00, so the two expenses add up to the
    // 150,00 quoted.
    await linha.getByLabel('Chegou de Luva de vaqueta').fill('6');
    await linha.getByRole('button', { name: 'Registrar recebimento' }).click();
    await aviso(p, /Pedido concluído\. Despesa de R\$\s90,00 lançada no contas a pagar\./);
    await p.getByRole('button', { name: 'Todos' }).click();
    // allTextContents reads once, without waiting, and the array fixes the order: the delivery of
    // 4 units with its invoice number first, then the one of 6.
    await expect(linha.getByTestId('entrega').allTextContents()).resolves.toEqual([
      expect.stringMatching(/· NF 5521 · R\$\s60,00 · despesa lançada$/),
      expect.stringMatching(/· R\$\s90,00 · despesa lançada$/),
    ]);
    await foto(p, 'recebido');

    await abrirPeloMenu(p, 'Financeiro', 'Contas a Pagar');
    // As duas entregas viraram duas despesas na lista.
    await p.getByText('Luva de vaqueta').nth(1).waitFor();
    await foto(p, 'contas-a-pagar');
    const despesas = (await backEnd.documentos(`${ORG}/despesas`)).map((d) => d.dados as { valorCentavos?: number; postoId?: string });
    // Without a comparator, sort compares the pairs as text: "6000,p1" comes before "9000,p1",
    // whatever order the server returned. The p1 comes from the cost centre picked in the request.
    expect(despesas.map((d) => [d.valorCentavos, d.postoId]).sort()).toEqual([
      [6000, 'p1'],
      [9000, 'p1'],
    ]);

    await abrirPeloMenu(p, 'Suprimentos', 'Estoque Central');
    await p.getByRole('heading', { name: 'Gestão de Estoque' }).waitFor();
    // Climbs from the name to its parent element, so that the quantities and buttons used next
    // belong to this item alone.
    const luva = p.getByText('Luva de vaqueta').locator('xpath=..');
    // 5 seeded units plus the deliveries of 4 and 6.
    await luva.getByText('15 UN').waitFor();
    await p.getByLabel('Nome do item').fill('Capacete');
    await p.getByLabel('Quantidade').first().fill('0');
    await p.getByRole('button', { name: 'Adicionar' }).click();
    await aviso(p, 'Item adicionado ao estoque!');
    const capacete = p.getByText('Capacete', { exact: true }).locator('xpath=..');
    await capacete.getByText('0 UN').waitFor();
    // Taking one from zero must leave zero. If it went down to -1, the addition that follows would
    // show 0 UN and not the expected 1 UN.
    await capacete.getByRole('button', { name: 'Tirar uma unidade de Capacete' }).click();
    await capacete.getByRole('button', { name: 'Somar uma unidade a Capacete' }).click();
    await capacete.getByText('1 UN').waitFor();
    // With 1 helmet and 15 gloves nothing is at zero, so this filter has to empty the list.
    await p.getByLabel('Quantidade', { exact: true }).last().selectOption({ label: 'Zerado' });
    await p.getByText('Nada encontrado com esses filtros.').waitFor();
    await p.getByRole('button', { name: 'Limpar filtros' }).click();
    await capacete.getByText('1 UN').waitFor();
    await luva.getByText('15 UN').waitFor();
    await esperarAnimacoes(p);
    await foto(p, 'estoque');

    await abrirPeloMenu(p, 'Suprimentos', 'Entrega de EPIs');
    await p.getByRole('heading', { name: 'Protocolo de Entrega (EPI)' }).waitFor();
    await p.getByText('Nenhuma entrega registrada.').waitFor();
    await p.getByRole('button', { name: 'Colaborador...' }).click();
    await p.getByRole('combobox').first().fill('Bia');
    await expect(p.getByRole('option', { name: /bia férias/i }).count()).resolves.toBe(0);
    await p.getByRole('combobox').first().fill('Ana');
    await p.getByRole('option', { name: /ana souza/i }).click();
    await p.getByLabel('EPI / Material').selectOption({ label: 'Capacete' });
    await p.getByRole('button', { name: 'Protocolar Entrega' }).click();
    await aviso(p, 'Ficha de EPI assinada!');
    const historico = p.getByRole('list', { name: 'Entregas' });
    await historico.getByText('Ana Souza').waitFor();
    await historico.getByText('Capacete').waitFor();
    await historico.getByText('Entregue').waitFor();
    // The item comes before the person here, so the search has to match words from both fields in
    // any order.
    await p.getByPlaceholder('Buscar por colaborador ou item...').fill('capacete ana');
    await historico.getByText('Ana Souza').waitFor();
    await foto(p, 'epis');
    // A entrega não baixa o estoque.
    expect((await backEnd.documento(`${ORG}/estoque/luva`))?.dados.quantidade).toBe(15);
  });
});
