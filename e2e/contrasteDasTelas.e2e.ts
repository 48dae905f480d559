import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, esperarAnimacoes, esperarAte, lancarChromium, RAIZ_DO_PROJETO, trocarSenhaProvisoriaNaTela } from './apoio';
import { falhasDeContraste } from './apoio/contraste';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
const ORG = 'orgs/default-org';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const GUARDA = { email: 'bruno@contraste.teste', senha: 'senha-do-bruno-2026' };
const SINDICO = { email: 'sindico@contraste.teste', senha: 'senha-do-sindico-2026' };
const FUSO = 'America/Sao_Paulo';
// O evento semeado é de hoje no fuso do navegador, que é o do servidor: aparece em "Hoje (ao vivo)".
const hoje = new Intl.DateTimeFormat('en-CA', { timeZone: FUSO }).format(Date.now());
let navegador: Browser;
let escritorio: BrowserContext;
let pagina: Page;

beforeAll(async () => {
  await backEnd.ligar();
  const { token } = await semearComAdministrador({
    [`${ORG}/clientes/c1`]: { nome: 'Shopping Sul', status: 'Ativo' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Principal', clienteId: 'c1', status: 'Ativo' },
    [`${ORG}/funcionarios/f1`]: { nome: 'Bruno Guarda', status: 'Ativo', matricula: '7', admissao: '2024-01-01', pontoDesde: '2024-01-01', horaEntrada: '08:00' },
    // Sem posto na escala: antes dos dados de exemplo, a conferência posto a posto fica dispensada na prévia.
    [`${ORG}/escalas/e1`]: { funcionarioId: 'f1', funcionarioNome: 'Bruno Guarda', status: 'Ativo', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00', intervaloMin: 60 },
    [`${ORG}/dispositivos/d1`]: { nome: 'Tablet da Portaria', clienteId: 'c1', postoId: 'p1', deviceId: 'PORT4', codigo: 'PORT44', ativo: true },
    [`${ORG}/eventos/ev1`]: { nome: 'Show da Virada', data: hoje, horaInicio: '20:00', horaFim: '23:59', status: 'Confirmado', localNome: 'Casa Azul', vagas: [{ funcao: 'Vigilante', quantidade: 2 }] },
  });
  await criarUsuario(token, { nome: 'Bruno Guarda', senha: GUARDA.senha, role: 'Colaborador', email: GUARDA.email, funcionarioId: 'f1' }, { manterProvisoria: true });
  await criarUsuario(token, { nome: 'Síndico', senha: SINDICO.senha, role: 'Cliente', email: SINDICO.email, funcionarioId: null, clienteId: 'c1' });
  navegador = await lancarChromium(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);
  mkdirSync(CAPTURAS, { recursive: true });
  // O axe entra na página como um script a mais: a política de conteúdo do servidor não é o que se mede aqui.
  escritorio = await navegador.newContext({ viewport: { width: 1366, height: 900 }, timezoneId: FUSO, bypassCSP: true });
  pagina = await escritorio.newPage();
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

/**
 * Espera a tela parar, estica a janela até caber o que rola dentro dela (a moldura rola
 * por dentro: sem isso a foto e o axe veriam só a primeira dobra), guarda a foto e
 * devolve o que o axe reprova.
 */
async function medir(p: Page, nome: string): Promise<string[]> {
  const janela = p.viewportSize()!;
  const aMais = await p.evaluate(() => Math.max(0, ...Array.from(document.querySelectorAll('*'), (e) => e.scrollHeight - e.clientHeight)));
  await p.setViewportSize({ width: janela.width, height: Math.min(janela.height + aMais, 8000) });
  await esperarAnimacoes(p);
  await p.screenshot({ path: join(CAPTURAS, `contraste-${nome}.png`) });
  try {
    return await falhasDeContraste(p);
  } finally {
    await p.setViewportSize(janela);
  }
}

interface TelaDoEscritorio {
  nome: string;
  secao: string;
  item: string;
  /** O que mostra que a tela chegou com os dados. */
  pronta: (p: Page) => Promise<unknown>;
}

const TELAS: TelaDoEscritorio[] = [
  { nome: 'painel-inicial', secao: 'Dashboard', item: 'Dashboard', pronta: (p) => p.locator('[data-grade-do-painel]').waitFor() },
  { nome: 'colaboradores', secao: 'Pessoas (RH)', item: 'Colaboradores', pronta: (p) => p.getByRole('button', { name: 'Editar Bruno Guarda' }).waitFor() },
  { nome: 'previa-da-folha', secao: 'Pessoas (RH)', item: 'Prévia da Folha', pronta: (p) => p.getByRole('region', { name: 'Caminho até fechar' }).waitFor() },
  { nome: 'parametros-dp', secao: 'Pessoas (RH)', item: 'Parâmetros DP', pronta: (p) => p.getByRole('heading', { name: /Parâmetros/ }).first().waitFor() },
  { nome: 'contas-a-pagar', secao: 'Financeiro', item: 'Contas a Pagar', pronta: (p) => p.getByRole('heading', { name: 'Contas a Pagar' }).first().waitFor() },
  { nome: 'contas-a-receber', secao: 'Financeiro', item: 'Contas a Receber', pronta: (p) => p.getByRole('heading', { name: 'Contas a Receber' }).waitFor() },
  { nome: 'fluxo-de-caixa', secao: 'Financeiro', item: 'Fluxo de Caixa', pronta: (p) => p.getByRole('status').filter({ hasText: /O caixa aguenta|Faltam/ }).waitFor() },
  { nome: 'painel-financeiro', secao: 'Financeiro', item: 'Painel Financeiro', pronta: (p) => p.getByRole('heading').first().waitFor() },
  { nome: 'conciliacao', secao: 'Financeiro', item: 'Conciliação Bancária', pronta: (p) => p.getByRole('heading').first().waitFor() },
  { nome: 'eventos', secao: 'Eventos & Freelance', item: 'Painel & Agenda', pronta: (p) => p.getByText('Show da Virada').first().waitFor() },
  { nome: 'postos', secao: 'Operações', item: 'Postos de Serviço', pronta: (p) => p.getByText('Portaria Principal').first().waitFor() },
  { nome: 'espelho-de-ponto', secao: 'Ponto Eletrônico', item: 'Espelho de Ponto', pronta: (p) => p.getByRole('heading').first().waitFor() },
  { nome: 'presenca-em-tempo-real', secao: 'Ponto Eletrônico', item: 'Presença em Tempo Real', pronta: (p) => p.getByRole('heading').first().waitFor() },
  { nome: 'agenda-da-escala', secao: 'Operações', item: 'Agenda da Escala', pronta: (p) => p.getByRole('heading').first().waitFor() },
  { nome: 'rondas', secao: 'Operações', item: 'Rondas & Vigilância', pronta: (p) => p.getByRole('heading').first().waitFor() },
  { nome: 'clientes', secao: 'Comercial & Contratos', item: 'Clientes (Tomadores)', pronta: (p) => p.getByText('Shopping Sul').first().waitFor() },
  { nome: 'propostas', secao: 'Comercial & Contratos', item: 'Propostas', pronta: (p) => p.getByRole('heading').first().waitFor() },
  { nome: 'dre', secao: 'Financeiro', item: 'DRE por Posto', pronta: (p) => p.getByRole('heading').first().waitFor() },
  { nome: 'eventos-ao-vivo', secao: 'Eventos & Freelance', item: 'Painel ao Vivo (BI)', pronta: (p) => p.getByRole('heading', { name: 'Painel ao Vivo' }).waitFor() },
  { nome: 'prestadores', secao: 'Eventos & Freelance', item: 'Prestadores (freelance)', pronta: (p) => p.getByRole('heading').first().waitFor() },
  { nome: 'financeiro-dos-eventos', secao: 'Eventos & Freelance', item: 'Financeiro dos Eventos', pronta: (p) => p.getByRole('heading').first().waitFor() },
  { nome: 'escalas', secao: 'Pessoas (RH)', item: 'Escalas & Turnos', pronta: (p) => p.getByRole('heading').first().waitFor() },
  { nome: 'usuarios', secao: 'Administração', item: 'Usuários & Permissões', pronta: (p) => p.getByRole('heading').first().waitFor() },
  { nome: 'chamados', secao: 'Qualidade & SLA', item: 'Chamados (Helpdesk)', pronta: (p) => p.getByRole('heading').first().waitFor() },
];

describe('contraste do texto nas telas principais (axe, WCAG 2.1 AA)', () => {
  it('a tela de entrada', async () => {
    await pagina.goto(`${backEnd.url}/login`);
    await pagina.getByRole('button', { name: 'Entrar', exact: true }).waitFor();
    expect(await medir(pagina, 'entrada')).toEqual([]);
  });

  it('a prévia da folha com um passo dispensado', async () => {
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(pagina, 'Pessoas (RH)', 'Prévia da Folha', true);
    await pagina.locator('[data-estado="dispensado"]').getByText('Nenhum posto nesta folha.').waitFor();
    expect(await medir(pagina, 'previa-com-dispensado')).toEqual([]);
  });

  it('o escritório ganha os dados de exemplo pelo gerador', async () => {
    await abrirPeloMenu(pagina, 'Administração', 'Gerador de Dados (Demo)');
    await pagina.getByRole('button', { name: 'Gerar Dados de Exemplo' }).click();
    await pagina.getByRole('button', { name: 'CONFIRMAR: GERAR AGORA' }).click();
    await aviso(pagina, 'Sistema populado com dados de exemplo!');
  });

  it.each(TELAS)('$nome', async ({ nome, secao, item, pronta }) => {
    await abrirPeloMenu(pagina, secao, item, true);
    await pronta(pagina);
    expect(await medir(pagina, nome)).toEqual([]);
  });

  it('a frequência na ficha do colaborador, com os dias vazios do mês', async () => {
    await abrirPeloMenu(pagina, 'Pessoas (RH)', 'Colaboradores', true);
    await pagina.getByRole('button', { name: 'Editar Bruno Guarda' }).click();
    await pagina.getByRole('tab', { name: 'Frequência', exact: true }).click();
    await pagina.getByTestId('aba-frequencia').getByRole('button', { name: /^Dia 1:/ }).waitFor();
    expect(await medir(pagina, 'frequencia')).toEqual([]);
  });

  it('o relógio de ponto pareado, com e sem internet', async () => {
    const contexto = await navegador.newContext({ viewport: { width: 1024, height: 768 }, permissions: ['camera'], bypassCSP: true });
    const relogio = await contexto.newPage();
    await relogio.goto(`${backEnd.url}/parear`);
    await relogio.getByLabel('ID do dispositivo').pressSequentially('PORT4');
    await relogio.getByLabel('Código').pressSequentially('PORT44');
    await relogio.getByRole('button', { name: 'Parear' }).click();
    await relogio.getByRole('button', { name: 'Abrir Relógio de Ponto' }).click();
    await relogio.waitForURL('**/relogio');
    await relogio.getByText('Online', { exact: true }).waitFor();
    expect(await medir(relogio, 'relogio-online')).toEqual([]);
    await contexto.setOffline(true);
    await relogio.getByText('Offline', { exact: true }).waitFor();
    expect(await medir(relogio, 'relogio-offline')).toEqual([]);
    await contexto.close();
  });

  it('o portal do cliente', async () => {
    const contexto = await navegador.newContext({ viewport: { width: 1280, height: 800 }, bypassCSP: true });
    const portal = await contexto.newPage();
    await entrarPeloLogin(portal, SINDICO);
    await portal.getByRole('heading', { name: 'Portal do Cliente' }).waitFor();
    await portal.getByText('Faturas em Aberto').waitFor();
    expect(await medir(portal, 'portal-do-cliente')).toEqual([]);
    await contexto.close();
  });

  it('a troca da senha provisória e o app de campo no celular', async () => {
    const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 }, bypassCSP: true });
    const celular = await contexto.newPage();
    await entrarPeloLogin(celular, GUARDA);
    await celular.getByRole('heading', { name: 'Troque a senha provisória' }).waitFor({ timeout: 20_000 });
    expect(await medir(celular, 'senha-provisoria')).toEqual([]);
    await trocarSenhaProvisoriaNaTela(celular, GUARDA.senha, 'nova-senha-do-bruno-2027');
    await celular.goto(`${backEnd.url}/app/campo?app=campo`);
    await esperarAte('o app de campo montado', () => celular.getByRole('main').count(), (n) => n > 0);
    expect(await medir(celular, 'app-de-campo')).toEqual([]);
    await contexto.close();
  });
});
