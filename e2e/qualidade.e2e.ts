import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, aviso, menuPrincipal as menu, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin, semear } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';
const CLIENTE = { email: 'sindica@qualidade.e2e', senha: 'senha-da-sindica-2026' };

beforeAll(async () => {
  await backEnd.ligar();
  const { token } = await semearComAdministrador({
    [`${ORG}/clientes/cA`]: { nome: 'Condomínio Ipês' },
    [`${ORG}/clientes/cB`]: { nome: 'Banco Sul' },
    [`${ORG}/postos/pA`]: { nome: 'Portaria Ipês', clienteId: 'cA', status: 'Ativo' },
    [`${ORG}/postos/pB`]: { nome: 'Guarita Sul', clienteId: 'cB', status: 'Ativo' },
    [`${ORG}/chamados/doOutro`]: { postoId: 'pB', clienteId: 'cB', titulo: 'Cofre', descricao: '', status: 'Aberto' },
  });
  await criarUsuario(token, { nome: 'Síndica Ipês', senha: CLIENTE.senha, role: 'Cliente', email: CLIENTE.email, funcionarioId: null, clienteId: 'cA' });
  // O cadastro de usuários não liga o cliente: o portal lê o `clienteId` do perfil.
  const perfis = await backEnd.documentos(`${ORG}/usuarios`);
  const doCliente = perfis.find((d) => d.dados.email === CLIENTE.email)!;
  await semear({ [doCliente.caminho]: { ...doCliente.dados, clienteId: 'cA' } });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});


describe('qualidade no Chromium', () => {
  it('o cliente abre um chamado do seu posto, o escritório resolve e o portal vê concluído', async () => {
    const cliente = await abrirAba(navegador, { viewport: { width: 1200, height: 900 }, timezoneId: FUSO });
    await entrarPeloLogin(cliente.pagina, CLIENTE);
    await menu(cliente.pagina).getByRole('button', { name: 'PORTAL DO CLIENTE' }).waitFor({ timeout: 20_000 });
    await abrirPeloMenu(cliente.pagina, 'PORTAL DO CLIENTE', 'Chamados (SAC)');
    const c = cliente.pagina;
    await c.getByRole('heading', { name: 'Central de Chamados (SAC)' }).waitFor();
    await c.getByText('Nenhum chamado aberto.').waitFor();
    // Só o posto do próprio cliente no seletor; o chamado do outro cliente não aparece.
    await expect.poll(() => c.getByLabel('Posto').locator('option').allInnerTexts()).toEqual(['-- Posto --', 'Portaria Ipês']);
    await c.getByLabel('Posto').selectOption('pA');
    await c.getByLabel('Assunto').fill('Lâmpada da guarita');
    await c.getByLabel('Descrição').fill('Queimou ontem à noite.');
    await c.getByRole('button', { name: 'Abrir Ticket' }).click();
    await aviso(c, 'Chamado aberto com sucesso!');
    await c.getByText('LÂMPADA DA GUARITA', { exact: false }).waitFor();
    // A entrada da trilha do chamado do portal fica gravada, em nome de quem o abriu.
    const daTrilha = async () =>
      (await backEnd.documentos(`${ORG}/logs`)).filter((d) => d.dados.colecao === 'chamados' && d.dados.acao === 'criacao').map((d) => [d.dados.quemEmail, d.dados.alvo]);
    await expect.poll(daTrilha).toEqual([[CLIENTE.email, 'Lâmpada da guarita']]);
    expect(cliente.erros).toEqual([]);
    expect(await c.getByRole('button', { name: 'Resolver' }).count()).toBe(0);
    expect(await c.getByText('Cofre').count()).toBe(0);

    const escritorio = await abrirAba(navegador, { viewport: { width: 1200, height: 900 }, timezoneId: FUSO });
    const e = escritorio.pagina;
    await entrarPeloLogin(e, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(e, 'QUALIDADE & SLA', 'Chamados (Helpdesk)');
    await e.getByRole('heading', { name: 'Central de Chamados (SAC)' }).waitFor();
    const doCliente = e.getByTestId('chamado').filter({ hasText: 'Lâmpada da guarita' });
    await doCliente.getByText('Queimou ontem à noite.').waitFor();
    await doCliente.getByRole('button', { name: 'Resolver' }).click();
    await aviso(e, 'Chamado finalizado!');
    await expect.poll(() => doCliente.getByRole('button', { name: 'Resolver' }).count()).toBe(0);

    // O portal acompanha ao vivo.
    await c.getByTestId('chamado').filter({ hasText: 'Lâmpada da guarita' }).getByText('Concluído').waitFor();
    await c.screenshot({ path: join(CAPTURAS, 'qualidade-chamado-cliente.png'), fullPage: true });

    // Auditoria e satisfação pelo escritório: a nota 69 fica vermelha, a de 10 sem tocar nos botões.
    await abrirPeloMenu(e, 'QUALIDADE & SLA', 'Auditorias de SLA');
    await e.getByRole('heading', { name: 'Auditorias de Qualidade (SLA)' }).waitFor();
    await e.getByLabel('Posto').selectOption('pA');
    await e.getByLabel('Nota').fill('69');
    await e.getByRole('button', { name: 'Validar Inspeção' }).click();
    await aviso(e, 'Auditoria registrada!');
    await e.getByText('69%').waitFor();
    expect(await e.getByText('69%').getAttribute('data-faixa')).toBe('vermelho');
    await e.screenshot({ path: join(CAPTURAS, 'qualidade-auditorias.png'), fullPage: true });

    await abrirPeloMenu(e, 'QUALIDADE & SLA', 'Satisfação (NPS)');
    await e.getByRole('heading', { name: 'Avaliação do Cliente' }).waitFor();
    await e.getByLabel('Posto').selectOption('pB');
    await e.getByRole('button', { name: 'Registrar NPS' }).click();
    await aviso(e, 'Avaliação NPS registrada!');
    const avaliacao = e.locator('li', { hasText: 'Guarita Sul' });
    await avaliacao.waitFor();
    const nota = avaliacao.locator('[data-faixa]');
    expect(await nota.innerText()).toBe('10');
    expect(await nota.getAttribute('data-faixa')).toBe('verde');
    await e.screenshot({ path: join(CAPTURAS, 'qualidade-nps.png'), fullPage: true });

    // O portal vê a auditoria do seu posto, sem formulário.
    await abrirPeloMenu(c, 'PORTAL DO CLIENTE', 'Auditorias / SLA');
    await c.getByText('69%').waitFor();
    expect(await c.getByRole('button', { name: 'Validar Inspeção' }).count()).toBe(0);
    expect(escritorio.erros).toEqual([]);
    expect(cliente.erros).toEqual([]);
  });
});
