import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

const contas = async () => (await backEnd.documentos(`${ORG}/contas_financeiras`)).map((d) => d.dados);

async function novaConta(pagina: Page, apelido: string, tipo: string, saldo: string): Promise<void> {
  await pagina.getByRole('button', { name: 'Nova conta' }).click();
  const dialogo = pagina.getByRole('dialog', { name: 'Nova conta' });
  await dialogo.getByLabel('Apelido').fill(apelido);
  await dialogo.getByLabel('Tipo').selectOption({ label: tipo });
  await dialogo.getByLabel('Saldo atual').fill(saldo);
  await dialogo.getByRole('button', { name: 'Gravar' }).click();
  await pagina.getByText('Conta criada — o fluxo de caixa já soma.').first().waitFor();
  await dialogo.waitFor({ state: 'detached' });
}

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador();
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('contas e saldos no Chromium', () => {
  it('cria conta, poupança e cartão, soma o disponível e transfere entre as contas', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 1000 } });
    await entrarPeloLogin(pagina);
    await pagina.goto(`${backEnd.url}/app/contas-bancarias`);
    await pagina
      .getByRole('heading', { name: 'Contas & Saldos' })
      .waitFor({ timeout: 10_000 })
      .catch(async (e: unknown) => {
        await pagina.screenshot({ path: join(CAPTURAS, 'contas-falha.png') });
        throw e;
      });
    await pagina.getByText('Nenhuma conta ainda').waitFor();
    const transferir = pagina.getByRole('button', { name: 'Transferir' });
    expect(await transferir.isDisabled()).toBe(true);

    // Apelido em branco: o aviso e nada gravado.
    await pagina.getByRole('button', { name: 'Nova conta' }).click();
    const dialogo = pagina.getByRole('dialog', { name: 'Nova conta' });
    await dialogo.getByLabel('Apelido').fill('   ');
    await dialogo.getByRole('button', { name: 'Gravar' }).click();
    await pagina.getByText('Dê um apelido à conta ("Itaú Segurança").').first().waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'contas-sem-apelido.png') });
    await dialogo.getByRole('button', { name: 'Cancelar' }).click();
    expect(await contas()).toEqual([]);

    await novaConta(pagina, 'Itaú Segurança', 'Conta corrente', '1.500,00');
    expect(await transferir.isDisabled()).toBe(true);
    await novaConta(pagina, 'Reserva', 'Poupança / reserva', '500,00');
    await novaConta(pagina, 'Visa Empresa', 'Cartão de crédito', '300,00');

    const disponivel = pagina.getByRole('region', { name: 'Disponível agora' });
    await disponivel.getByText(/R\$\s2\.000,00/).waitFor();
    await disponivel.getByText(/^2 conta\(s\) somando · saldo mais antigo de .* · cartão fica de fora: limite não é dinheiro$/).waitFor();
    await pagina.getByRole('region', { name: 'Fora do disponível' }).getByText(/R\$\s300,00/).waitFor();
    await pagina.getByText('fora do caixa').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'contas-disponivel.png'), fullPage: true });

    expect(await transferir.isDisabled()).toBe(false);
    await transferir.click();
    const transf = pagina.getByRole('dialog', { name: 'Transferir entre contas' });
    await transf.getByLabel('De', { exact: true }).selectOption({ label: 'Itaú Segurança (R$\u00a01.500,00)' });
    await transf.getByLabel('Para', { exact: true }).selectOption({ label: 'Reserva (R$\u00a0500,00)' });
    await transf.getByLabel('Valor').fill('200,00');
    await pagina.screenshot({ path: join(CAPTURAS, 'contas-transferir.png') });
    await transf.getByRole('button', { name: 'Transferir' }).click();
    await pagina.getByText(/R\$\s200,00 de Itaú Segurança para Reserva — sem virar despesa\./).first().waitFor();

    const linha = (id: string) => pagina.locator(`li[data-conta="${id}"]`);
    const guardadas = await backEnd.documentos(`${ORG}/contas_financeiras`);
    const id = (apelido: string) => guardadas.find((d) => d.dados.apelido === apelido)!.id;
    await linha(id('Itaú Segurança')).getByText(/R\$\s1\.300,00/).waitFor();
    await linha(id('Reserva')).getByText(/R\$\s700,00/).waitFor();
    await disponivel.getByText(/R\$\s2\.000,00/).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'contas-depois-da-transferencia.png'), fullPage: true });

    const transferencias = (await backEnd.documentos(`${ORG}/transferencias`)).map((d) => d.dados);
    expect(transferencias).toHaveLength(1);
    expect(transferencias[0]).toMatchObject({ valorCentavos: 20000, descricao: 'Itaú Segurança → Reserva', deContaId: id('Itaú Segurança') });
    expect(await backEnd.documentos(`${ORG}/despesas`)).toEqual([]);
    expect(await backEnd.documentos(`${ORG}/faturas`)).toEqual([]);
    const cartao = (await contas()).find((c) => c.apelido === 'Visa Empresa');
    expect(cartao).toMatchObject({ tipo: 'cartao', entraNoCaixa: false, saldo: { valorCentavos: 30000, origem: 'digitado' } });

    // Desligar o cartão: sai do "Fora do disponível", vai para o fim e vira "Reativar".
    await pagina.getByRole('button', { name: 'Desativar Visa Empresa' }).click();
    await pagina.getByRole('button', { name: 'Reativar Visa Empresa' }).waitFor();
    await pagina.getByRole('region', { name: 'Fora do disponível' }).getByText(/R\$\s0,00/).waitFor();
    expect(await pagina.locator('li[data-conta]').last().getAttribute('data-conta')).toBe(id('Visa Empresa'));
    expect((await contas()).find((c) => c.apelido === 'Visa Empresa')?.ativo).toBe(false);
    expect(erros).toEqual([]);
    await contexto.close();
  });
});
