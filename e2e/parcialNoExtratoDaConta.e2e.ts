import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';
import { mesBr } from '../src/lib/comum/formatos';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';

const diaEmSaoPaulo = (ms: number) => new Intl.DateTimeFormat('en-CA', { timeZone: FUSO, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date(ms));
const HOJE = diaEmSaoPaulo(Date.now());
const dia = (dias: number) => diaEmSaoPaulo(Date.parse(`${HOJE}T12:00:00Z`) + dias * 86_400_000);
const br = (d: string) => `${d.slice(8, 10)}/${d.slice(5, 7)}/${d.slice(0, 4)}`;
// A vencer: o parcial não leva multa nem juros.
const VENCIMENTO = dia(10);
const COMPETENCIA = HOJE.slice(0, 7);
const semEspacos = (t: string | null) => (t ?? '').replace(/\s/g, ' ');

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/contas_financeiras/itau`]: { apelido: 'Itaú Segurança', tipo: 'corrente', ativo: true, conta: '12345-6' },
    [`${ORG}/contas_financeiras/cofre`]: { apelido: 'Cofre', tipo: 'caixinha', ativo: true },
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Sol', ativo: true },
    [`${ORG}/faturas/portaria`]: { clienteId: 'c1', numero: '101', descricao: 'Portaria do mês', status: 'Emitida', valorCentavos: 1_000_000, dataVencimento: VENCIMENTO, competencia: COMPETENCIA },
    // R$ 5.000,00 que vieram do cofre três dias atrás: o saldo antes do parcial.
    [`${ORG}/transferencias/t1`]: { deContaId: 'cofre', paraContaId: 'itau', valorCentavos: 500_000, em: dia(-3), descricao: 'Depósito do cofre' },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('o recebimento parcial no extrato da conta, no Chromium', () => {
  it('recebe R$ 3.000,00 de uma fatura de R$ 10.000,00 e vê a linha no extrato da conta, com o saldo de R$ 8.000,00 depois dela', async () => {
    const { pagina: p, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 1000 }, timezoneId: FUSO, acceptDownloads: true });
    await entrarPeloLogin(p);
    await abrirPeloMenu(p, 'Financeiro', 'Contas a Receber');
    await p.getByRole('heading', { name: 'Contas a Receber' }).waitFor();
    await p.locator('tr', { hasText: 'Portaria do mês' }).getByRole('button', { name: 'Receber' }).click();
    const dialogo = p.getByRole('dialog', { name: 'Receber / Dar Baixa' });
    const valor = dialogo.getByLabel('Valor recebido', { exact: false });
    await valor.selectText();
    await valor.press('Backspace');
    await valor.pressSequentially('3.000,00');
    await dialogo.getByLabel('Entrou em qual conta?', { exact: false }).selectOption('itau');
    await dialogo.getByRole('button', { name: 'Confirmar Baixa' }).click();
    await dialogo.waitFor({ state: 'hidden' });
    // Parcial: a fatura segue em aberto, sem dia de pagamento.
    await expect.poll(async () => (await backEnd.documento(`${ORG}/faturas/portaria`))?.dados).toMatchObject({ status: 'Emitida', valorPagoCentavos: 300_000, ultimaBaixaEm: HOJE });

    await abrirPeloMenu(p, 'Financeiro', 'Contas & Saldos');
    await p.getByRole('list', { name: 'Contas' }).getByRole('button', { name: 'Itaú Segurança', exact: true }).click();
    const extrato = p.getByRole('region', { name: 'Extrato de Itaú Segurança' });
    const linhas = extrato.getByRole('list', { name: 'Movimentos' }).locator('li');
    await expect.poll(async () => (await linhas.allTextContents()).map(semEspacos)).toEqual([
      `${HOJE.slice(8, 10)}/${HOJE.slice(5, 7)}Fatura ref. ${mesBr(COMPETENCIA)}+R$ 3.000,00`,
      `${dia(-3).slice(8, 10)}/${dia(-3).slice(5, 7)}Depósito do cofretransf.+R$ 5.000,00`,
    ]);
    // À mão: entram 5.000,00 + 3.000,00 = 8.000,00; nada sai.
    expect(semEspacos(await extrato.locator('h3 ~ span').allTextContents().then((t) => t.join('')))).toBe('+R$ 8.000,00·−R$ 0,00');
    await extrato.scrollIntoViewIfNeeded();
    await p.screenshot({ path: join(CAPTURAS, 'parcial-no-extrato-da-conta.png') });

    const [baixa] = await Promise.all([p.waitForEvent('download'), extrato.getByRole('button', { name: 'Exportar planilha' }).click()]);
    const csv = readFileSync((await baixa.path())!, 'utf8').slice(1).split('\r\n');
    // Sem saldo informado, a coluna Saldo é o movimento acumulado: 0,00 → 5.000,00 → 8.000,00 depois do parcial.
    expect(csv.slice(1, 4)).toEqual([
      `"${br(dia(-60))}";"INÍCIO DO PERÍODO (sem saldo informado)";"";"";"";"";"0,00";"";""`,
      `"${br(dia(-3))}";"Depósito do cofre";"t1";"Transferência";"5000,00";"";"5000,00";"registro interno";""`,
      `"${br(HOJE)}";"Fatura ref. ${mesBr(COMPETENCIA)}";"101";"Recebimento";"3000,00";"";"8000,00";"não conciliada";""`,
    ]);
    expect(erros).toEqual([]);
  }, 120_000);
});
