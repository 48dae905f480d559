import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirPeloMenu, abrirAba, apoioDaSessao, aviso, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO, trocarSenhaProvisoriaNaTela } from './apoio';

const DONA = { email: 'dona@e2e.teste', senha: 'senha-da-dona-2026' };
const backEnd = new BackEndDeTeste({ ambiente: { DONOS_DA_PLATAFORMA: DONA.email, ADMIN_EMAIL: DONA.email, ADMIN_PASSWORD: DONA.senha } });
const { entrarNaApi, semear, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const BETO = { email: 'beto@painel.e2e', senha: 'senha-do-beto-2026' };
let navegador: Browser;

beforeAll(async () => {
  await backEnd.ligar();
  const { uid, token } = await entrarNaApi(DONA);
  await semear({
    [`orgs/default-org/usuarios/${uid}`]: { uid, orgId: 'default-org', nome: 'Dora Dona', email: DONA.email, role: 'Admin', ativo: true },
    'plataforma_alertas/cota-mapa': {
      titulo: 'Cota do mapa esgotada',
      detalhe: 'O provedor de mapas recusou 320 pedidos.',
      acao: 'Aumente a cota no painel do provedor.',
      gravidade: 'critico',
      ocorrencias: 3,
      ultimaEm: '2026-12-20T10:00:00.000Z',
      resolvidoEm: '',
    },
    'plataforma_alertas/velho': { titulo: 'Backup atrasado', gravidade: 'medio', ultimaEm: '2026-12-01T10:00:00.000Z', resolvidoEm: '2026-12-02T10:00:00.000Z' },
  });
  await criarUsuario(token, { nome: 'Beto Admin', senha: BETO.senha, role: 'Admin', email: BETO.email, funcionarioId: null });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
}, 300_000);
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

const menu = (p: Page) => p.getByRole('complementary', { name: 'Menu principal' });

async function abrirPainel(p: Page): Promise<void> {
  await abrirPeloMenu(p, /Plataforma \(SaaS\)/i, 'Painel do Dono');
  await p.getByRole('heading', { name: 'Painel do Dono' }).waitFor();
}

describe('painel do dono no Chromium', () => {
  it('cria um cliente, completa ambientes, marca os apps, guarda as chaves, resolve um alerta e entra em modo suporte', async () => {
    const { pagina: p, contexto, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 1000 } });
    await contexto.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backEnd.url });
    p.on('dialog', (d) => void d.accept());
    await entrarPeloLogin(p, DONA);
    await abrirPainel(p);

    // Alertas: o crítico aberto, resolvido, vai para "Resolvidos".
    const central = p.getByRole('region', { name: 'Central de alertas da plataforma' });
    await central.getByText('1 aberto(s)').waitFor();
    await central.getByText('3× neste mês', { exact: false }).waitFor();
    await central.getByRole('listitem', { name: 'Cota do mapa esgotada' }).getByRole('button', { name: 'Marcar resolvido' }).click();
    await aviso(p, 'Alerta marcado como resolvido — se acontecer de novo, ele reabre sozinho.');
    await central.getByText('Nenhum alerta aberto — plataforma saudável.').waitFor();
    await central.getByRole('button', { name: 'Resolvidos (2) →' }).click();
    await central.getByRole('listitem', { name: 'Cota do mapa esgotada' }).waitFor();

    // Novo cliente.
    await p.getByRole('button', { name: 'Novo cliente' }).click();
    const dialogo = p.getByRole('dialog');
    await dialogo.getByLabel('Nome da empresa cliente *').fill('Cliente Teste');
    expect(await dialogo.getByLabel('ID do ambiente * (gerado do nome; não muda depois)').inputValue()).toBe('cliente-teste');
    await dialogo.getByLabel('Nome do admin *').fill('Carla Cliente');
    await dialogo.getByLabel('E-mail do admin *').fill('Carla@Cliente.e2e');
    await dialogo.getByLabel('Senha provisória * (mín. 6 — a pessoa troca depois)').fill('abc12');
    await dialogo.getByRole('button', { name: 'Criar cliente' }).click();
    await aviso(p, 'Senha provisória: mínimo 6 caracteres.');
    await dialogo.getByLabel('Senha provisória * (mín. 6 — a pessoa troca depois)').fill('abc123');
    await dialogo.getByRole('button', { name: 'Criar cliente' }).click();
    await aviso(p, 'Cliente criado! Passe o e-mail e a senha provisória para o admin dele.');
    const linha = p.getByRole('listitem', { name: 'Cliente Teste' });
    await linha.getByText('ambiente: cliente-teste · admin: carla@cliente.e2e').waitFor();
    await p.getByRole('listitem').filter({ hasText: 'ambiente: default-org' }).getByText('(ambiente atual)').waitFor();

    // Completar ambientes: o original ainda não tinha os padrões.
    await p.getByRole('button', { name: 'Completar ambientes' }).click();
    await aviso(p, /ambiente\(s\) completados: .*default-org/);

    // Apps com a marca: nome vazio vai como null.
    await linha.getByRole('button', { name: 'Apps com a marca' }).click();
    await p.getByRole('dialog').getByLabel(/Aplicativos com a marca deste cliente/).check();
    await p.getByRole('dialog').getByLabel('Nome no ícone (tablet)').fill(' Ponto CT ');
    await p.getByRole('dialog').getByRole('button', { name: 'Salvar aplicativos' }).click();
    await esperarAte('apps gravados', () => backEnd.documento('orgs/cliente-teste'), (d) => d?.dados.apkProprio === true, 10_000);
    expect((await backEnd.documento('orgs/cliente-teste'))?.dados).toMatchObject({ nome: 'Cliente Teste', apkNomePonto: 'Ponto CT', apkNomeCampo: null });

    // Chaves: o banco mostra o aviso do provedor indisponível e só o fim do segredo.
    const banco = p.getByRole('region', { name: 'Conexão bancária (Open Finance)' });
    await banco.getByLabel('Chave de identificação (Client ID)').fill('cliente-do-provedor');
    await banco.getByLabel('Chave secreta (Client Secret)').fill('segredo-do-banco-4321');
    await banco.getByRole('button', { name: 'Salvar credencial' }).click();
    await aviso(p, 'Chaves guardadas, mas o teste com o provedor não está disponível nesta instalação.');
    await banco.getByText('Configurado ✓').waitFor();
    await banco.getByText('Chave secreta: 4321 (só os últimos caracteres — o resto fica guardado no servidor)').waitFor();
    expect(await banco.getByLabel('Chave secreta (Client Secret)').inputValue()).toBe('');

    const ia = p.getByRole('region', { name: 'Inteligência artificial' });
    await ia.getByLabel(/Chave da API/).fill('sk-ant-chave-de-teste-9876');
    await ia.getByRole('button', { name: 'Guardar' }).click();
    await aviso(p, 'Chave da IA guardada — a revisão de texto já está ativa em todos os ambientes.');
    await ia.getByText('Ativa (chave 9876, modelo claude-sonnet-5). Vale para todos os ambientes.').waitFor();

    const wa = p.getByRole('region', { name: 'App da plataforma (WhatsApp)' });
    await wa.getByRole('button', { name: 'Preencher as credenciais' }).click();
    await wa.getByLabel('Chave secreta do app (App Secret) *').fill(`  ${'a'.repeat(28)}WXYZ `);
    await wa.getByText('32 caracteres — tamanho certo').waitFor();
    await wa.getByRole('button', { name: 'gerar' }).click();
    expect(await wa.getByLabel('Verify token *').inputValue()).toMatch(/^[0-9a-f]{48}$/);
    await wa.getByRole('button', { name: 'Guardar' }).click();
    await aviso(p, 'Credenciais da plataforma guardadas. O autoatendimento pode ser ligado.');
    await wa.getByText(/^Chave secreta WXYZ · verify token [0-9a-f]{4}/).waitFor();
    await p.screenshot({ path: join(CAPTURAS, 'painel-do-dono.png'), fullPage: true });

    // Modo suporte: entra no cliente e volta.
    await linha.getByRole('button', { name: 'Entrar no ambiente' }).click();
    await p.getByText('🔧 Modo suporte — ambiente do cliente: Cliente Teste').waitFor({ timeout: 30_000 });
    await p.screenshot({ path: join(CAPTURAS, 'painel-do-dono-suporte.png') });
    await p.getByRole('button', { name: 'Voltar ao meu ambiente' }).click();
    await esperarAte('fora do modo suporte', () => p.getByText('🔧 Modo suporte', { exact: false }).count(), (n) => n === 0, 30_000);
    expect(erros).toEqual([]);

    // A admin do cliente novo entra lá com a senha provisória, que só abre a própria troca.
    const carla = await abrirAba(navegador, { viewport: { width: 1280, height: 900 } });
    await entrarPeloLogin(carla.pagina, { email: 'carla@cliente.e2e', senha: 'abc123' });
    await trocarSenhaProvisoriaNaTela(carla.pagina, 'abc123', 'so-da-carla-1');
    await menu(carla.pagina).getByText('Carla Cliente').waitFor();
  });

  it('o Admin de um ambiente não alcança o painel: sem item no menu, e o endereço o devolve ao início', async () => {
    const { pagina: p } = await abrirAba(navegador, { viewport: { width: 1280, height: 900 } });
    await entrarPeloLogin(p, BETO);
    expect(await menu(p).getByRole('link', { name: 'Painel do Dono' }).count()).toBe(0);
    await p.goto(`${backEnd.url}/app/saas-clientes`);
    await p.getByText('A página "Painel do Dono" não está liberada para o seu perfil', { exact: false }).waitFor();
    expect(await p.getByRole('heading', { name: 'Painel do Dono' }).count()).toBe(0);
    await p.screenshot({ path: join(CAPTURAS, 'painel-do-dono-recusa.png') });
  });
});
