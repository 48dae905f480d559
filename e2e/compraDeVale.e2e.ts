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
const RH = { email: 'rh@compra.e2e', senha: 'senha-do-rh-2026' };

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
const resumo = (pagina: Page) => pagina.getByLabel('Resumo da compra');

async function baixar(pagina: Page): Promise<Buffer> {
  const [arquivo] = await Promise.all([pagina.waitForEvent('download'), pagina.getByRole('button', { name: 'Baixar arquivo' }).click()]);
  return readFileSync((await arquivo.path())!);
}

describe('compra de vale no Chromium', () => {
  it('o RH confere a compra, recorta, baixa os pedidos e traça a base', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 }, acceptDownloads: true });
    await entrarPeloLogin(pagina, RH);
    const secao = menu(pagina).getByRole('button', { name: /Pessoas \(RH\)/i });
    if ((await secao.getAttribute('aria-expanded')) !== 'true') await secao.click();
    await menu(pagina).getByRole('link', { name: 'Vale-Transporte & VR', exact: true }).click();
    await pagina.getByRole('heading', { name: 'Benefícios' }).waitFor({ timeout: 20_000 });

    // Três no VT; quem está de férias fica fora e é lembrado.
    await expect.poll(() => pagina.locator('tbody tr').count()).toBe(3);
    await pagina.getByText('sem rota e sem perfil').waitFor();
    await pagina.getByText('valor genérico do perfil').waitFor();
    await pagina.getByText(/1 pessoa\(s\) de férias ou afastadas .*: Davi Parado\./).waitFor();
    await pagina.getByText('Beneficiários').waitFor();
    expect(await resumo(pagina).textContent()).toMatch(/Beneficiários\s*3/);

    // Filtro por cliente: só quem tem posto daquele cliente.
    await pagina.getByLabel('Cliente').selectOption('c1');
    await expect.poll(() => pagina.locator('tbody tr').count()).toBe(1);
    await pagina.getByText('1 de 3 colaboradores — o pedido sai só com estes.').waitFor();
    await pagina.getByRole('button', { name: 'Limpar', exact: true }).click();

    // Duas marcas: o pedido sai com elas.
    await pagina.getByLabel('Incluir Ana Lima no pedido').check();
    await pagina.getByLabel('Incluir Bruno Souza no pedido').check();
    await pagina.getByText('2 de 3 colaboradores — o pedido sai só com os marcados.').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'compra-de-vale.png'), fullPage: true });

    await pagina.getByRole('button', { name: 'Exportar pedido' }).click();
    await pagina.getByText('Este pedido sai com 2 de 3 colaboradores — recorte: 2 marcado(s) a dedo.').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'pedido-de-vale.png') });
    const csv = await baixar(pagina);
    expect([...csv.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const linhas = csv.subarray(3).toString('utf8').split('\r\n');
    expect(linhas[0]).toBe('CPF;NOME;MATRICULA;VALOR;COMPETENCIA');
    expect(linhas.slice(1, 3).map((l) => l.split(';').slice(0, 3).join(';'))).toEqual(['52998224725;ANA LIMA;M-1', '11144477735;BRUNO SOUZA;M-2']);
    expect(linhas[3]).toBe('');
    await pagina.getByRole('button', { name: /fechar/i }).first().click();

    // VR: o arquivo posicional tem 73 caracteres por linha.
    await pagina.getByRole('button', { name: /Vale-refeição/ }).click();
    await expect.poll(() => pagina.locator('tbody tr').count()).toBe(2);
    await pagina.getByRole('button', { name: 'Exportar pedido' }).click();
    await pagina.getByLabel('Formato do arquivo').selectOption('vr-posicional');
    const txt = (await baixar(pagina)).toString('latin1').split('\r\n');
    expect(txt.slice(0, 2).map((l) => l.length)).toEqual([73, 73]);
    expect(txt[2]).toBe('');
    await pagina.getByRole('button', { name: /fechar/i }).first().click();

    // Traçar quem falta: o serviço de rotas não está configurado, cada um sai com o motivo.
    await pagina.getByRole('button', { name: /Vale-transporte/ }).click();
    await pagina.getByRole('button', { name: 'Traçar as 2 que faltam' }).click();
    await pagina.getByText('1 sem endereço · 1 com erro').first().waitFor({ timeout: 20_000 });
    await pagina.getByText('2 ficaram de fora').click();
    await pagina.getByText('O traçado de rotas de transporte não está configurado nesta instalação. Informe os trechos à mão.').first().waitFor();
    await pagina.getByText('ficha sem endereço completo').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'roteirizacao-da-base.png'), fullPage: true });
    expect(erros).toEqual([]);
  }, 120_000);
  it('na ficha, o RH monta os trechos à mão, salva e imprime o termo de opção', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await entrarPeloLogin(pagina, RH);
    const secao = menu(pagina).getByRole('button', { name: /Pessoas \(RH\)/i });
    if ((await secao.getAttribute('aria-expanded')) !== 'true') await secao.click();
    await menu(pagina).getByRole('link', { name: 'Colaboradores', exact: true }).click();
    await pagina.getByRole('button', { name: 'Editar Bruno Souza' }).click();
    await pagina.getByRole('tab', { name: 'Benefícios', exact: true }).click();
    const painel = pagina.getByRole('region', { name: 'Vale-Transporte por rota' });
    await painel.getByText('Sem trechos — trace a rota acima ou adicione manualmente. Sem composição, vale o perfil de benefício.').waitFor();

    // O serviço de rotas não está configurado: a mensagem aparece e a composição vai à mão.
    await painel.getByRole('button', { name: 'Traçar rota' }).click();
    await painel.getByText('O traçado de rotas de transporte não está configurado nesta instalação. Informe os trechos à mão.').waitFor();
    await painel.getByRole('button', { name: 'Trecho' }).click();
    await painel.getByLabel('Trecho 1').getByRole('textbox').first().fill('485 — Viação Real');
    await painel.getByLabel('Trecho 1').getByRole('combobox').selectOption('bus');
    await painel.getByText(/Custo do mês \(\d+ dias\)/).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'painel-vt-da-ficha.png'), fullPage: true });

    const [janela] = await Promise.all([contexto.waitForEvent('page'), painel.getByRole('button', { name: 'Termo de opção (imprimir)' }).click()]);
    await janela.getByRole('heading', { name: 'Termo de Opção de Vale-Transporte' }).waitFor();
    expect(await janela.locator('tbody').innerText()).toContain('485 — Viação Real');
    await janela.screenshot({ path: join(CAPTURAS, 'termo-de-opcao-vt.png'), fullPage: true });
    await janela.close();

    await pagina.getByRole('button', { name: 'Salvar Alterações' }).click();
    await pagina.getByRole('heading', { name: 'Colaboradores' }).waitFor();
    await menu(pagina).getByRole('link', { name: 'Vale-Transporte & VR', exact: true }).click();
    await pagina.getByRole('heading', { name: 'Benefícios' }).waitFor({ timeout: 20_000 });
    // A composição gravada vira a condução da compra: o trecho no lugar do valor do perfil.
    const linha = pagina.getByRole('row', { name: /Bruno Souza/ });
    await linha.getByTitle('1 trecho(s)').waitFor();
    expect(await linha.innerText()).not.toContain('valor genérico do perfil');
    expect(erros).toEqual([]);
  }, 120_000);
});
