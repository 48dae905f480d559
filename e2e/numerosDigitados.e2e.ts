import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../platform/protocol';
import { abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, menuPrincipal, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
let contexto: BrowserContext;
let pagina: Page;
let erros: string[];
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FUSO = Intl.DateTimeFormat().resolvedOptions().timeZone;

// A competência da prévia é o mês passado, com plantões noturnos 12x36 de 19h às 7h.
const hoje = new Date();
const anterior = new Date(hoje.getFullYear(), hoje.getMonth() - 1, 1);
const C = `${anterior.getFullYear()}-${String(anterior.getMonth() + 1).padStart(2, '0')}`;
const dia = (d: number) => `${C}-${String(d).padStart(2, '0')}`;
const seguinte = (d: number) => {
  const x = new Date(anterior.getFullYear(), anterior.getMonth(), d + 1);
  return `${x.getFullYear()}-${String(x.getMonth() + 1).padStart(2, '0')}-${String(x.getDate()).padStart(2, '0')}`;
};
const pontos: Record<string, MapaArmazenado> = {};
for (const d of [1, 3, 5, 7, 9]) {
  pontos[`${ORG}/pontos/e${d}`] = { funcionarioId: 'f1', funcionarioNome: 'Nilo Noturno', tipo: 'Entrada', data: `${dia(d)}T19:00:00-03:00` };
  pontos[`${ORG}/pontos/s${d}`] = { funcionarioId: 'f1', funcionarioNome: 'Nilo Noturno', tipo: 'Saída', data: `${seguinte(d)}T07:00:00-03:00` };
}

const documento = async (caminho: string) => (await backEnd.documento(`${ORG}/${caminho}`))?.dados as Record<string, unknown> | undefined;
const colecao = async (nome: string) => (await backEnd.documentos(`${ORG}/${nome}`)).map((d) => ({ id: d.id, ...d.dados }) as Record<string, unknown>);

/** Seleciona o que o campo tem e digita tecla por tecla, como quem usa o teclado. */
async function digitar(campo: Locator, texto: string): Promise<void> {
  await campo.click();
  await campo.press('Control+A');
  await campo.pressSequentially(texto);
}

/** Apaga com o backspace até esvaziar e digita de novo. */
async function apagarEDigitar(campo: Locator, texto: string): Promise<void> {
  await campo.click();
  await campo.press('End');
  for (let i = (await campo.inputValue()).length; i > 0; i--) await campo.press('Backspace');
  expect(await campo.inputValue()).toBe('');
  await campo.pressSequentially(texto);
}

const foto = (nome: string) => pagina.screenshot({ path: join(CAPTURAS, `numeros-${nome}.png`), fullPage: true });

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Segurança', ativo: true, cnpj: '12.345.678/0001-90' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Norte', status: 'Ativo' },
    [`${ORG}/clientes/jardim`]: { nome: 'Condomínio Jardim Azul', status: 'Ativo', email: 'sindico@jardimazul.test' },
    [`${ORG}/config/dp`]: {
      cargos: [
        { nome: 'Porteiro', ativo: true, salarioBaseCentavos: 165000 },
        { nome: 'Vigilante', ativo: true, salarioBaseCentavos: 230000 },
      ],
    },
    [`${ORG}/funcionarios/f1`]: {
      nome: 'Nilo Noturno',
      status: 'Ativo',
      empresaId: 'e1',
      cpf: '529.982.247-25',
      rg: '12.345.678-9',
      dataNasc: '1990-05-01',
      matricula: '7',
      cargo: 'Vigilante',
      admissao: '2024-01-10',
      pontoDesde: '2024-01-10',
      salarioCentavos: 260000,
    },
    [`${ORG}/escalas/l1`]: { funcionarioId: 'f1', postoId: 'p1', tipoJornada: '12x36', horaEntrada: '19:00', horaSaida: '07:00', diaBase: dia(1), status: 'Ativo' },
    ...pontos,
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
  contexto = await navegador.newContext({ viewport: { width: 1366, height: 900 }, timezoneId: FUSO, locale: 'pt-BR' });
  pagina = await contexto.newPage();
  erros = [];
  pagina.on('pageerror', (e) => erros.push(e.message));
  pagina.on('dialog', (d) => void d.accept());
  await entrarPeloLogin(pagina, ADMIN_DO_E2E);
}, 300_000);

afterAll(async () => {
  await contexto?.close();
  await navegador?.close();
  await backEnd.encerrar();
});

describe('o número digitado é o número guardado, no Chromium', () => {
  it('Parâmetros DP: noturno, hora extra e aviso digitados tecla por tecla; fora do limite segura o Salvar; a prévia da folha paga 35%', async () => {
    await abrirPeloMenu(pagina, 'Pessoas (RH)', 'Parâmetros DP');
    await pagina.getByRole('heading', { name: 'Parâmetros de DP' }).waitFor({ timeout: 20_000 });
    const salvar = pagina.getByRole('button', { name: 'Salvar' });
    await expect.poll(() => salvar.isEnabled()).toBe(true);

    const noturno = pagina.getByLabel('Acréscimo (%) — mínimo 20');
    const extra = pagina.getByLabel('Adicional em dia comum (%) — mínimo 50');
    const ferias = pagina.getByLabel('Férias — prazo para conceder');
    // Acima do teto: o campo mostra o erro e nada se grava.
    await digitar(noturno, '205');
    expect(await noturno.inputValue()).toBe('205');
    await salvar.click();
    await pagina.getByText('O máximo é 100%.').waitFor();
    await pagina.locator('section', { has: noturno }).first().screenshot({ path: join(CAPTURAS, 'numeros-noturno-erro.png') });
    await aviso(pagina, 'Há número fora dos limites: corrija o campo marcado em vermelho antes de salvar.');
    expect((await documento('config/dp'))?.noturno).toBeUndefined();

    await digitar(noturno, '35');
    expect(await noturno.inputValue()).toBe('35');
    await expect.poll(() => pagina.getByTestId('exemplo').first().innerText()).toContain('com 35% de adicional');
    await digitar(extra, '60');
    expect(await extra.inputValue()).toBe('60');
    await digitar(ferias, '90');
    expect(await ferias.inputValue()).toBe('90');
    await foto('parametros-dp');
    await salvar.click();
    await aviso(pagina, 'Parâmetros de DP salvos!');
    await expect.poll(async () => (await documento('config/dp'))?.noturno).toMatchObject({ percentual: 35 });
    const dp = await documento('config/dp');
    expect(dp?.horaExtra).toMatchObject({ percentualComum: 60 });
    expect(dp?.avisoFerias).toBe(90);

    await pagina.reload();
    await pagina.getByRole('heading', { name: 'Parâmetros de DP' }).waitFor({ timeout: 20_000 });
    await expect.poll(() => noturno.inputValue()).toBe('35');
    expect(await extra.inputValue()).toBe('60');
    expect(await ferias.inputValue()).toBe('90');

    // A linha da folha de quem trabalha à noite sai com os 35%.
    await abrirPeloMenu(pagina, 'Pessoas (RH)', 'Prévia da Folha');
    await pagina.getByRole('heading', { name: 'Prévia da Folha' }).waitFor({ timeout: 20_000 });
    await pagina.getByLabel('Competência', { exact: true }).fill(C);
    await pagina.getByRole('cell', { name: /Nilo Noturno/ }).click();
    const demonstrativo = pagina.getByRole('dialog', { name: 'Demonstrativo — Nilo Noturno' });
    await demonstrativo.getByText(/^Adicional noturno \(.+h × 35%\)$/).waitFor();
    await demonstrativo.screenshot({ path: join(CAPTURAS, 'numeros-demonstrativo.png') });
    await demonstrativo.getByRole('button', { name: 'Fechar' }).click();
    expect(erros).toEqual([]);
  });

  it('ficha do colaborador: o desconto recorrente "400,50" grava R$ 400,50 e volta assim', async () => {
    await abrirPeloMenu(pagina, 'Pessoas (RH)', 'Colaboradores');
    await pagina.getByRole('button', { name: 'Editar Nilo Noturno' }).click();
    await pagina.getByRole('tab', { name: 'Benefícios', exact: true }).click();
    const painel = pagina.getByRole('region', { name: 'Descontos recorrentes' });
    await painel.getByRole('button', { name: 'acrescentar desconto' }).click();
    await painel.getByLabel('Descrição').pressSequentially('Farmácia');
    const valor = painel.getByLabel('Valor');
    await digitar(valor, '400,50');
    expect(await valor.inputValue()).toBe('400,50');
    // Como numa caixa registradora: o backspace tira o último dígito e o dígito novo entra pela direita.
    await valor.press('Backspace');
    expect(await valor.inputValue()).toBe('40,05');
    await valor.pressSequentially('0');
    expect(await valor.inputValue()).toBe('400,50');
    await digitar(painel.getByLabel('Parcelas'), '10');
    await foto('desconto');
    await pagina.getByRole('button', { name: 'Salvar Alterações' }).click();
    await expect
      .poll(async () => ((await documento('funcionarios/f1'))?.descontosRecorrentes as { valorCentavos: number; parcelas: number }[] | undefined)?.[0])
      .toMatchObject({ descricao: 'Farmácia', valorCentavos: 40050, parcelas: 10 });

    await pagina.reload();
    await pagina.getByRole('button', { name: 'Editar Nilo Noturno' }).click({ timeout: 20_000 });
    await pagina.getByRole('tab', { name: 'Benefícios', exact: true }).click();
    const depois = pagina.getByRole('region', { name: 'Descontos recorrentes' });
    expect(await depois.getByLabel('Valor').inputValue()).toBe('400,50');
    expect(await depois.getByLabel('Parcelas').inputValue()).toBe('10');
    expect(erros).toEqual([]);
  });

  it('proposta: apagar as 24 horas do posto e digitar 12 precifica 3 pessoas, grava 12 e volta 12', async () => {
    await abrirPeloMenu(pagina, 'Comercial & Contratos', 'Propostas');
    await pagina.getByRole('heading', { name: 'Propostas' }).waitFor({ timeout: 20_000 });
    await pagina.getByRole('button', { name: 'A partir de um modelo' }).click();
    await pagina.getByRole('button', { name: /Portaria 24h em condomínio/ }).click();
    const editor = pagina.getByRole('dialog', { name: 'Nova proposta' });
    const posto = editor.getByTestId('cartao-do-posto').first();
    const horas = posto.getByLabel('Horas por dia');
    expect(await horas.inputValue()).toBe('24');
    await apagarEDigitar(horas, '12');
    expect(await horas.inputValue()).toBe('12');
    await horas.press('Tab');
    await posto.getByText(/^Cobertura de 12h por dia em 12x36\..* são 3\.$/).waitFor();
    await editor.getByLabel('Cliente').selectOption({ label: 'Condomínio Jardim Azul' });
    await foto('proposta');
    await editor.getByRole('button', { name: 'Salvar rascunho' }).click();
    await aviso(pagina, 'Rascunho salvo.');
    const [proposta] = await colecao('propostas');
    expect((proposta.itens as { horasPorDia?: number }[])[0].horasPorDia).toBe(12);

    await pagina.reload();
    await pagina.getByTestId('linha-da-proposta').first().getByRole('button').first().click({ timeout: 20_000 });
    const reaberta = pagina.getByRole('dialog').filter({ has: pagina.getByTestId('cartao-do-posto') });
    expect(await reaberta.getByTestId('cartao-do-posto').first().getByLabel('Horas por dia').inputValue()).toBe('12');
    await reaberta.getByRole('button', { name: 'Fechar', exact: true }).click();
    await reaberta.waitFor({ state: 'detached' });
    expect(erros).toEqual([]);
  });

  it('patrimônio: o valor de compra "1.234,56" grava R$ 1.234,56 e volta assim na correção', async () => {
    const link = menuPrincipal(pagina).getByRole('link', { name: 'Patrimônio', exact: true });
    if (!(await link.isVisible())) await menuPrincipal(pagina).getByRole('button', { name: 'Operações' }).click();
    await link.click();
    await pagina.getByRole('button', { name: 'Cadastrar o primeiro equipamento' }).click({ timeout: 20_000 });
    const dialogo = pagina.getByRole('dialog', { name: 'Novo bem' });
    await dialogo.getByRole('combobox', { name: /Tipo do equipamento/ }).fill('radio ht');
    const valor = dialogo.getByRole('textbox', { name: 'Valor de aquisição' });
    await digitar(valor, '1.234,56');
    expect(await valor.inputValue()).toBe('1.234,56');
    await foto('bem');
    await dialogo.getByRole('button', { name: 'Cadastrar', exact: true }).click();
    await aviso(pagina, '000001 cadastrado.');
    await expect.poll(async () => (await colecao('ativos'))[0]?.valorAquisicaoCentavos).toBe(123456);

    await pagina.reload();
    await pagina.getByRole('row', { name: /000001/ }).click({ timeout: 20_000 });
    await pagina.getByRole('button', { name: 'Corrigir cadastro' }).click();
    expect(await pagina.getByRole('dialog').getByRole('textbox', { name: 'Valor de aquisição' }).inputValue()).toBe('1.234,56');
    expect(erros).toEqual([]);
  });

  it('contrato: colar "R$ 50" e "1.000" nos campos de dinheiro grava 50,00 e 1.000,00', async () => {
    await contexto.grantPermissions(['clipboard-read', 'clipboard-write']);
    // A correção do bem do caso anterior fica aberta: sai dela antes de ir ao menu.
    await pagina.reload();
    /** Põe o texto na área de transferência e cola com Ctrl+V, como quem copiou de uma planilha. */
    const colar = async (campo: Locator, texto: string) => {
      await pagina.evaluate((t) => navigator.clipboard.writeText(t), texto);
      await campo.click();
      await campo.press('Control+A');
      await campo.press('Control+V');
    };
    await abrirPeloMenu(pagina, 'Comercial & Contratos', 'Contratos');
    await pagina.getByRole('button', { name: 'Novo Contrato' }).click({ timeout: 20_000 });
    const editor = pagina.getByRole('dialog', { name: 'Novo Contrato' });
    await editor.getByLabel('Cliente').selectOption('jardim');
    await editor.getByLabel('Objeto do contrato').pressSequentially('Portaria 12x36');
    await editor.getByLabel('Início da vigência').fill(`${C}-01`);
    const mensal = editor.getByRole('textbox', { name: 'Valor mensal' });
    await colar(mensal, 'R$ 50');
    expect(await mensal.inputValue()).toBe('50,00');
    await editor.getByText('Este contrato tem MATERIAL empregado').click();
    const teto = editor.getByRole('textbox', { name: 'Teto orçado por mês' });
    await colar(teto, '1.000');
    expect(await teto.inputValue()).toBe('1.000,00');
    await foto('contrato-colado');
    await editor.getByRole('button', { name: 'Salvar Contrato' }).click();
    await aviso(pagina, 'Contrato cadastrado!');
    await expect.poll(async () => (await colecao('contratos')).map((c) => [c.valorMensalCentavos, (c.material as { tetoCentavos?: number })?.tetoCentavos])).toEqual([[5000, 100000]]);
    expect(erros).toEqual([]);
  });
});
