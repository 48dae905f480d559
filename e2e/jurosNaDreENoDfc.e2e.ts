import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';

const diaEmSaoPaulo = (ms: number) => new Intl.DateTimeFormat('en-CA', { timeZone: FUSO, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date(ms));
const HOJE = diaEmSaoPaulo(Date.now());
// Vencida há 15 dias: multa de 2 % e juros de 1 % ao mês pró-rata sobre R$ 8.640,00 dão 172,80 e 43,20.
const VENCIMENTO = diaEmSaoPaulo(Date.parse(`${HOJE}T12:00:00Z`) - 15 * 86_400_000);
const MES = HOJE.slice(0, 7);
const rotuloDoMes = (mes: string) => `${['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'][Number(mes.slice(5, 7)) - 1]}/${mes.slice(2, 4)}`;
const fatura = async () => (await backEnd.documento(`${ORG}/faturas/portaria`))?.dados as Record<string, unknown>;

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Sol', ativo: true },
    [`${ORG}/faturas/portaria`]: { clienteId: 'c1', descricao: 'Portaria do mês', status: 'Emitida', valorCentavos: 864_000, dataVencimento: VENCIMENTO, competencia: VENCIMENTO.slice(0, 7) },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('multa e juros de um recebimento parcial no Chromium', () => {
  it('o parcial com multa e juros aparece na receita financeira da DRE e no recebido do DFC', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1440, height: 1000 }, timezoneId: FUSO });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(pagina, 'Financeiro', 'Contas a Receber');
    await pagina.getByRole('heading', { name: 'Contas a Receber' }).waitFor();

    await pagina.locator('tr', { hasText: 'Portaria do mês' }).getByRole('button', { name: 'Receber' }).click();
    const dialogo = pagina.getByRole('dialog', { name: 'Receber / Dar Baixa' });
    await dialogo.getByText('15 dias em atraso', { exact: false }).waitFor();
    expect(await dialogo.getByLabel('Multa', { exact: false }).inputValue()).toBe('172,80');
    expect(await dialogo.getByLabel('Juros de mora', { exact: false }).inputValue()).toBe('43,20');
    // Parcial: R$ 3.000,00 da dívida e os R$ 216,00 de encargos.
    const valor = dialogo.getByLabel('Valor recebido', { exact: false });
    await valor.selectText();
    await valor.press('Backspace');
    await valor.pressSequentially('3.216,00');
    await dialogo.getByRole('button', { name: 'Confirmar Baixa' }).click();
    await expect.poll(async () => ((await fatura()).recebimentos as unknown[] | undefined)?.length ?? 0).toBe(1);
    expect(await fatura()).toMatchObject({ status: 'Emitida', recebimentos: [{ em: HOJE, valorCentavos: 321_600, encargosCentavos: 21_600 }] });

    await abrirPeloMenu(pagina, 'Financeiro', 'DRE por Posto');
    await pagina.getByRole('heading', { name: 'DRE por Posto' }).waitFor();
    const cascata = pagina.getByRole('region', { name: 'Da receita ao resultado' });
    await expect.poll(async () => (await cascata.locator('title').allTextContents()).join(' | ')).toMatch(/Juros recebidos: R\$\s216,00/);
    await pagina.screenshot({ path: join(CAPTURAS, 'juros-na-dre.png'), fullPage: true });

    await abrirPeloMenu(pagina, 'Financeiro', 'DFC — Caixa Realizado');
    await pagina.getByRole('heading', { name: 'DFC — Caixa Realizado' }).waitFor();
    const recebido = pagina.getByRole('row', { name: /\(\+\) Recebido de clientes/ });
    const coluna = (await pagina.getByRole('columnheader').allTextContents()).findIndex((t) => t.trim() === rotuloDoMes(MES));
    expect(coluna).toBeGreaterThan(0);
    // O caixa recebeu o valor cheio que entrou, encargos inclusos.
    await expect.poll(async () => (await recebido.locator('td').nth(coluna - 1).textContent())?.replace(/\s/g, ' ')).toBe('R$ 3.216,00');
    await pagina.screenshot({ path: join(CAPTURAS, 'juros-no-dfc.png'), fullPage: true });
    expect(erros).toEqual([]);
  }, 120_000);
});
