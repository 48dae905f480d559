import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
const fatura = async (id: string) => (await backEnd.documento(`${ORG}/faturas/${id}`))?.dados as Record<string, unknown>;
const linha = (pagina: Page, texto: string): Locator => pagina.locator('tr', { hasText: texto });
const foto = (pagina: Page, nome: string) => pagina.screenshot({ path: join(CAPTURAS, `cancelar-e-desfazer-${nome}.png`), fullPage: true });

// Dezembro: R$ 8.000,00 recebidos em duas vezes; janeiro: R$ 3.000,00 de R$ 8.000,00; fevereiro: nada recebido.
const r05 = { em: '2030-12-05', valorCentavos: 300_000, encargosCentavos: 0, forma: 'PIX', contaBancariaId: null, por: 'Alice Administradora' };
const r20 = { em: '2030-12-20', valorCentavos: 500_000, encargosCentavos: 0, forma: 'Boleto', contaBancariaId: null, por: 'Alice Administradora' };

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Serviços', ativo: true },
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Azul', ativo: true },
    [`${ORG}/faturas/dez`]: { clienteId: 'c1', descricao: 'Portaria dezembro', status: 'Paga', valorCentavos: 800_000, valorPagoCentavos: 800_000, dataPagamento: '2030-12-20', dataVencimento: '2030-12-10', competencia: '2030-12', recebimentos: [r05, r20] },
    [`${ORG}/faturas/jan`]: { clienteId: 'c1', descricao: 'Portaria janeiro', status: 'Emitida', valorCentavos: 800_000, valorPagoCentavos: 300_000, dataVencimento: '2031-01-10', competencia: '2031-01', recebimentos: [r05] },
    [`${ORG}/faturas/fev`]: { clienteId: 'c1', descricao: 'Portaria fevereiro', status: 'Emitida', valorCentavos: 800_000, dataVencimento: '2031-02-10', competencia: '2031-02' },
    // Uma entrada da trilha no formato antigo, gravada pelo navegador antes: a tela ainda a mostra.
    [`${ORG}/logs/antiga`]: { quando: new Date().toISOString(), quemUid: 'x', quemNome: 'Bruno Antigo', quemEmail: '', acao: 'alteracao', colecao: 'clientes', setor: 'Comercial', docId: 'c1', alvo: 'Condomínio Azul', resumo: 'Alterou cliente "Condomínio Azul": Telefone', mudancas: [{ campo: 'Telefone', antes: '—', depois: '11 3333-4444' }], funcionarioId: null },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('cancelar e desfazer uma fatura no Chromium', () => {
  it('cancelar pede o motivo e recusa enquanto há recebimento; desfazer tira um de dois; a trilha mostra quem fez', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1440, height: 900 } });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(pagina, 'Financeiro', 'Contas a Receber');
    await pagina.getByRole('heading', { name: 'Contas a Receber' }).waitFor();

    // Janeiro tem R$ 3.000,00 recebidos: o diálogo diz quantos e quanto, e cancelar é recusado.
    await linha(pagina, 'Portaria janeiro').getByRole('button', { name: 'Cancelar' }).click();
    const cancelar = pagina.getByRole('dialog', { name: 'Cancelar esta fatura?' });
    const frase = 'Esta fatura tem 1 recebimento (R$ 3.000,00, lançado por Alice Administradora): desfaça-o antes de cancelar — o dinheiro que entrou não fica escondido numa fatura cancelada.';
    await cancelar.getByRole('alert').filter({ hasText: frase }).waitFor();
    await cancelar.getByRole('textbox').pressSequentially('cliente pediu para cancelar');
    await cancelar.getByRole('button', { name: 'Cancelar a fatura' }).click();
    await expect.poll(() => cancelar.getByText(frase).count()).toBe(2);
    await foto(pagina, 'recusa');
    expect(await fatura('jan')).toMatchObject({ status: 'Emitida', valorPagoCentavos: 300_000 });
    await cancelar.getByRole('button', { name: 'Voltar' }).click();

    // Fevereiro não recebeu nada: sem motivo não cancela; com motivo, cancela e guarda quem e por quê.
    await linha(pagina, 'Portaria fevereiro').getByRole('button', { name: 'Cancelar' }).click();
    const semRecebimento = pagina.getByRole('dialog', { name: 'Cancelar esta fatura?' });
    await semRecebimento.getByRole('textbox').pressSequentially('dup');
    await semRecebimento.getByRole('button', { name: 'Cancelar a fatura' }).click();
    await semRecebimento.getByText('Escreva o motivo do cancelamento (fica no histórico da fatura).').waitFor();
    await semRecebimento.getByRole('textbox').pressSequentially('licada');
    await foto(pagina, 'motivo');
    await semRecebimento.getByRole('button', { name: 'Cancelar a fatura' }).click();
    await aviso(pagina, 'Fatura cancelada.');
    await expect.poll(async () => (await fatura('fev')).status).toBe('Cancelada');
    expect(((await fatura('fev')).cancelamentos as unknown[])[0]).toMatchObject({ acao: 'cancelou', motivo: 'duplicada', por: 'Alice Administradora' });
    await linha(pagina, 'Portaria fevereiro').getByRole('button', { name: 'Reabrir' }).waitFor();

    // Dezembro: desfazer o recebimento de 20/12; o de 05/12 fica como foi lançado.
    await linha(pagina, 'Portaria dezembro').getByRole('button', { name: 'Desfazer a baixa' }).click();
    const desfazer = pagina.getByRole('dialog', { name: 'Desfazer a baixa' });
    await desfazer.getByLabel(/R\$\s5\.000,00 em 20\/12\/2030/).check();
    await desfazer.getByText(/O recebimento de R\$\s5\.000,00 em 20\/12\/2030 sai do caixa .*os outros ficam como foram lançados/).waitFor();
    await desfazer.getByRole('textbox').pressSequentially('boleto devolvido');
    await foto(pagina, 'desfazer-um');
    await desfazer.getByRole('button', { name: 'Desfazer a baixa' }).click();
    await aviso(pagina, /Recebimento desfeito/);
    await expect.poll(async () => (await fatura('dez')).status).toBe('Emitida');
    const dez = await fatura('dez');
    expect(dez.recebimentos).toEqual([r05]);
    expect(dez).toMatchObject({ valorPagoCentavos: 300_000 });
    expect(dez.estornos).toEqual([expect.objectContaining({ valorPagoCentavos: 500_000, dataPagamento: '2030-12-20', motivo: 'boleto devolvido', por: 'Alice Administradora' })]);
    await foto(pagina, 'lista');

    // A trilha: a entrada que o servidor escreveu, com quem fez, e a antiga do navegador.
    await abrirPeloMenu(pagina, 'Administração', 'Trilha de Auditoria');
    await pagina.getByRole('heading', { name: 'Trilha de Auditoria' }).waitFor();
    const doCancelamento = pagina.getByTestId('linha-da-trilha').filter({ hasText: 'Portaria fevereiro' });
    await doCancelamento.filter({ hasText: 'Alice Administradora' }).first().waitFor();
    await pagina.getByTestId('linha-da-trilha').filter({ hasText: 'Bruno Antigo' }).waitFor();
    await pagina.getByTestId('linha-da-trilha').filter({ hasText: 'Portaria dezembro' }).first().click();
    await pagina.getByRole('table', { name: 'O que mudou' }).getByText('Valor pago').waitFor();
    await foto(pagina, 'trilha');
    expect(erros).toEqual([]);
  }, 120_000);
});
