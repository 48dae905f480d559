import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

// Os meses contam do dia de São Paulo, como a tela.
const hojeSp = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(new Date());
function mesAntes(n: number): string {
  const d = new Date(Date.UTC(Number(hojeSp.slice(0, 4)), Number(hojeSp.slice(5, 7)) - 1 - n, 1));
  return d.toISOString().slice(0, 7);
}
const ESTE = mesAntes(0);
const PASSADO = mesAntes(1);
const ABREV = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'];
const rotulo = (mes: string) => `${ABREV[Number(mes.slice(5, 7)) - 1]}/${mes.slice(2, 4)}`;

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/empresas/A`]: { nome: 'Alfa Segurança', cnpj: '11.222.333/0001-81', ativo: true },
    [`${ORG}/empresas/B`]: { nome: 'Beta Limpeza', ativo: true },
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio "Sol", Torre 1' },
    [`${ORG}/contratos/ctB`]: { empresaId: 'B', clienteId: 'c1' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria', clienteId: 'c1' },
    [`${ORG}/faturas/f1`]: {
      empresaId: 'A',
      clienteId: 'c1',
      status: 'Paga',
      valorCentavos: 200_000,
      dataVencimento: `${PASSADO}-10`,
      recebimentos: [
        { em: `${PASSADO}-10`, valorCentavos: 120_000, encargosCentavos: 0 },
        { em: `${ESTE}-05`, valorCentavos: 80_000, encargosCentavos: 0 },
      ],
    },
    [`${ORG}/faturas/f2`]: { contratoId: 'ctB', clienteId: 'c1', status: 'Emitida', valorCentavos: 50_000, dataVencimento: `${ESTE}-20` },
    [`${ORG}/despesas/d1`]: {
      empresaId: 'A',
      postoId: 'p1',
      categoriaId: 'cus-salario',
      valorCentavos: 70_000,
      dataCompetencia: `${PASSADO}-01`,
      dataVencimento: `${PASSADO}-05`,
      dataPagamento: `${PASSADO}-05`,
      valorPagoCentavos: 70_000,
      fornecedorNome: 'Folha',
      status: 'Pago',
    },
    [`${ORG}/despesas/d2`]: { categoriaId: 'inv-bens', valorCentavos: 30_000, dataCompetencia: `${ESTE}-02`, dataPagamento: `${ESTE}-03`, status: 'Pago', centroCustoId: 'sede' },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
}, 300_000);
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('DFC, central de relatórios e cofre no Chromium', () => {
  it('o DFC com um mês escolhido, o CSV e os 12 meses guardando a escolha', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 1000 }, acceptDownloads: true, timezoneId: 'America/Sao_Paulo' });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(pagina, 'Financeiro', 'DFC — Caixa Realizado');
    await pagina.getByRole('heading', { name: 'DFC — Caixa Realizado' }).waitFor();
    await pagina.getByText('Empréstimo recebido e aporte de sócio entram em "(+) Aportes de sócios e empréstimos recebidos"', { exact: false }).waitFor();
    await pagina.getByText(/no período, a operação/).waitFor();
    const linha = pagina.getByRole('row', { name: /\(\+\) Recebido de clientes/ });
    await linha.getByText('R$ 1.200,00').waitFor();
    await linha.getByText('R$ 800,00').waitFor();

    await pagina.getByRole('button', { name: rotulo(PASSADO), exact: true }).click();
    const detalhe = pagina.getByRole('region', { name: 'Para onde o dinheiro foi' });
    await detalhe.getByText(`${rotulo(PASSADO)} — para onde o dinheiro foi`).waitFor();
    await detalhe.getByText('1 lançamento').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'dfc-mes-escolhido.png'), fullPage: true });

    const [download] = await Promise.all([pagina.waitForEvent('download'), pagina.getByRole('button', { name: 'CSV', exact: true }).click()]);
    expect(download.suggestedFilename()).toBe(`DFC_${mesAntes(5)}_a_${ESTE}.csv`);
    const csv = readFileSync(await download.path(), 'utf8');
    expect(csv.startsWith('\uFEFF"Mes";"Recebido_R$"')).toBe(true);
    // Rendimentos e aportes vão nas duas colunas do fim, depois da variação.
    expect(csv).toContain(`"${PASSADO}";"1200.00";"700.00";"500.00";"0.00";"0.00";"0.00";"500.00";"0.00";"0.00"`);
    expect(csv).toContain(`"${ESTE}";"800.00";"0.00";"800.00";"300.00";"0.00";"0.00";"500.00";"0.00";"0.00"`);
    await pagina.getByText('DFC exportado!').first().waitFor();

    await pagina.getByRole('button', { name: '12 meses' }).click();
    await pagina.getByRole('button', { name: rotulo(mesAntes(11)), exact: true }).waitFor();
    await detalhe.getByText(`${rotulo(PASSADO)} — para onde o dinheiro foi`).waitFor();

    // Com a Beta escolhida, o timbre do relatório é o dela, não o da primeira empresa.
    await pagina.getByRole('button', { name: 'Todas as empresas' }).click();
    await pagina.getByRole('menuitemradio', { name: 'Beta Limpeza' }).click();
    const [janela] = await Promise.all([contexto.waitForEvent('page'), pagina.getByRole('button', { name: 'Relatório', exact: true }).click()]);
    await expect.poll(async () => (await janela.locator('body').textContent().catch(() => '')) ?? '', { timeout: 15_000 }).toContain('Beta Limpeza');
    const relatorio = (await janela.locator('body').textContent()) ?? '';
    expect(relatorio).toContain('Últimos 12 meses');
    expect(relatorio).not.toContain('Alfa Segurança');
    await janela.screenshot({ path: join(CAPTURAS, 'dfc-relatorio.png'), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();
  }, 120_000);

  it('a central exporta os dois arquivos; com a empresa A, a fatura do contrato de B fica fora', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 1000 }, acceptDownloads: true, timezoneId: 'America/Sao_Paulo' });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(pagina, 'Financeiro', 'Relatórios (CSV)');
    await pagina.getByRole('heading', { name: 'Central de Relatórios' }).waitFor();
    await pagina.getByRole('button', { name: /Exportar Faturamento\s*2 registros/ }).waitFor();

    const [faturas] = await Promise.all([pagina.waitForEvent('download'), pagina.getByRole('button', { name: /Exportar Faturamento/ }).click()]);
    expect(faturas.suggestedFilename()).toBe('Relatorio_Faturamento.csv');
    const textoF = readFileSync(await faturas.path(), 'utf8');
    expect(textoF.split('\n')[0]).toBe('\uFEFFID,Empresa,Cliente,Valor_R$,Vencimento,Status');
    expect(textoF).toContain('"f1","Alfa Segurança","Condomínio ""Sol"", Torre 1","2000.00"');
    expect(textoF).toContain('"f2","Beta Limpeza"');
    expect(textoF).not.toContain('\r');

    const [despesas] = await Promise.all([pagina.waitForEvent('download'), pagina.getByRole('button', { name: /Exportar Despesas/ }).click()]);
    expect(despesas.suggestedFilename()).toBe('Relatorio_Despesas.csv');
    const textoD = readFileSync(await despesas.path(), 'utf8');
    expect(textoD).toContain('"d1","Alfa Segurança","Portaria"');
    expect(textoD).toContain('"d2","sem empresa","SEDE"');
    await pagina.screenshot({ path: join(CAPTURAS, 'relatorios-csv.png'), fullPage: true });

    await pagina.getByRole('button', { name: 'Todas as empresas' }).click();
    await pagina.getByRole('menuitemradio', { name: 'Alfa Segurança' }).click();
    const [soA] = await Promise.all([pagina.waitForEvent('download'), pagina.getByRole('button', { name: /Exportar Faturamento/ }).click()]);
    const textoA = readFileSync(await soA.path(), 'utf8');
    expect(textoA).toContain('"f1"');
    expect(textoA).not.toContain('"f2"');
    expect(erros).toEqual([]);
    await contexto.close();
  }, 120_000);

  it('o cofre arquiva um link, recusa javascript: e abre o link guardado', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 1000 } });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(pagina, 'Financeiro', 'Cofre de Documentos');
    await pagina.getByRole('heading', { name: 'Cofre de Documentos' }).waitFor();
    await pagina.getByText('Nenhum documento arquivado.').waitFor();

    // Só espaços no nome: nada se grava.
    await pagina.getByLabel(/Nome do documento/).fill('   ');
    await pagina.getByRole('button', { name: 'Arquivar' }).click();
    expect(await backEnd.documentos(`${ORG}/documentos`)).toEqual([]);

    await pagina.getByLabel(/Nome do documento/).fill('Boleto esperto');
    await pagina.getByLabel(/Link \(URL\)/).fill('javascript:alert(1)');
    await pagina.getByRole('button', { name: 'Arquivar' }).click();
    await pagina.getByText('Use um link que comece com http:// ou https://.').waitFor();
    expect(await backEnd.documentos(`${ORG}/documentos`)).toEqual([]);

    await pagina.getByLabel(/Nome do documento/).fill('  Contrato social  ');
    await pagina.getByLabel(/Link \(URL\)/).fill(`  ${backEnd.url}/robots.txt  `);
    await pagina.getByRole('button', { name: 'Arquivar' }).click();
    await pagina.getByText('Documento arquivado!').first().waitFor();
    const [guardado] = await backEnd.documentos(`${ORG}/documentos`);
    expect(guardado.dados).toMatchObject({ nome: 'Contrato social', url: `${backEnd.url}/robots.txt` });
    await pagina.screenshot({ path: join(CAPTURAS, 'cofre-de-documentos.png'), fullPage: true });

    const [aba] = await Promise.all([contexto.waitForEvent('page'), pagina.getByRole('link', { name: 'Abrir Contrato social' }).click()]);
    await aba.waitForLoadState();
    expect(aba.url()).toBe(`${backEnd.url}/robots.txt`);
    expect(await aba.evaluate(() => window.opener)).toBeNull();
    expect(erros).toEqual([]);
    await contexto.close();
  }, 120_000);
});
