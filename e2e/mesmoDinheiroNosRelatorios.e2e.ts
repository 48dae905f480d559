import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { unzipSync } from 'fflate';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';
const HOJE = new Intl.DateTimeFormat('en-CA', { timeZone: FUSO }).format(new Date());
const MES = HOJE.slice(0, 7);
// Tudo no dia 1: o "até o dia de hoje" do painel o pega em qualquer dia do mês.
const DIA = `${MES}-01`;
const semEspacos = (t: string | null) => (t ?? '').replace(/\s/g, ' ');

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/config/dp`]: { categoriasFinanceiras: [{ id: 'emp-rendimentos', nome: 'Rendimentos de aplicação', grupo: 'receita-operacional', subgrupo: 'Financeiras', padrao: false }] },
    [`${ORG}/contas_financeiras/itau`]: { apelido: 'Itaú Segurança', tipo: 'corrente', ativo: true },
    [`${ORG}/clientes/k1`]: { nome: 'Condomínio Sol' },
    // R$ 10.000,00 de serviço; um parcial de R$ 3.216,00 com multa de 172,80 e juros de 43,20.
    [`${ORG}/faturas/f1`]: {
      numero: '101', clienteId: 'k1', status: 'Emitida', competencia: MES, dataEmissao: DIA, dataVencimento: HOJE, valorCentavos: 1_000_000,
      recebimentos: [{ em: DIA, valorCentavos: 321_600, encargosCentavos: 21_600, forma: 'PIX', contaBancariaId: 'itau' }],
      valorPagoCentavos: 321_600, multaCentavos: 17_280, jurosCentavos: 4_320, ultimoRecebimentoEm: DIA, contaBancariaId: 'itau',
    },
    [`${ORG}/despesas/d1`]: {
      status: 'Pago', descricao: 'Salários', categoriaId: 'cus-salario', dataCompetencia: DIA, dataVencimento: DIA, dataPagamento: DIA, valorCentavos: 600_000,
      valorPagoCentavos: 600_000, pagamentos: [{ em: DIA, valorCentavos: 600_000, encargosCentavos: 0, contaBancariaId: 'itau' }], contaBancariaId: 'itau',
    },
    // O aluguel cancelado depois de pagar R$ 40,00 (registro antigo): o dinheiro saiu.
    [`${ORG}/despesas/d2`]: {
      status: 'Cancelada', descricao: 'Aluguel', fornecedorNome: 'Imobiliária Centro', categoriaId: 'des-aluguel', dataCompetencia: DIA, dataVencimento: DIA, dataPagamento: DIA,
      valorCentavos: 100_000, valorPagoCentavos: 4_000, pagamentos: [{ em: DIA, valorCentavos: 4_000, encargosCentavos: 0, contaBancariaId: 'itau' }], contaBancariaId: 'itau',
    },
    // Lançados do extrato na conta do plano: o rendimento e o PIX de quem não é cliente.
    [`${ORG}/entradas_do_extrato/x1`]: { descricao: 'Rendimento da aplicação', categoriaId: 'emp-rendimentos', valorCentavos: 1_234, em: DIA, competencia: MES, contaBancariaId: 'itau' },
    [`${ORG}/entradas_do_extrato/x2`]: { descricao: 'PIX de quem não é cliente', categoriaId: 'rec-outras', valorCentavos: 25_000, em: DIA, competencia: MES, contaBancariaId: 'itau' },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('o mesmo dinheiro na DRE, no relatório, no CSV, no painel e no pacote do contador, no Chromium', () => {
  it('resultado de R$ 4.478,34 em todos, com as outras receitas, os juros do parcial e o pago da despesa cancelada', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 1000 }, timezoneId: FUSO, acceptDownloads: true });
    await pagina.context().addInitScript(() => {
      window.print = () => undefined;
    });
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'Financeiro', 'DRE por Posto');
    await pagina.getByRole('heading', { name: 'DRE por Posto' }).waitFor();
    // À mão: 10.000,00 − 6.000,00 + 250,00 + (172,80 + 43,20 + 12,34 = 228,34) = 4.478,34; margem 44,8 %.
    const cartao = (titulo: string) => pagina.locator('div.rounded-2xl', { has: pagina.getByText(titulo, { exact: true }) }).first();
    await expect.poll(async () => semEspacos(await cartao('Resultado').textContent())).toBe('ResultadoR$ 4.478,34margem de 44,8%');
    const fora = pagina.getByRole('region', { name: 'Fora da receita de serviços' });
    await expect.poll(async () => semEspacos(await fora.getByRole('listitem').filter({ hasText: /^Receitas financeiras/ }).textContent())).toBe('Receitas financeiras (juros, multas e rendimentos recebidos)R$ 228,34');
    await pagina.screenshot({ path: join(CAPTURAS, 'mesmo-dinheiro-1-dre.png'), fullPage: true });

    const [download] = await Promise.all([pagina.waitForEvent('download'), pagina.getByRole('button', { name: 'CSV', exact: true }).first().click()]);
    const csv = readFileSync((await download.path())!, 'utf8');
    for (const linha of [
      '"CONSOLIDADO";"Receita bruta";"receita";"10000.00"',
      '"CONSOLIDADO";"Outras receitas";"outra-receita";"250.00"',
      '"CONSOLIDADO";"Receitas financeiras (juros, multas e rendimentos recebidos)";"receita-financeira";"228.34"',
      '"CONSOLIDADO";"RESULTADO";"resultado";"4478.34"',
    ])
      expect(csv).toContain(linha);

    const [relatorio] = await Promise.all([contexto.waitForEvent('page'), pagina.getByRole('button', { name: 'Relatório', exact: true }).first().click()]);
    await relatorio.getByText('Demonstração do resultado').waitFor();
    const papel = semEspacos(await relatorio.locator('body').innerText());
    expect(papel).toMatch(/\(\+\) Total de outras receitas\s+R\$ 250,00/);
    expect(papel).toMatch(/\(\+\) Receitas financeiras \(juros, multas e rendimentos recebidos\)\s+R\$ 228,34/);
    expect(papel).toMatch(/\(=\) RESULTADO DO PERÍODO\s+R\$ 4\.478,34/);
    await relatorio.screenshot({ path: join(CAPTURAS, 'mesmo-dinheiro-2-relatorio.png'), fullPage: true });
    await relatorio.close();

    await abrirPeloMenu(pagina, 'Financeiro', 'Painel Financeiro');
    await pagina.getByRole('heading', { name: 'Painel Financeiro' }).waitFor();
    const tiles = pagina.getByTestId('tiles-do-painel');
    await tiles.waitFor({ timeout: 20_000 });
    const tile = (inicio: RegExp) => tiles.getByRole('button').filter({ hasText: inicio });
    await expect.poll(async () => semEspacos(await tile(/^Resultado /).textContent())).toMatch(/R\$ 4\.478margem 44,8% · competência$/);
    // Pago: 6.000,00 + 40,00 da cancelada. Geração operacional, como no DFC: 3.216,00 − 6.040,00 = −2.824,00.
    await expect.poll(async () => semEspacos(await tile(/^Pago em /).textContent())).toMatch(/^Pago em \S+R\$ 6\.040/);
    await expect.poll(async () => semEspacos(await tile(/^Geração de caixa/).textContent())).toBe('Geração de caixa (mês)-R$ 2.824regime de caixa');
    await pagina.screenshot({ path: join(CAPTURAS, 'mesmo-dinheiro-3-painel.png') });

    const [resumo] = await Promise.all([pagina.waitForEvent('popup'), pagina.getByRole('button', { name: 'Resumo do mês' }).click()]);
    await resumo.waitForLoadState();
    await expect.poll(async () => semEspacos(await resumo.locator('body').innerText()), { timeout: 10_000 }).toMatch(/Resultado de \S+\s+R\$ 4\.478,34 margem 44,8% Geração de caixa no mês -R\$ 2\.824,00/i);
    await resumo.close();

    await pagina.getByRole('button', { name: 'Pacote do contador' }).click();
    const dialogo = pagina.getByRole('dialog');
    const [zip] = await Promise.all([pagina.waitForEvent('download'), dialogo.getByRole('button', { name: /^Baixar/ }).click()]);
    const lido = unzipSync(new Uint8Array(readFileSync((await zip.path())!)));
    const resumoDoPacote = new TextDecoder().decode(lido[`${MES}_PREVIA_06-resumo-dre-dfc.csv`]);
    expect(resumoDoPacote).toContain('"RESULTADO DO PERIODO";"4478,34"');
    expect(resumoDoPacote).toContain('"Pagamentos operacionais";"6040,00"');
    expect(resumoDoPacote).toContain('"VARIACAO DE CAIXA";"-2561,66"');
    expect(erros).toEqual([]);
    await contexto.close();
  }, 120_000);
});
