import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parametrosDeTeste } from '../src/lib/vendas/precificacaoProposta/apoioDosTestes';
import { abrirAba, abrirPeloMenu, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
const captura = (p: Page, nome: string) => p.screenshot({ path: join(CAPTURAS, `editor-proposta-${nome}.png`), fullPage: true });
const dados = async (colecao: string) => (await backEnd.documentos(`${ORG}/${colecao}`)).map((d) => ({ id: d.id, ...d.dados }) as Record<string, unknown>);
const ano = new Date().getUTCFullYear();

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/config/dp`]: {
      comercial: JSON.parse(JSON.stringify(parametrosDeTeste())),
      cargos: [
        { nome: 'Vigilante', ativo: true, salarioBaseCentavos: 230000 },
        { nome: 'Recepcionista', ativo: true, salarioBaseCentavos: 180000 },
      ],
    },
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Vigilância', cnpj: '12.345.678/0001-95', regimeTributario: 'presumido', ativo: true },
    [`${ORG}/empresas/e2`]: { nome: 'Beta Serviços', cnpj: '98.765.432/0001-10', regimeTributario: 'simples', ativo: true },
    [`${ORG}/clientes/jardim`]: { nome: 'Condomínio Jardim Azul', status: 'Ativo' },
    'convencoes/cct-vig': {
      nome: `CCT Vigilantes/RJ ${ano}`,
      sindicatoLaboral: 'Sindvig-RJ',
      dataBaseMes: '03',
      vigenteDe: `${ano}-01-01`,
      vigenteAte: `${ano}-12-31`,
      pisos: [{ funcao: 'vigilante', centavos: 260000 }],
      noturno: { percentual: 30 },
    },
    'convencoes/cct-velha': { nome: 'CCT Vigilantes/RJ 2019', vigenteDe: '2019-01-01', vigenteAte: '2019-12-31', pisos: [] },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

const reais = async (l: Locator) => Number((await l.textContent())!.replace(/[^\d,]/g, '').replace(',', '.'));

async function digitarNoCampo(campo: Locator, texto: string) {
  await campo.click();
  await campo.press('Control+A');
  await campo.pressSequentially(texto);
  await campo.press('Tab');
}

async function novaProposta(pagina: Page): Promise<Locator> {
  await pagina.getByRole('button', { name: 'Nova proposta' }).click();
  const editor = pagina.getByRole('dialog', { name: 'Nova proposta' });
  await editor.getByText('A proposta começa aqui').waitFor();
  return editor;
}

describe('editor da proposta no Chromium', () => {
  it('empresa, regime pelos três cartões, ISS e a convenção que encarece o posto noturno; a recepção no Simples trava o envio', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'Comercial & Contratos', 'Propostas');
    await pagina.getByRole('heading', { name: 'Propostas' }).waitFor();

    const editor = await novaProposta(pagina);
    await editor.getByText('0 de 5 prontos').waitFor();
    await editor.getByLabel('Cliente').selectOption({ label: 'Condomínio Jardim Azul' });
    await editor.getByLabel('Empresa do grupo que vai executar').selectOption({ label: 'Beta Serviços · simples' });
    await editor.getByLabel('Função').selectOption('Vigilante');
    await editor.getByLabel('Início').fill('19:00');
    await editor.getByLabel('Fim').fill('07:00');
    const investimento = editor.getByTestId('investimento-mensal');
    await investimento.waitFor();
    await editor.getByText('2 de 5 prontos').waitFor();
    await editor.getByRole('list', { name: 'A proposta vai conter' }).getByText('Remuneração aberta por função (com o adicional noturno)').waitFor();

    // O sistema calcula: os três regimes lado a lado, o Simples da Beta em verde.
    await editor.getByRole('radio', { name: /O sistema calcula/ }).check();
    const cartao = (r: string) => editor.getByTestId(`regime-${r}`);
    await cartao('real').waitFor();
    expect(await cartao('simples').getAttribute('aria-pressed')).toBe('true');
    expect(await cartao('simples').getByTestId('aliquotas-do-regime').textContent()).toBe('DAS (anexo IV) 4,5% = 4,5%');
    await editor.getByLabel('DAS efetivo (%)').waitFor();
    await digitarNoCampo(editor.getByLabel('ISS do município (2% a 5%)'), '3');
    await expect
      .poll(() => cartao('presumido').getByTestId('aliquotas-do-regime').textContent())
      .toBe('PIS 0,65% · COFINS 3% · ISS 3% · IRPJ + CSLL 7,68% = 14,33%');
    expect(await cartao('real').getByTestId('aliquotas-do-regime').textContent()).toBe('PIS 0,65% · COFINS 3% · ISS 3% = 6,65%');
    await captura(pagina, 'regimes');

    // Escolher o presumido dá à proposta o total que o cartão mostrava.
    const doPresumido = (await cartao('presumido').getByTestId('total-do-regime').textContent())!.trim();
    await cartao('presumido').click();
    await expect.poll(() => cartao('presumido').getAttribute('aria-pressed')).toBe('true');
    await expect.poll(async () => (await investimento.textContent())!.trim()).toBe(doPresumido);
    expect(await editor.getByLabel('DAS efetivo (%)').count()).toBe(0);

    // A convenção: a vencida vem marcada; a vigente paga 30% de noturno e o posto sobe.
    const antes = await reais(investimento);
    const escolha = editor.getByLabel('Convenção coletiva aplicada');
    await expect.poll(() => escolha.locator('option').allTextContents()).toEqual(['— escolha —', `CCT Vigilantes/RJ ${ano}`, 'CCT Vigilantes/RJ 2019 (vencida)', 'Outra — digitar o nome']);
    await escolha.selectOption({ label: `CCT Vigilantes/RJ ${ano}` });
    await editor.getByText('Da convenção escolhida, o preço usa:').waitFor();
    await editor.getByText(`Adicional noturno de 30% (a lei manda 20%; a convenção "CCT Vigilantes/RJ ${ano}" paga mais)`).waitFor();
    await expect.poll(() => reais(investimento)).toBeGreaterThan(antes);
    await editor.getByText(/O salário do cargo "Vigilante" \(R\$\s2\.300,00\) está ABAIXO do piso da convenção \(R\$\s2\.600,00\)/).waitFor();
    await editor.getByLabel('Supervisor que vai atender').pressSequentially('Marta Lima');
    await editor.getByLabel(/A frase de abertura/).pressSequentially('Na visita de terça a síndica contou que a portaria fica só às 2h.');
    await editor.getByText('5 de 5 prontos').waitFor();
    const precoFinal = (await investimento.textContent())!.trim();
    await editor.getByRole('button', { name: 'Ver como vai ficar' }).waitFor();
    await captura(pagina, 'convencao');

    await editor.getByRole('button', { name: 'Enviar ao cliente' }).click();
    await pagina.getByText('Pronta para enviar — o valor ficou congelado.').first().waitFor();
    const [gravada] = await dados('propostas');
    expect(gravada).toMatchObject({
      empresaId: 'e2',
      modoTributo: 'calculado',
      regime: 'presumido',
      issPct: 3,
      convencao: { id: 'cct-vig', nome: `CCT Vigilantes/RJ ${ano}`, sindicato: 'Sindvig-RJ', dataBase: 'março' },
      supervisor: { nome: 'Marta Lima' },
      status: 'Enviada',
    });
    expect((gravada.valores as { totalMensalCentavos: number }).totalMensalCentavos).toBe(Math.round((await reais(pagina.getByRole('dialog', { name: 'Proposta' }).getByTestId('investimento-mensal'))) * 100));
    expect(precoFinal).toMatch(/^R\$/);
    const enviada = pagina.getByRole('dialog', { name: 'Proposta' });
    await enviada.getByRole('button', { name: 'A apresentação' }).waitFor();
    await enviada.getByRole('button', { name: 'fechar', exact: true }).click();

    // Recepção no Simples: a trava aparece e o envio fica desligado.
    const outra = await novaProposta(pagina);
    await outra.getByLabel('Cliente').selectOption({ label: 'Condomínio Jardim Azul' });
    await outra.getByLabel('Empresa do grupo que vai executar').selectOption({ label: 'Beta Serviços · simples' });
    await outra.getByLabel('Função').selectOption('Recepcionista');
    await outra.getByTestId('investimento-mensal').waitFor();
    const trava = outra.getByRole('alert').filter({ hasText: 'Portaria não entra no Simples Nacional' });
    await trava.getByText(/A exceção que permite o Simples com cessão de mão de obra vale para vigilância, limpeza e conservação/).waitFor();
    expect(await outra.getByRole('button', { name: 'Enviar ao cliente' }).isDisabled()).toBe(true);
    await trava.scrollIntoViewIfNeeded();
    await captura(pagina, 'trava-do-simples');
    // Com a empresa do presumido a trava sai e o envio volta.
    await outra.getByLabel('Empresa do grupo que vai executar').selectOption({ label: 'Alfa Vigilância · presumido' });
    await trava.waitFor({ state: 'detached' });
    expect(await outra.getByRole('button', { name: 'Enviar ao cliente' }).isEnabled()).toBe(true);
    expect(erros).toEqual([]);
  }, 120_000);
});
