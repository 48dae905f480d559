import { readFile } from 'node:fs/promises';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../platform/protocol';
import { abrirAba, abrirPeloMenu, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';

const hoje = new Intl.DateTimeFormat('en-CA', { timeZone: FUSO }).format(new Date());
const NOITE = `${hoje.slice(0, 8)}01`;
const dia = (base: string, n: number) => new Date(Date.parse(`${base}T12:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10);
const br = (d: string) => d.split('-').reverse().join('/');

/** Três faturas pagas da Casa Azul: prazo de 7 dias e 3 dias de atraso típicos. */
function historicoDaCasa(): Record<string, MapaArmazenado> {
  const docs: Record<string, MapaArmazenado> = {};
  [90, 80, 70].forEach((antes, i) => {
    const ate = dia(hoje, -antes);
    docs[`${ORG}/eventos_faturas/h${i}`] = {
      numero: `2020/000${i + 1}`, clienteId: 'casa1', clienteNome: 'Casa Azul', status: 'paga', eventoIds: [`velho${i}`], periodoDe: ate, periodoAte: ate,
      dataVencimento: dia(ate, 7), pagoEm: dia(ate, 10), totalCentavos: 20000, valorPagoCentavos: 20000, itens: [],
    };
  });
  return docs;
}

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/eventos_clientes/casa1`]: { nome: 'Casa Azul' },
    [`${ORG}/eventos_clientes/casa2`]: { nome: 'Galpão Novo' },
    [`${ORG}/prestadores/p1`]: { nome: 'Paulo Prestador', cpf: '52998224725' },
    [`${ORG}/prestadores/p2`]: { nome: '=Rita Reforço' },
    ...historicoDaCasa(),
    // Fatura aberta da Casa Azul: vence em 20 dias, a casa costuma pagar 3 depois.
    [`${ORG}/eventos_faturas/aberta`]: {
      numero: '2020/0009', clienteId: 'casa1', clienteNome: 'Casa Azul', status: 'emitida', eventoIds: ['outra'], periodoDe: hoje, periodoAte: hoje,
      dataVencimento: dia(hoje, 20), totalCentavos: 80000, itens: [],
    },
    [`${ORG}/eventos/galpao`]: { localNome: 'Galpão Novo', nome: 'Festa <Fim>', clienteId: 'casa2', data: NOITE, status: 'Encerrado', encerradoEm: `${NOITE}T23:59:00.000Z`, vagas: [{ funcao: 'Vigilante', quantidade: 3 }], escalados: [] },
    [`${ORG}/eventos_valores/galpao`]: { eventoId: 'galpao', vagas: [{ i: 0, funcao: 'Vigilante', diariaCentavos: 15000, cobradoCentavos: 30000 }], escalados: [] },
    [`${ORG}/eventos_presencas/galpao_p1`]: { eventoId: 'galpao', prestadorId: 'p1', prestadorNome: 'Paulo Prestador', cpf: '52998224725', funcao: 'Vigilante', data: NOITE, localNome: 'Galpão Novo', entradaEm: `${NOITE}T20:00:00-03:00`, saidaEm: `${NOITE}T23:00:00-03:00`, diariaCentavos: 15000, pagamento: 'pendente' },
    [`${ORG}/eventos_presencas/galpao_p2`]: { eventoId: 'galpao', prestadorId: 'p2', prestadorNome: '=Rita Reforço', funcao: 'Vigilante', data: NOITE, localNome: 'Galpão Novo', entradaEm: `${NOITE}T20:01:00-03:00`, saidaEm: `${NOITE}T23:00:00-03:00`, diariaCentavos: 15000, pagamento: 'em_remessa' },
    [`${ORG}/eventos_remessas/r1`]: { data: dia(hoje, 10), presencaIds: ['galpao_p2'], status: 'gerada', totalCentavos: 15000, qtdPagamentos: 1 },
    // Contratos de posto, para o BI.
    [`${ORG}/clientes/cli1`]: { nome: 'Condomínio Sol' },
    [`${ORG}/contratos/ct1`]: { clienteId: 'cli1', status: 'Ativo', valorMensalCentavos: 1000000, vigenciaFim: dia(hoje, 30) },
    [`${ORG}/faturas/fc1`]: { clienteId: 'cli1', contratoId: 'ct1', numero: 'C-10', valorCentavos: 500000, status: 'Paga', dataVencimento: hoje, dataPagamento: hoje },
    [`${ORG}/faturas/fc2`]: { clienteId: 'cli1', contratoId: 'ct1', numero: 'C-11', valorCentavos: 250000, status: 'Emitida', dataVencimento: dia(hoje, -5) },
    [`${ORG}/ocorrencias/o1`]: { data: hoje, status: 'Falta', postoId: 'x' },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

async function semImpressao(pagina: Page) {
  await pagina.context().addInitScript(() => {
    window.print = () => {};
  });
}

describe('caixa da operação, relatório, razão e BI executivo no Chromium', () => {
  it('a aba do caixa mostra o giro, o gráfico e os dias; o cabeçalho imprime o relatório e baixa o razão', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 1000 }, timezoneId: FUSO, acceptDownloads: true });
    await semImpressao(pagina);
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'Eventos & Freelance', 'Financeiro dos Eventos');
    await pagina.getByRole('heading', { name: 'Financeiro — Eventos' }).waitFor();
    await pagina.getByRole('tab', { name: /Caixa da operação \(giro/ }).click();
    await pagina.getByText('Caixa próprio necessário (giro)').waitFor();
    await aviso(pagina, new RegExp(`A operação precisa de R\\$\\s300,00 de caixa próprio \\(fundo do poço em ${br(dia(hoje, 10))}\\)`));
    await pagina.getByText('Noites entregues que ainda não viraram fatura').waitFor();
    await pagina.getByText(/sem data prevista — esta casa ainda não tem 3 faturas/).waitFor();
    const hojeNaLista = pagina.locator(`[data-dia="${hoje}"]`);
    // A noite é a do dia 1º do mês: só depois dele a diária dela passou do dia, atrasada e sem pagar.
    if (NOITE < hoje) {
      await hojeNaLista.getByText('atrasado ·').waitFor();
      await hojeNaLista.getByText(`noite de ${br(NOITE)} ainda não paga`).waitFor();
    } else await hojeNaLista.getByText('Diárias — Galpão Novo').waitFor();
    await pagina.locator(`[data-dia="${dia(hoje, 10)}"]`).getByText('já está na remessa do banco').waitFor();
    await pagina.locator(`[data-dia="${dia(hoje, 23)}"]`).getByText(`vence ${br(dia(hoje, 20))}; esta casa costuma pagar 3 dias depois (3 faturas)`).waitFor();
    await pagina.getByRole('img', { name: /Saldo acumulado de hoje a/ }).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'caixa-da-operacao.png'), fullPage: true });
    await pagina.getByRole('button', { name: /Trabalhado e não faturado/ }).click();
    await pagina.getByRole('tab', { name: /A receber/, selected: true }).waitFor();

    const [janela] = await Promise.all([pagina.waitForEvent('popup'), pagina.getByRole('button', { name: 'Relatório' }).click()]);
    await expect.poll(() => janela.title(), { timeout: 10_000 }).toMatch(/^Relatório do período — Eventos /);
    const texto = await janela.locator('body').innerText();
    expect(texto.toLowerCase()).toContain('1. dre por função');
    expect(texto).toContain('Festa <Fim>');
    expect(texto).toContain('USO INTERNO — NÃO ENTREGAR AO CLIENTE');
    await janela.screenshot({ path: join(CAPTURAS, 'relatorio-gerencial-eventos.png'), fullPage: true });
    await janela.close();

    const [download] = await Promise.all([pagina.waitForEvent('download'), pagina.getByRole('button', { name: 'Razão' }).click()]);
    await aviso(pagina, 'Razão do período exportado.');
    expect(download.suggestedFilename()).toBe(`razao-eventos-${NOITE}_a_${hoje}.csv`);
    const csv = await readFile((await download.path())!, 'utf8');
    expect(csv.split('\n')).toEqual([
      '\uFEFFData;Evento;Prestador;CPF;Funcao;Valor;Situacao',
      `"${NOITE}";"Galpão Novo";"Paulo Prestador";"52998224725";"Vigilante";"150,00";"pendente"`,
      `"${NOITE}";"Galpão Novo";"'=Rita Reforço";"";"Vigilante";"150,00";"em_remessa"`,
    ]);
    expect(erros).toEqual([]);
    await contexto.close();
  });

  it('o BI executivo num celular: dinheiro, noite a noite, contratos, faltas e o relatório para compartilhar', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 390, height: 844 }, timezoneId: FUSO, isMobile: true, hasTouch: true });
    await semImpressao(pagina);
    await entrarPeloLogin(pagina);
    await pagina.getByRole('button', { name: 'Abrir menu' }).click();
    await abrirPeloMenu(pagina, 'Eventos & Freelance', 'BI Executivo (app)');
    await pagina.getByRole('heading', { name: 'BI Executivo' }).waitFor();
    await pagina.getByRole('button', { name: /R\$\s5\.000,00/ }).waitFor();
    await pagina.getByText(/2 faturas emitidas/).waitFor();
    await pagina.getByText('Quem está devendo').waitFor();
    await pagina.getByText('há 5 dias').waitFor();
    await pagina.getByText(/1 noite\(s\) entregue\(s\) esperando a assinatura da casa/).waitFor();
    await pagina.getByText(/Condomínio Sol — vence/).waitFor();
    await pagina.getByText('1 posto com falta hoje').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'bi-executivo-390-topo.png') });
    await pagina.getByRole('button', { name: 'ver noite a noite' }).click();
    await pagina.getByRole('button', { name: /Galpão Novo/ }).click();
    await pagina.getByText('Cobrado da casa').waitFor();
    await pagina.getByText('1 vaga(s) não preenchida(s)', { exact: false }).waitFor();
    await pagina.getByText('Composição do faturamento').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'bi-executivo-390.png'), fullPage: true });

    const [janela] = await Promise.all([pagina.waitForEvent('popup'), pagina.getByRole('button', { name: 'Relatório para compartilhar' }).click()]);
    await expect.poll(() => janela.title(), { timeout: 10_000 }).toMatch(/^Relatório executivo — /);
    const texto = await janela.locator('body').innerText();
    expect(texto).toContain('Relatório executivo · uso interno');
    expect(texto).toContain('GALPÃO NOVO · FESTA <FIM>');
    expect(texto.toLowerCase()).toContain('faturas em aberto (2)');
    await janela.setViewportSize({ width: 900, height: 1200 });
    await janela.screenshot({ path: join(CAPTURAS, 'bi-executivo-relatorio.png'), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();
  });
});
