import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../platform/protocol';
import { abrirAba, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const RH = { email: 'rh@operadoras.e2e', senha: 'senha-do-rh-2026' };

const endereco = { logradouro: 'Rua das Flores', numero: '10', bairro: 'Centro', cidade: 'Niterói', uf: 'RJ', cep: '24020-000' };
const base = { status: 'Ativo', empresaId: 'e1', admissao: '2020-01-01', salarioCentavos: 200000, usaVT: true, ...endereco };
const trecho = (id: string) => ({ id, descricao: `${id} — Viação Real`, modo: 'onibus', tarifaId: 'bus', tarifaCentavos: 480, viagensDia: 1 });
const funcionarios = [
  { id: 'f1', nome: 'Ana Lima', cpf: '529.982.247-25', matricula: 'M-1', usaVR: true, perfilBeneficioId: 'p', valeTransporte: { trechos: [trecho('100'), trecho('200')] }, ...base },
  { id: 'f2', nome: 'Bruno Souza', cpf: '111.444.777-35', matricula: 'M-2', usaVR: true, perfilBeneficioId: 'p', dataNasc: '1990-01-01', rg: '123456', cargo: 'Vigilante', ...base },
  { id: 'f3', nome: 'Carla Dias', cpf: '123.456.789-09', matricula: 'M-3', ...base, logradouro: '', numero: '', bairro: '', cidade: '', uf: '', cep: '' },
  { id: 'f4', nome: 'Davi Parado', cpf: '935.411.347-80', ...base, status: 'Férias' },
];
const escalas = [
  { id: 'l1', funcionarioId: 'f1', status: 'Ativo', postoId: 'po1', tipoJornada: '5x2', horaEntrada: '07:00' },
  { id: 'l2', funcionarioId: 'f2', status: 'Ativo', postoId: 'po2', tipoJornada: '5x2', horaEntrada: '07:00' },
];

beforeAll(async () => {
  await backEnd.ligar();
  const docs: Record<string, MapaArmazenado> = {
    [`${ORG}/empresas/e1`]: { id: 'e1', nome: 'Alfa Serviços', cnpj: '11.222.333/0001-81', ativo: true },
    [`${ORG}/config/dp`]: {
      perfis: [{ id: 'p', nome: 'Portaria', vtValorDiaCentavos: 960, vrValorDiaCentavos: 3000, diasMes: 22, vrCoparticipacaoPct: 20 }],
      tarifasVT: [{ id: 'bus', nome: 'Ônibus municipal', modo: 'onibus', valorCentavos: 480, operadoras: [] }],
      integracoesVT: [],
    } as unknown as MapaArmazenado,
    [`${ORG}/clientes/c1`]: { id: 'c1', nome: 'Condomínio Sol' },
    [`${ORG}/clientes/c2`]: { id: 'c2', nome: 'Galpão Norte' },
    [`${ORG}/postos/po1`]: { id: 'po1', nome: 'Torre Sul', clienteId: 'c1', geo: { lat: -22.9, lng: -43.1 } } as unknown as MapaArmazenado,
    [`${ORG}/postos/po2`]: { id: 'po2', nome: 'Doca 3', clienteId: 'c2', geo: { lat: -22.8, lng: -43.2 } } as unknown as MapaArmazenado,
  };
  for (const f of funcionarios) docs[`${ORG}/funcionarios/${f.id}`] = f as unknown as MapaArmazenado;
  for (const l of escalas) docs[`${ORG}/escalas/${l.id}`] = l as unknown as MapaArmazenado;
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

async function baixarComo(pagina: Page, formato: string): Promise<{ nome: string; bytes: Buffer }> {
  await pagina.getByRole('button', { name: 'Exportar pedido' }).click();
  await pagina.getByLabel('Formato do arquivo').selectOption(formato);
  const [arquivo] = await Promise.all([pagina.waitForEvent('download'), pagina.getByRole('button', { name: 'Baixar arquivo' }).click()]);
  const bytes = readFileSync((await arquivo.path())!);
  await pagina.getByRole('button', { name: /fechar/i }).first().click();
  return { nome: arquivo.suggestedFilename(), bytes };
}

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
