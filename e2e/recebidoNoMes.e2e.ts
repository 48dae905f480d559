import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
let pagina: Page;
let erros: string[];
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const hoje = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(new Date());
const mes = hoje.slice(0, 7);
const mesBr = `${mes.slice(5, 7)}/${mes.slice(0, 4)}`;
const mesAnterior = (() => {
  const d = new Date(`${mes}-01T12:00:00Z`);
  d.setUTCMonth(d.getUTCMonth() - 1);
  return d.toISOString().slice(0, 7);
})();
const DIA = `${mes}-01`;
const foto = (nome: string) => pagina.screenshot({ path: join(CAPTURAS, `recebido-no-mes-${nome}.png`), fullPage: true });
const NOVE = /\bR\$\s26\.774,40\b/;

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/config/painel`]: { blocos: [{ id: 'recebido-no-mes', visivel: true, papeis: ['Admin', 'Financeiro'] }] },
    [`${ORG}/clientes/k1`]: { nome: 'Condomínio Sol' },
    // Venceu no mês passado e entrou neste: dinheiro deste mês.
    [`${ORG}/faturas/f1`]: {
      numero: '2026/0101',
      clienteId: 'k1',
      status: 'Paga',
      valorCentavos: 1977440,
      valorPagoCentavos: 1977440,
      dataVencimento: `${mesAnterior}-20`,
      competencia: mesAnterior,
      dataPagamento: DIA,
      recebimentos: [{ em: DIA, valorCentavos: 1977440 }],
    },
    [`${ORG}/faturas/f2`]: {
      numero: '2026/0102',
      clienteId: 'k1',
      status: 'Paga',
      valorCentavos: 700000,
      valorPagoCentavos: 700000,
      dataVencimento: DIA,
      competencia: mes,
      dataPagamento: DIA,
      recebimentos: [{ em: DIA, valorCentavos: 700000 }],
    },
    // As diárias de uma noite num arquivo do banco que ninguém confirmou.
    [`${ORG}/eventos_remessas/r1`]: { data: DIA, totalCentavos: 43000, qtdPagamentos: 3, arquivo: `PG${DIA.slice(8, 10)}${DIA.slice(5, 7)}01.REM`, status: 'gerada', presencaIds: [] },
  });
  mkdirSync(CAPTURAS, { recursive: true });
  navegador = await lancarChromium();
  ({ pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 1000 }, timezoneId: 'America/Sao_Paulo' }));
  await entrarPeloLogin(pagina);
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('"Recebido" é o dinheiro que entrou no mês em toda tela', () => {
  it('o cartão do início, o Contas a Receber e o painel financeiro dizem o mesmo número; a DRE não chama de pagas as diárias do arquivo', async () => {
    await pagina.getByRole('link', { name: 'Dashboard' }).click();
    const cartao = pagina.locator('[data-bloco="recebido-no-mes"]');
    await cartao.getByRole('heading', { name: `Recebido em ${mesBr}` }).waitFor();
    await cartao.getByText(NOVE).waitFor();
    await cartao.getByText(new RegExp(`das que vencem em ${mesBr.replace('/', '\\/')}: R\\$\\s7\\.000,00 de R\\$\\s7\\.000,00 previstos \\(100%\\)`)).waitFor();
    await foto('inicio');

    await abrirPeloMenu(pagina, 'Financeiro', 'Contas a Receber');
    const carteira = pagina.getByText('Recebido no Mês', { exact: false }).first().locator('xpath=ancestor::*[contains(@class,"rounded")][1]');
    await carteira.getByText(NOVE).waitFor();
    await foto('contas-a-receber');

    await abrirPeloMenu(pagina, 'Financeiro', 'Painel Financeiro');
    const indicador = pagina.getByRole('button', { name: /^Recebido em / });
    await indicador.getByText('R$ 26,8 mil').waitFor();
    await foto('painel');

    await abrirPeloMenu(pagina, 'Financeiro', 'DRE por Posto');
    const nota = pagina.getByText(/^Eventos ficam fora desta DRE/);
    await nota.waitFor();
    expect(await nota.textContent()).toMatch(/R\$\s430,00 em diárias só num arquivo do banco \(ainda não pagas\)/);
    expect(await nota.textContent()).not.toMatch(/diárias pagas/);
    await foto('dre');
    expect(erros).toEqual([]);
  });
});
