import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { initializeApp } from '../platform/client/app';
import { obterAutenticacao, signInWithEmailAndPassword } from '../platform/client/auth';
import { ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO, esperarAnimacoes } from './apoio';

const backEnd = new BackEndDeTeste();
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
let uidDoBruno = '';

beforeAll(async () => {
  await backEnd.ligar();
  const app = initializeApp({ urlDoServidor: backEnd.url, nome: 'e2e-usuarios-admin' });
  const { user } = await signInWithEmailAndPassword(obterAutenticacao(app), ADMIN_DO_E2E.email, ADMIN_DO_E2E.senha);
  await backEnd.armazem.commit({
    mutacaoId: `semente-usuarios-${Date.now()}`,
    escritas: [
      {
        tipo: 'set',
        caminho: `${ORG}/usuarios/${user.uid}`,
        dados: { uid: user.uid, orgId: 'default-org', nome: 'Alice Administradora', email: ADMIN_DO_E2E.email, role: 'Admin', ativo: true },
      },
    ],
  });
  // Uma conta que ainda espera liberação (e que já trocou a senha provisória).
  uidDoBruno = await apoioDaSessao(backEnd).criarUsuario(await user.getIdToken(), {
    nome: 'Bruno Dias',
    email: 'bruno@e2e.teste',
    senha: 'senha-do-bruno',
    role: 'Colaborador',
    funcionarioId: null,
  });
  await backEnd.armazem.commit({
    mutacaoId: `inativa-${Date.now()}`,
    escritas: [{ tipo: 'update', caminho: `${ORG}/usuarios/${uidDoBruno}`, campos: { ativo: false } }],
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

async function entrar(email: string, senha: string): Promise<Page> {
  const contexto = await navegador.newContext({ viewport: { width: 1366, height: 900 } });
  const pagina = await contexto.newPage();
  pagina.on('pageerror', (e) => console.error('[e2e] erro na página', e));
  await pagina.goto(`${backEnd.url}/login`);
  await pagina.getByLabel('E-mail').fill(email);
  await pagina.getByLabel('Senha').fill(senha);
  await pagina.getByRole('button', { name: 'Entrar', exact: true }).click();
  return pagina;
}

const perfilDoBruno = async () => (await backEnd.documento(`${ORG}/usuarios/${uidDoBruno}`))?.dados ?? {};

describe('usuários e grupos, no Chromium', () => {
  it('o administrador cria o grupo DP, põe nele uma conta inativa, ativa-a, e a pessoa entra só nas telas do grupo', async () => {
    const pagina = await entrar(ADMIN_DO_E2E.email, ADMIN_DO_E2E.senha);
    await pagina.waitForURL('**/app/dashboard');
    await pagina.goto(`${backEnd.url}/app/usuarios`);
    const lista = pagina.getByRole('list', { name: 'Usuários' });
    await lista.getByText('Bruno Dias').waitFor();
    await lista.getByText('Inativo', { exact: true }).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'usuarios-lista.png') });

    // O grupo: nível RH e duas telas.
    await pagina.getByRole('tab', { name: 'Grupos' }).click();
    await pagina.getByRole('button', { name: 'Novo Grupo' }).click();
    const dialogo = pagina.getByRole('dialog', { name: 'Novo Grupo' });
    await dialogo.getByLabel('Nome do grupo').fill('DP');
    await dialogo.getByRole('radio', { name: /RH \/ DP/ }).click();
    await dialogo.getByRole('button', { name: /Sistema no computador/ }).click();
    await dialogo.getByRole('checkbox', { name: 'Colaboradores' }).click();
    await dialogo.getByRole('checkbox', { name: 'Escalas & Turnos' }).click();
    await dialogo.getByRole('button', { name: 'Salvar grupo' }).click();
    await pagina.getByText('Grupo criado!').waitFor();
    await dialogo.waitFor({ state: 'detached' });

    // A conta inativa não aparece na busca de membros: entra no grupo pelo editor, que também a libera.
    await pagina.getByRole('tab', { name: 'Usuários' }).click();
    await pagina.getByRole('button', { name: 'Editar usuário Bruno Dias' }).click();
    const editor = pagina.getByRole('dialog', { name: 'Editar — Bruno Dias' });
    await editor.getByLabel('Grupo (herda as permissões dele)').selectOption({ label: 'DP (nível RH)' });
    expect(await editor.getByRole('combobox', { name: /^Papel/ }).inputValue()).toBe('RH');
    await editor.getByRole('button', { name: 'Inativo — acesso bloqueado' }).click();
    await editor.getByRole('button', { name: 'Ativo — pode entrar' }).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'usuarios-editor.png') });
    await editor.getByRole('button', { name: 'Salvar permissões' }).click();
    await pagina.getByText('Permissões salvas!').waitFor();
    await expect.poll(async () => (await perfilDoBruno()).ativo).toBe(true);
    const grupo = (await backEnd.documentos(`${ORG}/grupos`))[0];
    // A entrada lê gruposIds primeiro: o editor grava as duas formas.
    expect(await perfilDoBruno()).toMatchObject({ role: 'RH', gruposIds: [grupo.id], grupoId: grupo.id });

    await pagina.getByRole('tab', { name: 'Grupos' }).click();
    await pagina.getByRole('button', { name: 'Editar grupo DP' }).click();
    const dialogoDoGrupo = pagina.getByRole('dialog', { name: 'Grupo — DP' });
    await dialogoDoGrupo.getByRole('list', { name: 'Membros do grupo' }).getByText('Bruno Dias').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'usuarios-grupo.png') });
    await dialogoDoGrupo.getByRole('button', { name: 'Cancelar' }).click();

    // No celular a lista e o editor cabem na largura.
    await pagina.setViewportSize({ width: 390, height: 844 });
    await pagina.getByRole('tab', { name: 'Usuários' }).click();
    await pagina.getByRole('button', { name: 'Editar usuário Bruno Dias' }).click();
    await pagina.getByRole('dialog', { name: 'Editar — Bruno Dias' }).waitFor();
    await esperarAnimacoes(pagina);
    expect(await pagina.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await pagina.screenshot({ path: join(CAPTURAS, 'usuarios-editor-390.png') });
    await pagina.getByRole('dialog', { name: 'Editar — Bruno Dias' }).getByRole('button', { name: 'Cancelar' }).click();
    await pagina.setViewportSize({ width: 1366, height: 900 });
    // A trilha é gravada logo depois da gravação, sem que esta espere por ela.
    await esperarAte(
      'a trilha da alteração do Bruno',
      () => backEnd.documentos(`${ORG}/logs`),
      (logs) => logs.some((l) => l.dados.colecao === 'usuarios' && l.dados.docId === uidDoBruno && l.dados.acao === 'alteracao'),
    );
    await pagina.context().close();

    // Bruno entra e vê só as duas telas do grupo.
    const bruno = await entrar('bruno@e2e.teste', 'senha-do-bruno');
    await bruno.waitForURL('**/app/funcionarios');
    const menu = bruno.getByRole('complementary', { name: 'Menu principal' });
    await menu.getByRole('button', { name: 'PESSOAS (RH)' }).waitFor();
    // Os itens da seção entram quando as permissões do grupo chegam.
    await expect.poll(async () => (await menu.getByRole('link').allTextContents()).map((t) => t.trim())).toEqual(['Colaboradores', 'Escalas & Turnos']);
    await bruno.context().close();
  });
});
