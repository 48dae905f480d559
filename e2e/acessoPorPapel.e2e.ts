import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO, vigiarPedidosDaPagina, type PedidosDaPagina } from './apoio';

const backEnd = new BackEndDeTeste();
const { semear, semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';
const CLIENTE = { email: 'portaria@papel.e2e', senha: 'senha-do-cliente-2026' };
const GUARDA = { email: 'dario@papel.e2e', senha: 'senha-do-dario-2026', nome: 'Dario Guarda' };

beforeAll(async () => {
  await backEnd.ligar();
  const { token } = await semearComAdministrador({
    [`${ORG}/clientes/cA`]: { nome: 'Condomínio Ipês' },
    [`${ORG}/clientes/cB`]: { nome: 'Edifício Vizinho' },
    [`${ORG}/postos/pA`]: { nome: 'Portaria Ipês', clienteId: 'cA', status: 'Ativo' },
    [`${ORG}/postos/pA2`]: { nome: 'Garagem Ipês', clienteId: 'cA', status: 'Ativo' },
    // O usuário do portal responde só pela portaria: vê as faturas dela.
    [`${ORG}/faturas/fA`]: { clienteId: 'cA', postoId: 'pA', descricao: 'Vigilância de março', status: 'Emitida', valorCentavos: 420000, dataVencimento: '2030-04-10', competencia: '2030-03' },
    [`${ORG}/faturas/fB`]: { clienteId: 'cB', descricao: 'Limpeza do vizinho', status: 'Emitida', valorCentavos: 99000, dataVencimento: '2030-04-10', competencia: '2030-03' },
    [`${ORG}/funcionarios/f1`]: { nome: GUARDA.nome, status: 'Ativo', cpf: '52998224725', salarioCentavos: 250000 },
    [`${ORG}/funcionarios/f2`]: { nome: 'Outra Pessoa', status: 'Ativo', cpf: '11144477735', salarioCentavos: 310000 },
  });
  await criarUsuario(token, { nome: 'Portaria Ipês', senha: CLIENTE.senha, role: 'Cliente', email: CLIENTE.email, funcionarioId: null, clienteId: 'cA' });
  await criarUsuario(token, { nome: GUARDA.nome, senha: GUARDA.senha, role: 'Colaborador', email: GUARDA.email, funcionarioId: 'f1' });
  // O portal lê o `clienteId` do perfil; este usuário responde só pela portaria.
  const perfis = await backEnd.documentos(`${ORG}/usuarios`);
  const doCliente = perfis.find((d) => d.dados.email === CLIENTE.email)!;
  await semear({ [doCliente.caminho]: { ...doCliente.dados, clienteId: 'cA', permissoes: { postosPermitidos: ['pA'] } } });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

/**
 * As recusas do servidor: as que vêm no fio (assinaturas com `erro`, leituras avulsas com 403)
 * e as que as listas ao vivo registram no console.
 */
function vigiarRecusas(pagina: Page): PedidosDaPagina {
  const pedidos = vigiarPedidosDaPagina(pagina);
  pagina.on('console', (m) => {
    if (m.type() === 'error' && /permission-denied|Sem permissão/.test(m.text())) pedidos.recusas.push(m.text());
  });
  return pedidos;
}

const menu = (pagina: Page) => pagina.getByRole('complementary', { name: 'Menu principal' });

describe('cada papel abre as próprias telas, sem recusas do servidor', () => {
  it('o Cliente abre as páginas do portal: as rondas dele e só as faturas dele', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 900 }, timezoneId: FUSO });
    const pedidos = vigiarRecusas(pagina);
    await entrarPeloLogin(pagina, CLIENTE);
    // A primeira página do Cliente é o painel inicial.
    await pagina.waitForURL('**/app/dashboard', { timeout: 20_000 });
    await menu(pagina).getByRole('button', { name: 'PORTAL DO CLIENTE' }).waitFor({ timeout: 20_000 });
    await pedidos.esperarRespostas('o painel inicial do Cliente');
    await pagina.screenshot({ path: join(CAPTURAS, 'papel-cliente-inicio.png') });
    await abrirPeloMenu(pagina, 'PORTAL DO CLIENTE', 'Monitoramento de Rondas');
    await pagina.getByText('Bem-vindo(a), Condomínio Ipês!').waitFor({ timeout: 20_000 });
    await pagina.screenshot({ path: join(CAPTURAS, 'papel-cliente-rondas.png') });

    await abrirPeloMenu(pagina, 'PORTAL DO CLIENTE', 'Minhas Faturas');
    await pagina.getByRole('heading', { name: 'Minhas Faturas' }).waitFor({ timeout: 20_000 });
    // A lista do Cliente não tem a coluna da descrição: a fatura aparece pelo valor.
    await pagina.locator('tbody').getByText(/R\$\s4\.200,00/).waitFor({ timeout: 20_000 });
    expect(await pagina.getByText(/R\$\s990,00/).count()).toBe(0);
    await pagina.screenshot({ path: join(CAPTURAS, 'papel-cliente-faturas.png') });

    await abrirPeloMenu(pagina, 'PORTAL DO CLIENTE', 'Equipe nos Meus Eventos');
    await pagina.waitForURL('**/app/portal-eventos');
    await pedidos.esperarRespostas('as listas do portal de eventos');
    expect(pedidos.recusas).toEqual([]);
    expect(erros).toEqual([]);
  });

  it('o Colaborador abre o app de campo', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 390, height: 844 }, timezoneId: FUSO, permissions: ['geolocation'], geolocation: { latitude: -23.55, longitude: -46.63, accuracy: 10 } });
    const pedidos = vigiarRecusas(pagina);
    await entrarPeloLogin(pagina, GUARDA);
    await pagina.goto(`${backEnd.url}/app/campo?app=campo`);
    await pagina.getByText('Olá, Dario').waitFor({ timeout: 20_000 });
    await pagina.screenshot({ path: join(CAPTURAS, 'papel-colaborador-campo.png') });
    // A ronda confere só o próprio rosto.
    await pagina.getByText('Minha Ronda').click();
    await pagina.getByRole('heading', { name: 'Minha Ronda' }).waitFor({ timeout: 20_000 });
    await pagina.screenshot({ path: join(CAPTURAS, 'papel-colaborador-ronda.png') });
    await pedidos.esperarRespostas('as listas da Minha Ronda');
    expect(pedidos.recusas).toEqual([]);
    expect(erros).toEqual([]);
    await contexto.close();
  });
});
