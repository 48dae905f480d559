import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { criarPlanilhaPadrao } from '../src/lib/vendas/planilhaCusto';
import type { MapaArmazenado } from '../platform/protocol';
import { abrirAba, abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const custo = (postoId: string | null, valorCentavos: number, extra: MapaArmazenado = {}): MapaArmazenado => ({
  ...(postoId ? { postoId } : {}),
  valorCentavos,
  categoriaId: 'cus-salario',
  dataCompetencia: '2026-02-05',
  status: 'Pendente',
  ...extra,
});

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Sol' },
    [`${ORG}/clientes/c2`]: { nome: 'Edifício Lua' },
    [`${ORG}/contratos/ct1`]: { numero: 'CT-01', clienteId: 'c1', valorMensalCentavos: 1_000_000, vigenciaInicio: '2025-01-01', status: 'Ativo' },
    [`${ORG}/contratos/ct2`]: { numero: 'CT-02', clienteId: 'c2', valorMensalCentavos: 500_000, vigenciaInicio: '2025-01-01', status: 'Ativo' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Sol', clienteId: 'c1', contratoId: 'ct1', status: 'Ativo' },
    [`${ORG}/postos/p2`]: { nome: 'Garagem Lua', clienteId: 'c2', contratoId: 'ct2', status: 'Ativo' },
    [`${ORG}/postos/p3`]: { nome: 'Recepção avulsa', clienteId: 'c1', status: 'Ativo' },
    [`${ORG}/planilhas_custo/s1`]: {
      ...(criarPlanilhaPadrao() as unknown as MapaArmazenado),
      titulo: 'Portaria Sol',
      status: 'Aprovada',
      postoId: 'p1',
      funcoes: [{ funcao: 'Porteiro', quantidade: 2, salarioCentavos: 200_000 }],
    },
    [`${ORG}/faturas/f1`]: { numero: '101', contratoId: 'ct1', clienteId: 'c1', competencia: '2026-02', status: 'Emitida', valorCentavos: 1_000_000, dataVencimento: '2026-03-10' },
    [`${ORG}/faturas/f2`]: { numero: '102', contratoId: 'ct2', clienteId: 'c2', competencia: '2026-02', status: 'Emitida', valorCentavos: 500_000, dataVencimento: '2026-03-10' },
    [`${ORG}/faturas/f3`]: { numero: '103', clienteId: 'c1', competencia: '2026-02', status: 'Emitida', valorCentavos: 100_000, dataVencimento: '2026-03-10' },
    [`${ORG}/despesas/d1`]: custo('p1', 600_000, { origem: 'folha-automatica' }),
    [`${ORG}/despesas/d2`]: custo('p2', 450_000),
    [`${ORG}/despesas/d3`]: custo('p3', 50_000),
    [`${ORG}/despesas/d4`]: custo(null, 150_000),
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
}, 300_000);
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('painéis de margem da DRE no Chromium', () => {
  it('margens por cliente, contrato e posto, o confronto aberto e o seu CSV, a concentração', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 1000 }, acceptDownloads: true, timezoneId: 'America/Sao_Paulo' });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(pagina, 'Financeiro', 'DRE por Posto');
    await pagina.getByRole('heading', { name: 'DRE por Posto' }).waitFor();
    await pagina.getByLabel('De', { exact: true }).fill('2026-01');
    await pagina.getByLabel('Até', { exact: true }).fill('2026-02');

    const porCliente = pagina.getByRole('region', { name: 'Margem por cliente' });
    await porCliente.getByRole('cell', { name: 'Edifício Lua' }).waitFor();
    const porContrato = pagina.getByRole('region', { name: 'Margem por contrato' });
    await porContrato.getByText('CT-02').waitFor();
    // O contrato da Lua tem custo e nenhuma folha lançada: "—" e o aviso da margem otimista.
    await porContrato.getByRole('row', { name: /CT-02/ }).getByRole('cell', { name: '—' }).waitFor();
    await porContrato.getByText(/1 contrato\(s\) têm custo lançado mas NENHUM custo de folha/).waitFor();
    await porContrato.getByText(/1 posto\(s\) sem contrato na ficha ficaram FORA das linhas abaixo: Recepção avulsa\./).waitFor();
    await porContrato.getByText(/^Esta conta não está vendo tudo: R\$.500,00 de custo em posto sem contrato na ficha e R\$.1\.000,00 de receita em fatura sem contrato\.$/).waitFor();
    await pagina.getByRole('region', { name: 'Margem por posto' }).getByText('Portaria Sol').waitFor();
    await porCliente.scrollIntoViewIfNeeded();
    await pagina.screenshot({ path: join(CAPTURAS, 'dre-margens-cliente-e-contrato.png') });
    const [relatorio] = await Promise.all([contexto.waitForEvent('page'), porCliente.getByRole('button', { name: 'Relatório' }).click()]);
    await expect.poll(async () => (await relatorio.locator('body').textContent().catch(() => '')) ?? '', { timeout: 15_000 }).toContain('Edifício Lua');
    expect(await relatorio.title()).toBe('Margem por cliente — relatório');
    await relatorio.close();

    const confronto = pagina.getByRole('region', { name: 'O contrato prometido × o que ele deu' });
    await confronto.getByText('fev/2026').first().waitFor();
    const botao = confronto.getByRole('button', { name: /Condomínio Sol\s*contrato CT-01/ });
    await botao.click();
    expect(await botao.getAttribute('aria-expanded')).toBe('true');
    const leitura = await confronto.locator('p.font-bold').first().innerText();
    expect(leitura.length).toBeGreaterThan(10);

    const concentracao = pagina.getByRole('region', { name: 'De quem depende o faturamento' });
    await concentracao.getByText('Condomínio Sol responde por 69% da receita — perder este contrato é perder 69% do faturamento.').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'dre-margens.png'), fullPage: true });

    const [download] = await Promise.all([pagina.waitForEvent('download'), confronto.getByRole('button', { name: 'CSV do confronto' }).click()]);
    expect(download.suggestedFilename()).toBe('Contratos_previsto_x_realizado_2026-02.csv');
    const csv = readFileSync(await download.path(), 'utf8');
    const linhas = csv.replace(/^\uFEFF/, '').split('\r\n');
    expect(linhas[0]).toBe(
      '"Competencia";"Contrato";"Cliente";"Receita_Prevista";"Receita_Faturada";"Nota_De_Credito";"Custo_Previsto";"Custo_Realizado";"Folha_Realizada";"Margem_Prevista";"Margem_Realizada";"Diferenca";"Leitura";"Falta";"Explicacoes"',
    );
    const sol = linhas.find((l) => l.includes('"CT-01"'));
    expect(sol).toMatch(/^"2026-02";"CT-01";"Condomínio Sol";"10000,00";"10000,00";"0,00";"[\d,]+";"[\d,]+";"[\d,]+";/);
    expect(sol).toContain(leitura.trim());
    await pagina.getByText('Confronto exportado!').first().waitFor();

    await pagina.getByLabel('De', { exact: true }).fill('2025-12');
    await confronto.getByText('fev/2026').first().waitFor();
    expect(await botao.getAttribute('aria-expanded')).toBe('true');
    expect(erros).toEqual([]);
    await contexto.close();
  }, 120_000);
});
