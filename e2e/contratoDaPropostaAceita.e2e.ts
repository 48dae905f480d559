/*
 * Follows a proposal from sending to invoicing, to check which company of the group ends up on the
 * contract and its invoices. The administrator's page sends two proposals, one naming the second
 * company and one leaving the field alone, and a separate phone-sized context accepts each.
 * Records read from the back end are then compared with the contract editor and the receivables
 * list. The order matters: acceptance creates the contracts, and the contracts generate the
 * invoices.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parametrosDeTeste } from '../src/lib/vendas/precificacaoProposta/apoioDosTestes';
import { abrirAba, abrirPeloMenu, apoioDaSessao, aviso, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
const captura = (p: Page, nome: string) => p.screenshot({ path: join(CAPTURAS, `contrato-da-proposta-${nome}.png`), fullPage: true });
/**
 * The stored fields are spread after the id, so a stored field also called id would replace the
 * document's own.
 */
const dados = async (colecao: string) => (await backEnd.documentos(`${ORG}/${colecao}`)).map((d) => ({ id: d.id, ...d.dados }) as Record<string, unknown>);

// The back end has to be up before the seed is written. The browser comes last because the tests
// open their pages against that server.
beforeAll(async () => {
  await backEnd.ligar();
  // The JSON round trip turns the pricing parameters into plain data, dropping undefined values.
  // Both companies are active and share a tax regime, so the default choice has two candidates to
  // pick from.
  await semearComAdministrador({
    [`${ORG}/config/dp`]: {
      comercial: JSON.parse(JSON.stringify(parametrosDeTeste())),
      cargos: [{ nome: 'Porteiro', ativo: true, salarioBaseCentavos: 165000 }],
    },
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Vigilância', cnpj: '12.345.678/0001-95', regimeTributario: 'presumido', ativo: true },
    [`${ORG}/empresas/e2`]: { nome: 'Beta Serviços', cnpj: '98.765.432/0001-10', regimeTributario: 'presumido', ativo: true },
    [`${ORG}/clientes/jardim`]: { nome: 'Condomínio Jardim Azul', status: 'Ativo' },
    [`${ORG}/clientes/sol`]: { nome: 'Edifício Sol', status: 'Ativo' },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  // If setup failed before the launch, navegador is still undefined. The optional call lets the
  // teardown go on and stop the back end.
  await navegador?.close();
  await backEnd.encerrar();
});

/** Monta pelo molde, escolhe o cliente e a empresa (ou deixa a primeira) e envia; devolve o link público. */
async function enviarProposta(pagina: Page, cliente: string, empresa: string | null): Promise<string> {
  await pagina.getByRole('button', { name: 'A partir de um modelo' }).click();
  await pagina.getByRole('button', { name: /Portaria 24h em condomínio/ }).click();
  const editor = pagina.getByRole('dialog', { name: 'Nova proposta' });
  // The client and company are chosen after the monthly amount is on screen, so the template has
  // already been priced.
  await editor.getByTestId('investimento-mensal').waitFor();
  await editor.getByLabel('Cliente').selectOption({ label: cliente });
  // With null the field is not touched, and the proposal goes out with whatever company the editor
  // had by itself.
  if (empresa) await editor.getByLabel('Empresa do grupo que vai executar').selectOption({ label: empresa });
  await editor.getByRole('button', { name: 'Enviar ao cliente' }).click();
  // The notice marks the end of sending. The link is read from the next dialog after it, not from
  // the editor.
  await aviso(pagina, 'Pronta para enviar — o valor ficou congelado.');
  const enviada = pagina.getByRole('dialog', { name: 'Proposta' });
  const link = (await enviada.getByTestId('link-da-proposta').textContent())!.trim();
  await enviada.getByRole('button', { name: 'fechar', exact: true }).click();
  // Drops the origin and keeps the path: an address ending in /proposta/abc gives "/proposta/abc",
  // which aceitar joins to backEnd.url. The link must contain that segment, since indexOf would
  // otherwise give -1 and slice would keep just the last character.
  return link.slice(link.indexOf('/proposta/'));
}

/** O cliente abre o link no celular e aceita, digitando tecla a tecla. */
async function aceitar(caminho: string, nome: string) {
  // A new context shares no cookies or storage with the administrator's page, so the client
  // accepts without that session.
  const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const celular = await contexto.newPage();
  await celular.goto(`${backEnd.url}${caminho}`);
  await celular.getByRole('button', { name: 'Aceitar esta proposta' }).click();
  await celular.getByLabel('Nome completo').pressSequentially(nome);
  await celular.getByLabel('Cargo').pressSequentially('Síndica');
  // The anchor and the dash pick the confirming button and leave out "Aceitar esta proposta",
  // which opened the form.
  await celular.getByRole('button', { name: /^Aceitar — / }).click();
  // The context closes after the confirmation shows, so the acceptance is not cut off halfway.
  await celular.getByText('Proposta aceita').waitFor();
  await contexto.close();
}

describe('contrato da proposta aceita no Chromium', () => {
  it('a empresa que executa vai para o contrato e para as faturas dele; sem escolha, a primeira cadastrada', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'Comercial & Contratos', 'Propostas');
    await pagina.getByRole('heading', { name: 'Propostas' }).waitFor();

    // The inner await finishes first: the proposal is sent and its link read before the phone
    // opens it. The option label joins the company name and its tax regime, so both are needed to
    // select it.
    await aceitar(await enviarProposta(pagina, 'Condomínio Jardim Azul', 'Beta Serviços · presumido'), 'Maria Lima');
    await aceitar(await enviarProposta(pagina, 'Edifício Sol', null), 'João Pereira');
    // The administrator's page is not reloaded, so the acceptances have to reach the open list.
    // These waits also hold back the database read below until both contracts exist.
    await pagina.getByText(/Aceita por Maria Lima em .* · contrato e posto criados/).waitFor();
    await pagina.getByText(/Aceita por João Pereira em .* · contrato e posto criados/).waitFor();

    const contratos = await dados('contratos');
    // One proposal was accepted per client, so the client id is enough to find its contract.
    const doCliente = (c: string) => contratos.find((x) => x.clienteId === c)!;
    expect(doCliente('jardim')).toMatchObject({ empresaId: 'e2', origem: 'proposta' });
    // The proposal without a choice must give e1, the first company seeded. Together with e2
    // above, this separates an explicit choice from the default.
    expect(doCliente('sol')).toMatchObject({ empresaId: 'e1', origem: 'proposta' });

    // O contrato mostra a empresa no editor, e as faturas que ele gera saem por ela.
    await abrirPeloMenu(pagina, 'Comercial & Contratos', 'Contratos', true);
    await pagina.getByRole('heading', { name: 'Gestão de Contratos (2)' }).waitFor();
    // Rows are found by the stored contract number. The contracts were read once above, and the
    // same snapshot serves the ids compared further down.
    const linha = (c: string) => pagina.locator('tr', { hasText: String(doCliente(c).numero) });
    await linha('jardim').getByRole('button', { name: 'Editar' }).click();
    const editor = pagina.getByRole('dialog', { name: 'Editar Contrato' });
    const empresa = editor.getByLabel(/^Empresa do grupo que executa/);
    // Polls because the selection may be filled after the dialog opens. It compares the visible
    // label of the selected option, and no selection counts as empty text and keeps the wait
    // going.
    await esperarAte('a empresa no editor do contrato', () => empresa.evaluate((s: HTMLSelectElement) => s.selectedOptions[0]?.textContent ?? ''), (t) => t === 'Beta Serviços');
    await captura(pagina, 'editor');
    await editor.getByRole('button', { name: 'Cancelar' }).click();

    for (const c of ['jardim', 'sol']) {
      await linha(c).getByRole('button', { name: 'Gerar Faturas' }).click();
      const gerar = pagina.getByRole('dialog', { name: 'Gerar Faturas Recorrentes' });
      const meses = gerar.getByLabel('Quantos meses gerar?');
      // Selects the present value so that the typed 1 replaces it. Without this the digit would
      // join what is there: 12 would become 121.
      await meses.press('Control+A');
      await meses.pressSequentially('1');
      await gerar.getByRole('button', { name: 'Gerar' }).click();
      // The next round opens a dialog with the same name, so this one has to be gone first.
      await gerar.waitFor({ state: 'hidden' });
    }
    // Two contracts times one month gives two invoices. The condition is an exact count, so a
    // duplicate would keep it from passing.
    const faturas = await esperarAte('as faturas dos dois contratos', () => dados('faturas'), (f) => f.length === 2);
    // Keyed by contract, so each invoice is checked against the company of the contract that
    // produced it, whatever order the records come in.
    const porContrato = new Map(faturas.map((f) => [f.contratoId, f.empresaId]));
    expect(porContrato.get(doCliente('jardim').id)).toBe('e2');
    expect(porContrato.get(doCliente('sol').id)).toBe('e1');
    await abrirPeloMenu(pagina, 'Financeiro', 'Contas a Receber');
    await pagina.getByRole('heading', { name: 'Contas a Receber' }).waitFor();
    // Na lista, filtrando por quem emite, cada fatura aparece só sob a empresa do seu contrato.
    await pagina.getByRole('tab', { name: /^Previstas/ }).click();
    // The filter on "Proposta", four digits and a slash picks the table that lists these invoices,
    // should the page hold another table.
    const lista = pagina.locator('table').filter({ hasText: /Proposta \d{4}\// });
    await pagina.getByLabel('Emitida por').selectOption({ label: 'Beta Serviços' });
    await lista.getByText('Condomínio Jardim Azul').waitFor();
    // count() reads once without retrying, so it comes after the wait for the row that should be
    // there.
    expect(await lista.getByText('Edifício Sol').count()).toBe(0);
    await lista.getByText('Condomínio Jardim Azul').scrollIntoViewIfNeeded();
    await captura(pagina, 'faturas-da-beta');
    await pagina.getByLabel('Emitida por').selectOption({ label: 'Alfa Vigilância' });
    await lista.getByText('Edifício Sol').waitFor();
    expect(await lista.getByText('Condomínio Jardim Azul').count()).toBe(0);
    expect(erros).toEqual([]);
  }, 180_000);
});
