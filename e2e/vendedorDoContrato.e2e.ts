import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, aviso, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

/** O primeiro dia deste mês no relógio do navegador (a mesma máquina). */
function primeiroDoMes(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-01`;
}

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Azul', ativo: true },
    [`${ORG}/usuarios/v1`]: { uid: 'v1', nome: 'Vera Vendas', email: 'vera@vendas.e2e', role: 'Colaborador', ativo: true },
    [`${ORG}/usuarios/v2`]: { uid: 'v2', nome: 'Otávio Saiu', email: 'otavio@vendas.e2e', role: 'Colaborador', ativo: false },
    [`${ORG}/comissoes_regras/r1`]: { vendedorId: 'v1', vendedorNome: 'Vera Vendas', ativo: true, base: 'recebido', percentualPct: 5, prazoMeses: 12, diaDePagamento: 10, retencaoEntraNaBase: true },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('vendedor do contrato e a comissão no Chromium', () => {
  it('o contrato leva a vendedora; a fatura do mês recebida dá a comissão dela na apuração', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 1000 } });
    await entrarPeloLogin(pagina);

    await abrirPeloMenu(pagina, 'Comercial & Contratos', 'Contratos');
    await pagina.getByRole('button', { name: 'Novo Contrato' }).click();
    const editor = pagina.getByRole('dialog', { name: 'Novo Contrato' });
    await editor.getByLabel('Cliente').selectOption('c1');
    await editor.getByLabel('Objeto do contrato').pressSequentially('Portaria 24h');
    await editor.getByLabel('Valor mensal').pressSequentially('10.000,00');
    const dia = editor.getByLabel('Dia do vencimento');
    await dia.click();
    await dia.press('Control+A');
    await dia.pressSequentially('28');
    await editor.getByLabel('Início da vigência').fill(primeiroDoMes());
    const vendedor = editor.getByLabel('Vendedor (comissão)');
    // Quem foi desligado do acesso não aparece para escolher; a lista chega com a leitura dos usuários.
    const pessoas = await esperarAte('os usuários na lista', () => vendedor.locator('option').allTextContents(), (t) => t.includes('Vera Vendas'));
    expect(pessoas[0]).toBe('— ninguém —');
    expect(pessoas).not.toContain('Otávio Saiu');
    await vendedor.selectOption({ label: 'Vera Vendas' });
    await editor.screenshot({ path: join(CAPTURAS, 'vendedor-do-contrato-editor.png') });
    await editor.getByRole('button', { name: 'Salvar Contrato' }).click();
    await aviso(pagina, 'Contrato cadastrado!');
    const [contrato] = await backEnd.documentos(`${ORG}/contratos`);
    expect(contrato.dados.comissao).toEqual({ vendedorId: 'v1', vendedorNome: 'Vera Vendas' });

    await pagina.getByRole('button', { name: 'Gerar Faturas' }).click();
    const gerar = pagina.getByRole('dialog', { name: 'Gerar Faturas Recorrentes' });
    const meses = gerar.getByLabel('Quantos meses gerar?');
    await meses.click();
    await meses.press('Control+A');
    await meses.pressSequentially('1');
    await gerar.getByRole('button', { name: 'Gerar' }).click();
    await aviso(pagina, '1 fatura(s) gerada(s)!');

    // A fatura gerada nasce prevista: emitida como a pessoa do financeiro emite, e então recebida inteira.
    await abrirPeloMenu(pagina, 'Financeiro', 'Contas a Receber');
    await pagina.getByRole('heading', { name: 'Contas a Receber' }).waitFor();
    const daFatura = pagina.getByRole('row').filter({ hasText: 'Portaria 24h' });
    await daFatura.getByRole('button', { name: 'Emitir' }).waitFor();
    expect(await daFatura.getByRole('button', { name: 'Receber' }).count()).toBe(0);
    await daFatura.getByRole('button', { name: 'Emitir' }).click();
    await pagina.getByRole('dialog', { name: 'Emitir a fatura' }).getByRole('button', { name: 'Emitir' }).click();
    await aviso(pagina, 'Fatura emitida!');
    await daFatura.getByRole('button', { name: 'Receber' }).click();
    const receber = pagina.getByRole('dialog', { name: 'Receber / Dar Baixa' });
    await receber.getByRole('button', { name: 'Confirmar Baixa' }).click();
    await receber.waitFor({ state: 'detached' });

    // A apuração do mês: 5% do que entrou, na linha da vendedora.
    await abrirPeloMenu(pagina, 'Financeiro', 'Comissões');
    await pagina.getByRole('heading', { name: 'Comissões do comercial' }).waitFor();
    const painel = pagina.locator('section', { hasText: 'Vera Vendas' }).filter({ has: pagina.getByRole('button', { name: 'Lançar no Contas a Pagar' }) });
    await painel.getByText(/R\$\s500,00/).first().waitFor();
    await painel.getByText(/CT-0001/).first().waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'vendedor-do-contrato-comissoes.png'), fullPage: true });

    // A regra da vendedora já oferece o contrato dela em "Vale só para um contrato?".
    await pagina.getByRole('region', { name: 'Regras de comissão' }).getByRole('button', { name: /Vera Vendas/ }).click();
    const regra = pagina.getByRole('dialog', { name: 'Regra de comissão' });
    await expect
      .poll(() => regra.getByLabel('Vale só para um contrato?').locator('option').allTextContents())
      .toEqual(['Todos os contratos dele', 'CT-0001 · Condomínio Azul']);
    expect(erros).toEqual([]);
    await contexto.close();
  }, 120_000);
});
