import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const despesa = async () => (await backEnd.documento(`${ORG}/despesas/gas`))?.dados as Record<string, unknown>;

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/despesas/gas`]: { descricao: 'Gás da cozinha', fornecedorNome: 'Gás Norte', status: 'Pendente', valorCentavos: 25_000, dataVencimento: '2030-04-10', dataCompetencia: '2030-04-01' },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('cancelar e reabrir uma conta a pagar no Chromium', () => {
  it('cancela com o motivo, acha na aba "Canceladas", reabre com o motivo e o registro mostra quem, quando e por quê', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 }, timezoneId: 'America/Sao_Paulo' });
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'Financeiro', 'Contas a Pagar');
    await pagina.getByRole('heading', { name: 'Contas a Pagar' }).waitFor();

    await pagina.locator('tr', { hasText: 'Gás da cozinha' }).getByRole('button', { name: 'Cancelar' }).click();
    const cancelar = pagina.getByRole('dialog', { name: 'Cancelar lançamento' });
    await cancelar.getByRole('textbox').pressSequentially('lançada em duplicidade');
    await cancelar.getByRole('button', { name: 'Cancelar o lançamento' }).click();
    await expect.poll(async () => (await despesa()).status).toBe('Cancelada');

    // Fora de "Em aberto"; na aba das canceladas, com o Reabrir.
    await pagina.getByRole('tab', { name: 'Canceladas' }).click();
    const linha = pagina.locator('tr', { hasText: 'Gás da cozinha' });
    await linha.getByRole('button', { name: 'Reabrir' }).click();
    const reabrir = pagina.getByRole('dialog', { name: 'Reabrir lançamento' });
    await reabrir.getByRole('list', { name: 'Histórico de cancelamento' }).getByText(/^Cancelada por Alice Administradora em \d\d\/\d\d\/\d{4} às \d\d:\d\d: lançada em duplicidade$/).waitFor();
    await reabrir.getByRole('button', { name: 'Reabrir o lançamento' }).click();
    await reabrir.getByText('Escreva o motivo da reabertura (fica no histórico da despesa).').waitFor();
    await reabrir.getByRole('textbox').pressSequentially('o fornecedor mandou o boleto certo');
    await pagina.screenshot({ path: join(CAPTURAS, 'reabrir-despesa-dialogo.png') });
    await reabrir.getByRole('button', { name: 'Reabrir o lançamento' }).click();
    await aviso(pagina, 'Despesa reaberta — voltou para pendente.');
    await expect.poll(async () => (await despesa()).status).toBe('Pendente');
    const guardada = await despesa();
    expect(guardada).not.toHaveProperty('canceladaEm');
    expect(guardada.cancelamentos).toEqual([
      expect.objectContaining({ acao: 'cancelou', por: 'Alice Administradora', motivo: 'lançada em duplicidade' }),
      expect.objectContaining({ acao: 'reabriu', por: 'Alice Administradora', motivo: 'o fornecedor mandou o boleto certo' }),
    ]);

    // De volta em "Em aberto"; o registro conta as duas passagens.
    await pagina.getByRole('tab', { name: 'Em aberto' }).click();
    await pagina.locator('tr', { hasText: 'Gás da cozinha' }).getByText('Gás Norte').click();
    const registro = pagina.getByRole('dialog', { name: 'Despesa' });
    const historico = registro.getByRole('region', { name: 'Cancelamentos e reaberturas' });
    await historico.getByText(/^Cancelada por Alice Administradora em .+: lançada em duplicidade$/).waitFor();
    await historico.getByText(/^Reaberta por Alice Administradora em \d\d\/\d\d\/\d{4} às \d\d:\d\d: o fornecedor mandou o boleto certo$/).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'reabrir-despesa-registro.png') });
    expect(erros).toEqual([]);
  }, 120_000);
});
