import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/postos/p1`]: { nome: 'Portaria', clienteId: 'c1' },
    [`${ORG}/postos/p2`]: { nome: 'Garagem', clienteId: 'c1' },
    [`${ORG}/centros_custo/A`]: { nome: 'Sede' },
    [`${ORG}/centros_custo/B`]: { nome: 'Comercial' },
    [`${ORG}/faturas/f1`]: { competencia: '2026-01', status: 'Emitida', valorCentavos: 885_000, retencoes: { brutoCentavos: 1_000_000, totalRetidoCentavos: 115_000 }, notasCredito: [{ valorCentavos: 50_000, competencia: '2026-02' }] },
    [`${ORG}/faturas/f2`]: { competencia: '2026-02', status: 'Prevista', valorCentavos: 700_000 },
    [`${ORG}/despesas/d1`]: { dataCompetencia: '2026-01-05', valorCentavos: 300_000, categoriaId: 'cus-salario', postoId: 'p1', status: 'Pendente' },
    [`${ORG}/despesas/d2`]: { dataCompetencia: '2026-02-05', valorCentavos: 100_000, categoriaId: 'cus-salario', postoId: 'p2', status: 'Pendente' },
    [`${ORG}/despesas/d3`]: { dataCompetencia: '2026-01-10', valorCentavos: 60_000, categoriaId: 'cus-salario', centroCustoId: 'A', status: 'Pago' },
    [`${ORG}/despesas/d4`]: { dataCompetencia: '2026-01-10', valorCentavos: 30_000, categoriaId: 'cus-salario', centroCustoId: 'B', status: 'Pago' },
    [`${ORG}/despesas/d5`]: { dataCompetencia: '2026-01-10', valorCentavos: 10_000, categoriaId: 'cus-salario', status: 'Pago' },
    [`${ORG}/despesas/d6`]: { dataCompetencia: '2026-01-10', valorCentavos: 500_000, categoriaId: 'inv-bens', jurosCentavos: 2_000, dataPagamento: '2026-02-20', status: 'Pago' },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('DRE no Chromium', () => {
  it('cartões, cascata com juros pagos, mês a mês, posto aberto, setores, CSV e relatório', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 1000 }, acceptDownloads: true });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await pagina.goto(`${backEnd.url}/app/dre`);
    await pagina.getByRole('heading', { name: 'DRE por Posto' }).waitFor();
    await pagina.getByLabel('De', { exact: true }).fill('2026-01');
    await pagina.getByLabel('Até', { exact: true }).fill('2026-02');

    await pagina.getByText(/^R\$.1\.150,00 foram retidos na fonte no período/).waitFor();
    await pagina.getByText('margem de 47,2%').waitFor();
    await pagina.getByText(/R\$.500,00 em notas de crédito foram abatidos/).waitFor();
    const cascata = pagina.getByRole('region', { name: 'Da receita ao resultado' });
    await cascata.locator('text', { hasText: /^Juros (pagos|−)$/ }).first().waitFor();
    expect(await cascata.getByText(/Reten/).count()).toBe(0);
    const meses = pagina.getByRole('region', { name: 'Mês a mês' });
    await meses.getByRole('cell', { name: 'jan/2026' }).waitFor();
    await meses.getByRole('cell', { name: 'fev/2026' }).waitFor();

    await pagina.getByRole('button', { name: /Portaria/ }).click();
    await pagina.getByText('Custos do serviço — Portaria').waitFor();
    const estrutura = pagina.getByRole('region', { name: 'Estrutura' });
    await estrutura.getByText('Sede').waitFor();
    await estrutura.getByText('60%').waitFor();
    await estrutura.getByText('Sem setor definido').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'dre-1-pagina.png'), fullPage: true });

    const [download] = await Promise.all([pagina.waitForEvent('download'), pagina.getByRole('button', { name: 'CSV', exact: true }).first().click()]);
    expect(download.suggestedFilename()).toBe('DRE_2026-01_a_2026-02.csv');
    const csv = readFileSync(await download.path(), 'utf8');
    for (const escopo of ['"CONSOLIDADO"', '"Portaria"', '"Garagem"', '"ESTRUTURA (não rateada)"']) expect(csv).toContain(escopo);
    expect(csv).toContain('"Portaria";"Receita bruta";"receita";"0.00"');
    await pagina.getByText('DRE exportada!').first().waitFor();

    const [janela] = await Promise.all([contexto.waitForEvent('page'), pagina.getByRole('button', { name: 'Relatório', exact: true }).first().click()]);
    await janela.getByText('Demonstração do resultado').waitFor();
    await janela.screenshot({ path: join(CAPTURAS, 'dre-2-relatorio.png'), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();
  }, 120_000);
});
