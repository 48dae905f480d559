import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

/** Dia local deslocado de hoje, anos e dias. */
function dia(anos: number, dias = 0): string {
  const d = new Date();
  d.setFullYear(d.getFullYear() + anos);
  d.setDate(d.getDate() + dias);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}
const br = (iso: string) => iso.split('-').reverse().join('/');

const paga = (numero: string, clienteId: string, pagoEm: string, inss: number, extra: Record<string, unknown> = {}) => ({
  numero,
  clienteId,
  competencia: pagoEm.slice(0, 7),
  status: 'Paga',
  dataPagamento: pagoEm,
  valorCentavos: inss * 10,
  retencoes: { creditoInssCentavos: inss, inssCentavos: inss, ...extra },
});

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/clientes/alfa`]: { nome: 'Condomínio Alfa' },
    [`${ORG}/clientes/beta`]: { nome: 'Edifício Beta; Torres' },
    [`${ORG}/faturas/f-longe`]: paga('101', 'alfa', dia(-1), 110_00),
    [`${ORG}/faturas/f-vence`]: paga('102', 'beta', dia(-5, 60), 220_00),
    [`${ORG}/faturas/f-outra`]: paga('103', 'beta', dia(-2), 330_00),
    [`${ORG}/faturas/f-velha`]: paga('104', 'alfa', dia(-6), 440_00),
    [`${ORG}/faturas/f-comp`]: paga('105', 'alfa', dia(-3), 550_00, { creditoCompensadoEm: dia(-2) }),
    [`${ORG}/faturas/f-prev`]: { numero: '106', clienteId: 'beta', competencia: dia(0).slice(0, 7), status: 'Emitida', retencoes: { creditoInssCentavos: 660_00 } },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('créditos de retenção no Chromium', () => {
  it('filtra pelo cartão, compensa um e um lote, desfaz com motivo e leva ao contador', async () => {
    const { pagina } = await abrirAba(navegador, { viewport: { width: 1280, height: 1200 } });
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'Financeiro', 'Créditos de Retenção');
    await pagina.getByRole('heading', { name: 'Créditos de Retenção' }).waitFor();
    await pagina.getByText('6 de 6 crédito(s)').waitFor();
    await pagina.getByText(/R\$\s440,00 já prescreveu/).waitFor();
    await pagina.getByText(`o mais antigo é de ${br(dia(-5, 60))}`).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'creditos-lista.png') });

    const cartao = pagina.getByRole('button', { name: /^Previsto/ });
    await cartao.click();
    await pagina.getByText('1 de 6 crédito(s)').waitFor();
    await pagina.getByTestId('credito-f-prev').getByText('previsto', { exact: true }).waitFor();
    await cartao.click();
    await pagina.getByText('6 de 6 crédito(s)').waitFor();

    await pagina.getByTestId('credito-f-longe').getByRole('button', { name: 'Compensei' }).click();
    await pagina.getByText(/R\$\s110,00 marcados como compensados\./).waitFor();
    await pagina.getByTestId('credito-f-longe').getByText('compensado', { exact: true }).waitFor();

    await pagina.getByRole('checkbox', { name: 'Marcar os 2 disponíveis da lista' }).check();
    await pagina.getByText(/2 marcado\(s\) · R\$\s550,00/).waitFor();
    await pagina.getByRole('button', { name: 'Compensar selecionados' }).click();
    await pagina.getByText(/2 crédito\(s\) · R\$\s550,00 marcados como compensados\./).waitFor();
    await pagina.getByText('Nenhum marcado').waitFor({ state: 'detached' });

    await pagina.getByTestId('credito-f-longe').getByRole('button', { name: 'Desfazer a compensação' }).click();
    const dialogo = pagina.getByRole('dialog', { name: 'Desfazer a compensação' });
    await dialogo.getByLabel('Motivo').fill('abcd');
    await dialogo.getByRole('button', { name: 'Desfazer' }).click();
    await dialogo.getByText('Diga em poucas palavras por que está desfazendo (mínimo 5 caracteres).').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'creditos-desfazer.png') });
    await dialogo.getByLabel('Motivo').fill('marquei a fatura errada');
    await dialogo.getByLabel('Motivo').press('Enter');
    await pagina.getByText(/Compensação desfeita — R\$\s110,00 voltaram a "a compensar"\./).waitFor();
    const linha = pagina.getByTestId('credito-f-longe');
    await linha.getByText(`Compensação desfeita em ${br(dia(0))} por Alice Administradora — "marquei a fatura errada"`).waitFor();
    await linha.getByRole('button', { name: 'Compensei' }).waitFor();
    const guardada = (await backEnd.documentos(`${ORG}/faturas`)).find((d) => d.id === 'f-longe')?.dados;
    expect(guardada?.retencoes).toEqual({ creditoInssCentavos: 110_00, inssCentavos: 110_00, compensacaoDesfeitaEm: dia(0), compensacaoDesfeitaPor: 'Alice Administradora', compensacaoDesfeitaMotivo: 'marquei a fatura errada' });
    await pagina.screenshot({ path: join(CAPTURAS, 'creditos-desfeito.png') });

    await pagina.getByRole('combobox', { name: 'Cliente' }).selectOption({ label: 'Edifício Beta; Torres' });
    await pagina.getByText('3 de 6 crédito(s)').waitFor();
    const [baixa] = await Promise.all([pagina.waitForEvent('download'), pagina.getByRole('button', { name: 'Levar ao contador' }).click()]);
    expect(baixa.suggestedFilename()).toBe(`creditos-retencao-${dia(0)}.csv`);
    const csv = readFileSync((await baixa.path())!, 'utf8');
    expect(csv.startsWith('\uFEFFCompetencia;Cliente;Fatura;Retido em;Valor;Estado;Compensado em\r\n')).toBe(true);
    const linhas = csv.slice(1).split('\r\n').slice(1).map((l) => l.split(';'));
    expect(linhas).toEqual([
      [dia(-5, 60).slice(0, 7), 'Edifício Beta, Torres', '102', dia(-5, 60), '220,00', 'compensado', dia(0)],
      [dia(-2).slice(0, 7), 'Edifício Beta, Torres', '103', dia(-2), '330,00', 'compensado', dia(0)],
      [dia(0).slice(0, 7), 'Edifício Beta, Torres', '106', '', '660,00', 'previsto', ''],
    ]);
  });
});
