import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';
import { documentosDoVale } from './apoio/baseDoVale';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const RH = { email: 'rh@operadoras.e2e', senha: 'senha-do-rh-2026' };

beforeAll(async () => {
  await backEnd.ligar();
  const docs = documentosDoVale(ORG);
  const { token } = await semearComAdministrador(docs);
  await criarUsuario(token, { nome: 'Rui do RH', senha: RH.senha, role: 'RH', email: RH.email, funcionarioId: null });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

const menu = (pagina: Page) => pagina.getByRole('complementary', { name: 'Menu principal' });

async function baixar(pagina: Page): Promise<Buffer> {
  const [arquivo] = await Promise.all([pagina.waitForEvent('download'), pagina.getByRole('button', { name: 'Baixar arquivo' }).click()]);
  return readFileSync((await arquivo.path())!);
}

async function abrirDoMenu(pagina: Page, item: string): Promise<void> {
  const secao = menu(pagina).getByRole('button', { name: /Pessoas \(RH\)/i });
  if ((await secao.getAttribute('aria-expanded')) !== 'true') await secao.click();
  await menu(pagina).getByRole('link', { name: item, exact: true }).click();
}

const lerDp = async () => (await backEnd.documentos(`${ORG}/config`)).find((d) => d.caminho === `${ORG}/config/dp`)?.dados;

/** Registros do arquivo em ISO-8859-1: sem marca, CR LF depois de cada um, inclusive o último. */
function registros(bytes: Buffer): string[] {
  expect(bytes[0]).not.toBe(0xef);
  const texto = bytes.toString('latin1');
  expect(texto.endsWith('\r\n')).toBe(true);
  return texto.slice(0, -2).split('\r\n');
}

/** O ladrilho "Total do arquivo" do diálogo, em centavos. */
async function totalDoLadrilho(pagina: Page): Promise<number> {
  const valor = await pagina.getByText('Total do arquivo', { exact: true }).locator('xpath=following-sibling::div').textContent();
  return Number((valor ?? '').replace(/\D/g, ''));
}

async function baixarComo(pagina: Page, formato: string): Promise<{ nome: string; bytes: Buffer; totalDoDialogo: number }> {
  await pagina.getByRole('button', { name: 'Exportar pedido' }).click();
  await pagina.getByLabel('Formato do arquivo').selectOption(formato);
  const totalDoDialogo = await totalDoLadrilho(pagina);
  const [arquivo] = await Promise.all([pagina.waitForEvent('download'), pagina.getByRole('button', { name: 'Baixar arquivo' }).click()]);
  const bytes = readFileSync((await arquivo.path())!);
  await pagina.getByRole('button', { name: /fechar/i }).first().click();
  return { nome: arquivo.suggestedFilename(), bytes, totalDoDialogo };
}

/** Quantidade × valor unitário dos itens de um registro, somados. */
const somaDosItens = (linhas: string[], tipo: string, qtd: [number, number], valor: [number, number]) =>
  linhas.filter((r) => r[0] === tipo).reduce((s, r) => s + Number(r.slice(...qtd)) * Number(r.slice(...valor)), 0);

describe('pedidos às operadoras no Chromium', () => {
  it('o RH cadastra os dados da operadora e baixa os arquivos APB, RioCard, Alelo e VR', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 }, acceptDownloads: true });
    await entrarPeloLogin(pagina, RH);
    await abrirDoMenu(pagina, 'Parâmetros DP');
    await pagina.getByRole('heading', { name: 'Parâmetros de DP' }).waitFor({ timeout: 20_000 });

    // Os pedidos das operadoras leem o que se grava aqui.
    const cartao = pagina.getByRole('region', { name: 'Dados da operadora (pedidos de VT e VR)' });
    const preencher = async (rotulo: string, valor: string) => cartao.getByLabel(rotulo, { exact: true }).fill(valor);
    await preencher('CNPJ', '11.222.333/0001-81');
    await preencher('Razão social', 'Alfa Serviços Ltda');
    await preencher('ID do cliente na operadora (APB)', '4567');
    await preencher('Código do local de entrega (VR)', 'L01');
    await preencher('Logradouro de entrega', 'Rua da Estação');
    await pagina.getByRole('button', { name: 'Salvar' }).click();
    await expect.poll(async () => (await lerDp())?.apb, { timeout: 10_000 }).toMatchObject({
      cnpj: '11.222.333/0001-81',
      razaoSocial: 'Alfa Serviços Ltda',
      idClienteOperadora: '4567',
      vrLocalEntrega: 'L01',
    });
    await cartao.screenshot({ path: join(CAPTURAS, 'dados-da-operadora.png') });

    await abrirDoMenu(pagina, 'Vale-Transporte & VR');
    await pagina.getByRole('heading', { name: 'Benefícios' }).waitFor({ timeout: 20_000 });
    // Três na aba; Carla, sem rota e sem perfil, não tem valor e fica fora dos arquivos.
    await expect.poll(() => pagina.locator('tbody tr').count()).toBe(3);

    // APB: as notas aparecem ao escolher o formato.
    await pagina.getByRole('button', { name: 'Exportar pedido' }).click();
    await pagina.getByLabel('Formato do arquivo').selectOption('apb');
    await pagina.getByText('Confirme com a operadora antes do primeiro envio').waitFor();
    await pagina.getByText('Os dados fixos da empresa ficam em Parâmetros DP.').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'pedido-apb.png') });
    await pagina.getByRole('button', { name: /fechar/i }).first().click();

    const apb = await baixarComo(pagina, 'apb');
    expect(apb.nome).toMatch(/^apb-vt-\d{4}-\d{2}\.txt$/);
    const rApb = registros(apb.bytes);
    expect(rApb.every((r) => r.length === 600)).toBe(true);
    expect(rApb.map((r) => r[0]).join('')).toBe('012335559');
    await pagina.getByText('APB gerado: 2 pessoas e 3 itens.').waitFor();
    // O diálogo mostra a soma que o arquivo leva (tarifa × viagens de cada item).
    expect(apb.totalDoDialogo).toBe(somaDosItens(rApb, '5', [105, 119], [119, 133]));

    const rio = await baixarComo(pagina, 'riocard');
    expect(rio.nome).toMatch(/^PEDIDO_0100_11222333000181_\d{8}_\d{4}\.txt$/);
    expect(registros(rio.bytes).map((r) => r.length)).toEqual([32, 30, 30, 17]);
    await pagina.getByText(/Pedido RioCard gerado: 2 colaborador\(es\), R\$/).waitFor();

    const alelo = await baixarComo(pagina, 'alelo');
    expect(alelo.nome).toMatch(/^alelo-vt-\d{4}-\d{2}\.txt$/);
    const rAlelo = registros(alelo.bytes);
    expect(rAlelo.every((r) => r.length === 240)).toBe(true);
    expect(rAlelo[0].slice(23, 41)).toBe('ALFA SERVICOS LTDA');
    await pagina.getByText('Alelo: 2 colaborador(es), 3 condução(ões).').waitFor();
    expect(alelo.totalDoDialogo).toBe(somaDosItens(rAlelo, '3', [98, 101], [86, 98]));
    expect(rio.totalDoDialogo).toBe(Number(registros(rio.bytes).at(-1)!.slice(7, 17)));

    await pagina.getByRole('button', { name: /Vale-refeição/ }).click();
    await expect.poll(() => pagina.locator('tbody tr').count()).toBe(2);
    const vr = await baixarComo(pagina, 'vr');
    expect(vr.nome).toMatch(/^vr-VBR-\d{4}-\d{2}\.txt$/);
    const rVr = registros(vr.bytes);
    expect(rVr.map((r) => r.length)).toEqual(Array(7).fill(350));
    expect(rVr[3].slice(16, 21)).toBe('VBR05');
    await pagina.getByText(/VR Benefícios: 2 beneficiário\(s\), R\$/).waitFor();
    expect(erros).toEqual([]);
  }, 120_000);
});
