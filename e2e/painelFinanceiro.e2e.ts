import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { unzipSync } from 'fflate';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO, esperarAnimacoes } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador } = apoioDaSessao(backEnd);
const { entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';
const MESES = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'];
const hoje = new Intl.DateTimeFormat('en-CA', { timeZone: FUSO }).format(new Date());
const mes = (passo: number) => {
  const [a, m] = hoje.split('-').map(Number);
  const t = a * 12 + (m - 1) + passo;
  return `${Math.floor(t / 12)}-${String((t % 12) + 1).padStart(2, '0')}`;
};
const rotulo = (m: string) => `${MESES[Number(m.slice(5, 7)) - 1]}/${m.slice(2, 4)}`;
// O mês a fechar é o retrasado: o anterior a ele já está fechado.
const ALVO = mes(-2);
const ROTULO = rotulo(ALVO);

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/config/dp`]: { fechadoAte: mes(-3) },
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Flores', cnpj: '11.222.333/0001-81' },
    [`${ORG}/contas_financeiras/k1`]: { apelido: 'Principal', banco: 'Banco X', tipo: 'corrente', ativo: true, saldo: { valorCentavos: 5_000_000, em: hoje, origem: 'digitado' } },
    [`${ORG}/faturas/f1`]: {
      numero: `${ALVO.slice(0, 4)}/0001`, status: 'Paga', clienteId: 'c1', competencia: ALVO, descricao: 'Portaria', dataEmissao: `${ALVO}-01`,
      dataVencimento: `${ALVO}-10`, dataPagamento: `${ALVO}-10`, valorCentavos: 1_000_000,
      recebimentos: [{ em: `${ALVO}-10`, valorCentavos: 1_000_000, encargosCentavos: 0, forma: 'pix', contaBancariaId: 'k1' }],
    },
    [`${ORG}/despesas/d1`]: {
      status: 'Pago', dataCompetencia: `${ALVO}-05`, dataVencimento: `${ALVO}-10`, dataPagamento: `${ALVO}-10`, fornecedorNome: 'Uniformes "Bons"',
      categoriaId: 'cus-uniforme', valorCentavos: 200_000, pagamentos: [{ em: `${ALVO}-10`, valorCentavos: 200_000, encargosCentavos: 0 }],
    },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('painel financeiro e fechamento do mês', () => {
  it('marca o checklist, fecha o mês baixando o ZIP, abre o pacote e reabre', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 900 }, timezoneId: FUSO, acceptDownloads: true });
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'FINANCEIRO', 'Painel Financeiro');
    await pagina.getByRole('heading', { name: 'Painel Financeiro' }).waitFor({ timeout: 20_000 });
    await pagina.getByTestId('tiles-do-painel').waitFor({ timeout: 20_000 });
    const tiles = await pagina.getByTestId('tiles-do-painel').innerText();
    expect(tiles).toContain('DISPONÍVEL AGORA');
    // O saldo nunca fica negativo no horizonte padrão.
    expect(tiles).toContain('mais de 60 dias');
    await pagina.getByText(`Fechado até ${rotulo(mes(-3))}.`, { exact: false }).waitFor();
    await pagina.getByText('Sem tetos definidos — na tela do orçamento, um clique preenche pela média dos meses fechados.').waitFor();
    await pagina.getByText('Os três maiores somam 100% do faturamento.').waitFor();
    await esperarAnimacoes(pagina);
    await pagina.screenshot({ path: join(CAPTURAS, 'painel-financeiro.png'), fullPage: true });
    await pagina.getByRole('heading', { name: 'Receita × gasto — últimos 6 meses' }).scrollIntoViewIfNeeded();
    await pagina.screenshot({ path: join(CAPTURAS, 'painel-financeiro-paineis.png') });
    await pagina.context().addInitScript(() => {
      window.print = () => undefined;
    });
    const [resumo] = await Promise.all([pagina.waitForEvent('popup'), pagina.getByRole('button', { name: 'Resumo do mês' }).click()]);
    await resumo.waitForLoadState();
    await expect.poll(() => resumo.locator('body').innerText(), { timeout: 10_000 }).toMatch(/Receita(\s+R\$\s[\d.,]+)+/);
    expect(await resumo.locator('body').innerText()).toMatch(/R\$\s10\.000,00/);
    await resumo.close();

    await pagina.getByTestId('fechamento-contabil').getByRole('button', { name: `Fechar ${ROTULO}` }).click();
    const dialogo = pagina.getByRole('dialog');
    await dialogo.getByText('Todos os lançamentos categorizados').waitFor();
    const antes = await dialogo.getByTestId('checklist-de-fechamento').innerText();
    expect(antes).toContain('2/6');
    expect(antes).toContain('1 pagamento(s) sem confirmação do extrato');
    // A marca volta pelo documento ao vivo, não pelo clique.
    await dialogo.getByLabel('Extratos de TODAS as contas importados até o fim do mês').click();
    await dialogo.getByText('3/6').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'painel-financeiro-checklist.png') });

    const [download] = await Promise.all([pagina.waitForEvent('download'), dialogo.getByRole('button', { name: `Fechar ${ROTULO}` }).click()]);
    expect(download.suggestedFilename()).toBe(`${ALVO}_FECHADO_pacote-do-contador.zip`);
    const lido = unzipSync(new Uint8Array(readFileSync((await download.path())!)));
    expect(Object.keys(lido)).toHaveLength(7);
    const despesas = new TextDecoder('utf-8', { ignoreBOM: true }).decode(lido[`${ALVO}_FECHADO_02-despesas.csv`]);
    expect(despesas.startsWith('\uFEFF"Id_Sistema"')).toBe(true);
    expect(despesas).toContain('"Uniformes ""Bons"""');
    await pagina.getByText(`${ROTULO} fechado. Lançamentos dessa competência não mudam mais.`).waitFor();
    await pagina.getByText(`Fechado até ${ROTULO}.`, { exact: false }).waitFor();

    await pagina.getByRole('button', { name: 'Pacote do contador' }).click();
    await pagina.getByRole('dialog').getByText(`Pacote do contador — ${ROTULO}`).waitFor();
    await pagina.getByRole('dialog').getByText(`${ALVO}_FECHADO_01-receitas.csv`).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'painel-financeiro-pacote.png') });
    await pagina.getByRole('dialog').getByRole('button', { name: 'Cancelar' }).click();

    // O próximo mês a fechar abre o diálogo, que também reabre o último fechado.
    await pagina.getByTestId('fechamento-contabil').getByRole('button', { name: `Fechar ${rotulo(mes(-1))}` }).click();
    await pagina.getByRole('dialog').getByRole('button', { name: `Reabrir ${ROTULO}` }).click();
    await pagina.getByText(`${ROTULO} REABERTO — fica na trilha de auditoria.`).waitFor();
    await pagina.getByTestId('fechamento-contabil').getByRole('button', { name: `Fechar ${ROTULO}` }).waitFor();
    const dp = await backEnd.documento(`${ORG}/config/dp`);
    expect(dp?.dados.fechadoAte).toBe(mes(-3));
    const registro = await backEnd.documento(`${ORG}/financeiro_fechamentos/${ALVO}`);
    expect(registro?.dados).toMatchObject({ concluidoPor: 'Alice Administradora', passos: { extratos: { por: 'Alice Administradora' } } });
    expect(erros).toEqual([]);
  });
});
