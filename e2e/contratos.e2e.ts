/*
 * Takes one contract through its life on screen: refused while incomplete, registered with roles
 * and posts, then used to generate planned invoices. The seed holds posts in different states and
 * an invoice of another contract, which the editor and the generator must tell apart. Stored
 * records are checked after saving, and the receivables page is opened at the end to see how the
 * generated invoices are shown. The steps build on each other and run in a single page.
 */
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

const faturas = async () => (await backEnd.documentos(`${ORG}/faturas`)).map((d) => ({ id: d.id, ...d.dados }) as Record<string, unknown>);
const foto = (pagina: Page, nome: string) => pagina.screenshot({ path: join(CAPTURAS, `contratos-${nome}.png`) });

beforeAll(async () => {
  await backEnd.ligar();
  // The three posts cover three cases: active, without a status, and inactive. The editor is
  // expected to bring in the first two, so a missing status counts as in use.
  await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Serviços', ativo: true },
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Azul', ativo: true },
    [`${ORG}/postos/p1`]: { nome: 'Portaria A', clienteId: 'c1', status: 'Ativo' },
    [`${ORG}/postos/p2`]: { nome: 'Torre B', clienteId: 'c1' },
    [`${ORG}/postos/p3`]: { nome: 'Garagem antiga', clienteId: 'c1', status: 'Inativo' },
    // A fatura de outro contrato na mesma competência não conta como já gerada.
    [`${ORG}/faturas/deOutro`]: { contratoId: 'outro', clienteId: 'c1', descricao: 'Outro contrato', competencia: '2024-11', valorCentavos: 100, dataVencimento: '2024-11-20', status: 'Paga' },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('contratos no Chromium', () => {
  it('cadastra com funções e postos, tira e traz um posto, gera três previstas e a segunda rodada não duplica', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 1000 } });

    // The login waits for the dashboard address before the test jumps straight to the contracts
    // page, so the session is in place by then.
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await pagina.goto(`${backEnd.url}/app/contratos`);
    await pagina.getByRole('heading', { name: 'Gestão de Contratos (0)' }).waitFor();
    await pagina.getByText('Nenhum contrato cadastrado.').waitFor();

    await pagina.getByRole('button', { name: 'Novo Contrato' }).click();
    const editor = pagina.getByRole('dialog', { name: 'Novo Contrato' });
    // Saving the untouched form brings up the required-field messages. The dialog stays open and
    // is filled in below.
    await editor.getByRole('button', { name: 'Salvar Contrato' }).click();
    await editor.getByText('Selecione o cliente').waitFor();
    await editor.getByText('Informe o início').waitFor();
    // Confirms that the refused save wrote nothing, which also makes the contract read later the
    // one created here.
    expect(await backEnd.documentos(`${ORG}/contratos`)).toEqual([]);

    // Selects by the option's value, which is the client's id. This choice is what pulls the
    // client's posts into the form.
    await editor.getByLabel('Cliente').selectOption('c1');
    await editor.getByText('2 postos do cadastro entraram aqui: Portaria A, Torre B. Salve o contrato para gravar o vínculo.').waitFor();
    await editor.getByLabel('Objeto do contrato').fill('Vigilância 24h - Portaria + Ronda');
    await editor.getByLabel('Valor mensal').fill('10.000,00');
    await editor.getByLabel('Dia do vencimento').fill('5');
    await editor.getByLabel('Início da vigência').fill('2024-11-15');
    // Two clicks give rows 0 and 1. The first is filled with scale and hours, and the second gets
    // just a name, to cover a role without a schedule.
    await editor.getByRole('button', { name: '+ Adicionar função' }).click();
    await editor.getByRole('button', { name: '+ Adicionar função' }).click();
    // Both rows repeat the same labels, so the fields are looked up inside the row with this
    // index.
    const f0 = editor.locator('[data-funcao="0"]');
    await f0.getByLabel('Função').fill('Porteiro');
    await f0.getByLabel('Qtd').fill('2');
    await f0.getByLabel('Escala').selectOption('12x36');
    await f0.getByLabel('Entrada').fill('07:00');
    await f0.getByLabel('Saída').fill('19:00');
    // The preview joins the scale and the two times. The same "12x36 · 07:00 às 19:00" is expected
    // in the stored horario.
    await f0.getByText('Sai na OS e na escala como 12x36 · 07:00 às 19:00').waitFor();
    await editor.locator('[data-funcao="1"]').getByLabel('Função').fill('Vigia');

    // Taking a post out is remembered as a decision, not treated as a gap to fill again. The
    // editor reports it and offers a button to bring the post back.
    await editor.locator('[data-endereco="Torre B"]').getByTitle('Tirar este posto da lista').click();
    await editor.getByText('1 posto do cadastro está fora desta lista porque alguém tirou. Ele não volta sozinho.').waitFor();
    await foto(pagina, 'editor');
    await editor.getByRole('button', { name: 'trazer Torre B de volta' }).click();
    await editor.getByText('O posto Torre B veio do cadastro e entrou aqui. Salve o contrato para gravar o vínculo.').waitFor();
    await editor.getByRole('button', { name: 'Salvar Contrato' }).click();
    await aviso(pagina, 'Contrato cadastrado!');

    const [contrato] = (await backEnd.documentos(`${ORG}/contratos`)).map((d) => d.dados as Record<string, unknown>);
    // "10.000,00" typed on screen is stored as 1,000,000 centavos. postosDesvinculados is empty
    // because Torre B was brought back before saving, which undoes the removal.
    expect(contrato).toMatchObject({ numero: 'CT-0001', clienteId: 'c1', empresaId: '', valorMensalCentavos: 1_000_000, diaVencimento: 5, postosDesvinculados: [] });
    // The link is kept by post id. p1 comes first and p2 second, and the inactive p3 stays out.
    expect((contrato.enderecos as { postoId: string }[]).map((e) => e.postoId)).toEqual(['p1', 'p2']);
    expect((contrato.funcoes as { funcao: string; horario: string }[]).map((f) => [f.funcao, f.horario])).toEqual([
      ['Porteiro', '12x36 · 07:00 às 19:00'],
      ['Vigia', ''],
    ]);
    await pagina.getByText('CT-0001', { exact: true }).waitFor();
    await foto(pagina, 'lista');

    await pagina.getByRole('button', { name: 'Gerar Faturas' }).click();
    const gerar = pagina.getByRole('dialog', { name: 'Gerar Faturas Recorrentes' });
    await gerar.getByLabel('Quantos meses gerar?').fill('3');
    // Three months of 10.000,00 give 30.000,00. The \s accepts the non-breaking space that
    // currency formatting puts after R$.
    await gerar.getByText(/3x de R\$\s10\.000,00 = R\$\s30\.000,00/).waitFor();
    await foto(pagina, 'gerar');
    await gerar.getByRole('button', { name: 'Gerar' }).click();
    // All three months count as new, although another contract already has an invoice for 2024-11.
    // The generator looks at the contract as well as the month.
    await aviso(pagina, '3 fatura(s) gerada(s)!');
    // The second round reopens the dialog and asks again. The locator gerar is resolved at each
    // use, so it finds the reopened dialog.
    await pagina.getByRole('button', { name: 'Gerar Faturas' }).click();
    await gerar.getByRole('button', { name: 'Gerar' }).click();
    await aviso(pagina, 'Nada a gerar (já existem).');

    await pagina.goto(`${backEnd.url}/app/faturas`);
    await pagina.getByRole('heading', { name: 'Contas a Receber' }).waitFor();
    // Previstas ainda não foram cobradas: mesmo com a data passada, a lista as mostra previstas, não vencidas.
    // 11/2024, 12/2024 e 01/2025 vencem no dia 5 do mês seguinte, como a rotina do dia 1º faz.
    for (const dia of ['05/12/2024', '05/01/2025', '05/02/2025']) await pagina.locator('tr', { hasText: dia }).getByText('Prevista', { exact: true }).waitFor();
    // Runs after the three planned rows are on screen, so the zero is not just an empty list. The
    // pattern would catch a label such as "Vencida 30d".
    expect(await pagina.locator('tr', { hasText: /Vencida \d+d/ }).count()).toBe(0);
    await foto(pagina, 'previstas');
    expect(erros).toEqual([]);
  }, 120_000);
});
