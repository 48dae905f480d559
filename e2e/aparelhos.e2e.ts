import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';
const OLGA = { email: 'olga@aparelhos.e2e', senha: 'senha-da-olga-2026' };
const minutosAtras = (m: number) => new Date(Date.now() - m * 60_000).toISOString();

beforeAll(async () => {
  await backEnd.ligar();
  const { token } = await semearComAdministrador({
    [`${ORG}/aparelhos/cel-gabriel`]: {
      tipo: 'campo',
      usuarioNome: 'Gabriel Souza',
      modelo: 'Moto G',
      plataforma: 'Android',
      versaoApp: '1.4.0 (22)',
      ultimoAcesso: minutosAtras(5),
      bateria: 5,
      carregando: false,
      bateriaEm: minutosAtras(1),
    },
    [`${ORG}/aparelhos/cel-carregando`]: { tipo: 'campo', usuarioNome: 'Heitor Lima', bateria: 5, carregando: true, bateriaEm: minutosAtras(1), ultimoAcesso: minutosAtras(8) },
  });
  await criarUsuario(token, { nome: 'Olga Operacional', senha: OLGA.senha, role: 'Operacional', email: OLGA.email, funcionarioId: null });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});


describe('aparelhos e bateria no Chromium', () => {
  it('a escada é salva e relida; quem está em risco segue a escada', async () => {
    const { pagina: p, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 1000 }, timezoneId: FUSO });
    await entrarPeloLogin(p, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(p, 'ADMINISTRAÇÃO', 'Alertas de Bateria');
    await p.getByRole('heading', { name: 'Alertas de Bateria' }).waitFor();
    await p.getByText('✓ Alertas de bateria LIGADOS').waitFor();
    await expect.poll(() => p.getByTestId('degrau').count()).toBe(4);
    // 5% na tomada não conta; 5% fora dela, sim.
    await p.getByText('Em risco agora (1)').waitFor();
    expect(await p.getByText('Gabriel Souza').count()).toBe(1);
    await p.getByRole('button', { name: 'Novo degrau' }).click();
    await p.getByText('• Chegou a 25% → aviso a cada 30 min.').waitFor();
    await p.getByRole('button', { name: 'Salvar' }).click();
    await aviso(p, 'Salvo! O servidor já passa a usar esta escada nos próximos 5 minutos.');
    await p.screenshot({ path: join(CAPTURAS, 'alertas-bateria.png'), fullPage: true });

    await p.reload();
    await p.getByRole('heading', { name: 'Alertas de Bateria' }).waitFor();
    await expect.poll(() => p.getByTestId('degrau').count()).toBe(5);
    const guardado = await backEnd.documento(`${ORG}/config/bateria`);
    expect((guardado?.dados.niveis as { pct: number }[]).map((n) => n.pct)).toEqual([30, 20, 15, 7, 25]);

    // Dois degraus de 20%: não grava.
    const ultimo = p.getByTestId('degrau').filter({ hasText: 'Quando cair para' }).last();
    await ultimo.getByRole('textbox').first().fill('20');
    await p.getByRole('button', { name: 'Salvar' }).click();
    await aviso(p, 'Há dois degraus com a mesma porcentagem — ajuste antes de salvar.');
    expect(erros).toEqual([]);
  });

  it('um aparelho bloqueado na central mostra "Aparelho bloqueado" no outro contexto', async () => {
    const olga = await abrirAba(navegador, { viewport: { width: 1200, height: 900 }, timezoneId: FUSO });
    await entrarPeloLogin(olga.pagina, OLGA, '**/app/**');
    // O registro da instalação acontece ao entrar.
    await expect.poll(async () => (await backEnd.documentos(`${ORG}/aparelhos`)).some((d) => d.dados.usuarioNome === 'Olga Operacional'), { timeout: 20_000 }).toBe(true);

    const { pagina: p, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 1000 }, timezoneId: FUSO });
    await entrarPeloLogin(p, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(p, 'ADMINISTRAÇÃO', 'Central de Aparelhos');
    await p.getByRole('heading', { name: 'Central de Aparelhos' }).waitFor();
    await p.getByText('Não consegui ler a versão publicada (', { exact: false }).waitFor();
    const gabriel = p.getByTestId('aparelho').filter({ hasText: 'Gabriel Souza' });
    expect(await gabriel.locator('[data-gravidade]').getAttribute('data-gravidade')).toBe('critica');

    await p.getByLabel('Buscar').fill('olga oper');
    await expect.poll(() => p.getByTestId('aparelho').count()).toBe(1);
    const daOlga = p.getByTestId('aparelho').filter({ hasText: 'Olga Operacional' });
    // Navegador: sem chip de push e sem botão de atualizar.
    expect(await daOlga.getByText('sem push').count()).toBe(0);
    await daOlga.getByRole('button', { name: 'Bloquear' }).click();
    await aviso(p, 'Aparelho BLOQUEADO — a tela dele caiu agora.');
    await olga.pagina.getByRole('heading', { name: 'Aparelho bloqueado' }).waitFor({ timeout: 20_000 });
    await olga.pagina.screenshot({ path: join(CAPTURAS, 'aparelho-bloqueado.png') });

    await p.getByLabel('Situação').selectOption('bloqueados');
    await p.getByLabel('Buscar').fill('');
    await expect.poll(() => p.getByTestId('aparelho').count()).toBe(1);
    await p.getByLabel('Situação').selectOption('atrasados');
    await p.getByText('Nenhum aparelho neste recorte.').waitFor();
    await p.getByRole('button', { name: 'Limpar os filtros' }).click();
    // Cada aba que entrou registrou a sua instalação: as duas do Admin, a da Olga e as duas semeadas.
    await expect.poll(() => p.getByTestId('aparelho').count()).toBe(5);
    await p.getByText('5 de 5').waitFor();
    await p.screenshot({ path: join(CAPTURAS, 'central-de-aparelhos.png'), fullPage: true });

    // Apelido com Enter (uma gravação só) e o pedido de atualização guardando a versão de base.
    await gabriel.getByRole('button', { name: 'Dar apelido' }).click();
    await gabriel.getByRole('textbox', { name: 'Apelido' }).fill('  Celular do Gabriel ');
    await gabriel.getByRole('textbox', { name: 'Apelido' }).press('Enter');
    await aviso(p, 'Apelido salvo!');
    const apelidado = p.getByTestId('aparelho').filter({ hasText: 'Celular do Gabriel' });
    await apelidado.getByRole('button', { name: '🔄 Atualizar' }).click();
    await aviso(p, 'Pedido enviado — a tela de atualização abre no aparelho na hora.');
    await apelidado.getByText('· 🔄 atualização pendente').waitFor();
    const doc = await backEnd.documento(`${ORG}/aparelhos/cel-gabriel`);
    expect(doc?.dados).toMatchObject({ apelido: 'Celular do Gabriel', atualizar: true, atualizarVersaoBase: '1.4.0 (22)' });
    expect(await p.getByText('Apelido salvo!').count()).toBe(1);

    await daOlga.getByRole('button', { name: 'Desbloquear' }).click();
    await aviso(p, 'Aparelho desbloqueado.');
    await olga.pagina.getByRole('heading', { name: 'Aparelho bloqueado' }).waitFor({ state: 'detached', timeout: 20_000 });
    expect(erros).toEqual([]);
    expect(olga.erros).toEqual([]);
  });
});
