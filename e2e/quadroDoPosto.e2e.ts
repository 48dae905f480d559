import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, diaNasTelas, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, semear, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
// A tela carimba o dia no horário de Brasília, qualquer que seja o fuso da máquina.
const HOJE = diaNasTelas();
const ONTEM = diaNasTelas(-1);
const ANO = HOJE.slice(0, 4);

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Azul' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria A', clienteId: 'c1', status: 'Ativo', previstos: [{ funcao: 'Vigilante', quantidade: 2 }] },
    [`${ORG}/postos_risco/p1`]: { insalubridadePct: 20, laudo: { numero: 'L-7', validoAte: `${Number(ANO) + 2}-01-01` }, historico: [] },
    [`${ORG}/funcionarios/f1`]: { nome: 'Ana <b>Souza</b>', cargo: 'Vigilante', status: 'Ativo' },
    [`${ORG}/funcionarios/f2`]: { nome: 'Bruno Lima', cargo: 'Porteiro', status: 'Ativo' },
    [`${ORG}/escalas/e1`]: { funcionarioId: 'f1', funcionarioNome: 'Ana <b>Souza</b>', postoId: 'p1', tipoJornada: '12x36', horaEntrada: '07:00', horaSaida: '19:00', diaBase: `${ANO}-01-01`, status: 'Ativo' },
    [`${ORG}/escalas/e2`]: { funcionarioId: 'f2', funcionarioNome: 'Bruno Lima', postoId: 'p1', tipoJornada: '12x36', horaEntrada: '07:00', horaSaida: '19:00', diaBase: `${ANO}-01-02`, status: 'Ativo' },
  });
  await semear({
    'convencoes/cct-sp': {
      nome: 'CCT Vigilância SP',
      uf: 'SP',
      categoria: 'vigilancia',
      vigenteDe: `${ANO}-01-01`,
      vigenteAte: `${ANO}-12-31`,
      pisos: [{ funcao: 'vigilante', centavos: 250000 }],
      registroMediador: 'SP000123/2026',
    },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

const menu = (pagina: Page) => pagina.getByRole('complementary', { name: 'Menu principal' });
async function abrirDoMenu(pagina: Page, secaoNome: RegExp, item: string) {
  const secao = menu(pagina).getByRole('button', { name: secaoNome });
  if ((await secao.getAttribute('aria-expanded')) !== 'true') await secao.click();
  await menu(pagina).getByRole('link', { name: item }).click();
}

describe('posto: convenção, risco, painéis e quadro do mês no Chromium', () => {
  it('grava a convenção e a troca do adicional com histórico, abre a ficha com o PDF e imprime o quadro do posto', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 900 } });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirDoMenu(pagina, /operações/i, 'Postos de Serviço');
    await pagina.getByRole('heading', { name: 'Postos (Centros de Custo)' }).waitFor({ timeout: 20_000 });
    await pagina.getByRole('cell', { name: /Portaria A/ }).first().click();
    const form = pagina.getByRole('dialog');
    await form.getByText('Convenção coletiva deste posto').waitFor();

    await form.getByLabel('Estado onde o posto fica').selectOption('SP');
    await form.getByLabel('Vigilância patrimonial').selectOption({ label: 'CCT Vigilância SP (estado inteiro)' });
    await form.getByText(/piso hoje: R\$\s2\.500,00 · SP000123\/2026/).waitFor();
    await form.getByLabel('Insalubridade do local').selectOption({ label: 'Grau máximo (40%)' });
    await form.getByText('Você mudou o que este posto paga. A partir de quando vale?').waitFor();

    await form.getByText('Vigilante 1/2 · faltam 1').waitFor();
    await form.getByText('Porteiro 1/— · fora do previsto').waitFor();
    await form.getByText('O vendido contra o que está acontecendo').waitFor();
    await form.getByText(/Não há planilha de custo vinculada/).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'posto-formulario.png'), fullPage: true });
    await form.getByRole('button', { name: 'Salvar' }).click();
    await aviso(pagina, 'Posto atualizado!');
    const risco = (await backEnd.documento(`${ORG}/postos_risco/p1`))?.dados;
    expect(risco).toMatchObject({ insalubridadePct: 40, vigenteDe: HOJE, historico: [{ insalubridadePct: 20, vigenteAte: ONTEM }] });
    expect((await backEnd.documento(`${ORG}/postos/p1`))?.dados).toMatchObject({ convencoes: { vigilancia: 'cct-sp' } });

    // Reaberto, o histórico aparece e a ficha da pessoa abre com o espelho.
    await pagina.getByRole('cell', { name: /Portaria A/ }).first().click();
    await form.getByText('1 laudo anterior guardado — as competências antigas continuam usando o que valia nelas.').waitFor();
    await form.getByRole('button', { name: /Bruno Lima · 07:00/ }).click();
    const ficha = pagina.getByRole('dialog', { name: 'Ficha operacional — Bruno Lima' });
    await ficha.getByText('Nenhuma batida hoje ainda.').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'posto-ficha.png'), fullPage: true });
    const [espelho] = await Promise.all([pagina.waitForEvent('popup'), ficha.getByRole('button', { name: 'Espelho (PDF)' }).click()]);
    await espelho.waitForLoadState();
    expect(await espelho.content()).toContain('Bruno Lima');
    await espelho.screenshot({ path: join(CAPTURAS, 'posto-ficha-espelho.png'), fullPage: true });
    // A folha não roda script: o botão imprime pelo clique que a janela do app lhe deu.
    await espelho.evaluate(() => {
      const w = window as unknown as { impressoes: number };
      w.impressoes = 0;
      window.print = () => void w.impressoes++;
    });
    await espelho.getByRole('button', { name: 'Imprimir / Salvar PDF' }).click();
    expect(await espelho.evaluate(() => (window as unknown as { impressoes: number }).impressoes)).toBe(1);
    await espelho.close();
    await ficha.getByRole('button', { name: 'Fechar', exact: true }).click();
    await form.getByRole('button', { name: 'Cancelar' }).click();

    // O quadro do mês do posto, pela página de escalas.
    await abrirDoMenu(pagina, /pessoas \(rh\)/i, 'Escalas & Turnos');
    await pagina.getByRole('heading', { name: 'Escalas & Turnos' }).waitFor({ timeout: 20_000 });
    await pagina.getByLabel('Posto', { exact: true }).last().selectOption({ label: 'Portaria A' });
    const [quadro] = await Promise.all([pagina.waitForEvent('popup'), pagina.getByRole('button', { name: 'Quadro do mês' }).click()]);
    await quadro.waitForLoadState();
    const html = await quadro.content();
    expect(html).toContain('Quadro de escala de revezamento');
    expect(html).toContain('Ana &lt;b&gt;Souza&lt;/b&gt;');
    await quadro.getByText('Dias sem ninguém').waitFor();
    await quadro.screenshot({ path: join(CAPTURAS, 'posto-quadro-do-mes.png'), fullPage: true });
    await quadro.close();
    expect(erros).toEqual([]);
    await pagina.close();
  });
});
