import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirPeloMenu, abrirAba, ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO, fusoDoMeioDia } from './apoio';

// O servidor e o navegador no mesmo fuso, em que agora é perto do meio-dia.
const FUSO = fusoDoMeioDia();
const backEnd = new BackEndDeTeste({ ambiente: { FUSO_HORARIO: FUSO } });
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const hoje = new Intl.DateTimeFormat('en-CA', { timeZone: FUSO }).format(new Date());
const hora = (min: number) => new Intl.DateTimeFormat('en-GB', { timeZone: FUSO, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(Date.now() + min * 60_000);
const INICIO = Date.now() - 50 * 60_000;
const aos = (s: number) => new Date(INICIO + s * 1000).toISOString();
const cp = (i: number) => ({ id: `p${i}`, nome: `Ponto ${i}`, ordem: i, lat: -23.55 - i * 0.001, lng: -46.63, raioM: 40 });
const AVISO = '⚠ Feita em 21 s, para uma duração prevista de 20min — confira a trilha antes de contar como cumprida.';

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Flores' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Flores', clienteId: 'c1', status: 'Ativo' },
    [`${ORG}/rondas/r1`]: { nome: 'Perímetro Flores', status: 'Ativo', tipo: 'percurso', clienteId: 'c1', postoId: 'p1', duracaoMin: 20, horarios: [hora(-55)], checkpoints: [1, 2, 3, 4].map(cp) },
    // Quatro pontos em 21 s numa ronda de 20 min; no meio, um salto do GPS que o celular recusou.
    // Ao lado, uma ronda cumprida em 9 min e uma incompleta: a aderência é 1 de 2, e a de 21 s espera à parte.
    [`${ORG}/rondas/r2`]: { nome: 'Garagem Flores', status: 'Ativo', tipo: 'percurso', clienteId: 'c1', postoId: 'p1', duracaoMin: 20, horarios: [hora(-45)], checkpoints: [1, 2, 3, 4].map(cp) },
    [`${ORG}/rondas/r3`]: { nome: 'Jardim Flores', status: 'Ativo', tipo: 'percurso', clienteId: 'c1', postoId: 'p1', duracaoMin: 20, horarios: [hora(-40)], checkpoints: [1, 2, 3, 4].map(cp) },
    [`${ORG}/rondas_execucoes/e2`]: {
      rondaId: 'r2', rondaNome: 'Garagem Flores', clienteId: 'c1', postoId: 'p1', data: hoje, status: 'concluida', funcionarioNome: 'Gabriel Guarda', autenticacao: 'rubrica',
      iniciadaEm: aos(5 * 60), finalizadaEm: aos(14 * 60), totalCheckpoints: 4,
      passagens: [1, 2, 3, 4].map((i) => ({ checkpointId: `p${i}`, nome: `Ponto ${i}`, em: aos(5 * 60 + i * 120) })),
    },
    [`${ORG}/rondas_execucoes/e3`]: {
      rondaId: 'r3', rondaNome: 'Jardim Flores', clienteId: 'c1', postoId: 'p1', data: hoje, status: 'incompleta', funcionarioNome: 'Gabriel Guarda', autenticacao: 'rubrica',
      iniciadaEm: aos(10 * 60), finalizadaEm: aos(25 * 60), totalCheckpoints: 4, justificativa: 'Portão do jardim trancado',
      passagens: [1, 2].map((i) => ({ checkpointId: `p${i}`, nome: `Ponto ${i}`, em: aos(10 * 60 + i * 180) })),
    },
    [`${ORG}/rondas_execucoes/e1`]: {
      rondaId: 'r1', rondaNome: 'Perímetro Flores', clienteId: 'c1', postoId: 'p1', data: hoje, status: 'concluida', funcionarioNome: 'Gabriel Guarda', autenticacao: 'rubrica',
      iniciadaEm: aos(0), finalizadaEm: aos(21), totalCheckpoints: 4,
      passagens: [1, 2, 3, 4].map((i) => ({ checkpointId: `p${i}`, nome: `Ponto ${i}`, em: aos(i * 5) })),
      trilha: [{ lat: -23.551, lng: -46.63, em: aos(5), precisaoM: 8, origem: 'tela' }],
      saltosDoGps: [{ em: aos(8), lat: -23.49, lng: -46.63, precisaoM: 8, distanciaM: 6600, segundos: 3 }],
    },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

/** O quadro do dia com a volta de 21 s à parte: 1 cumprida de 2 que contam (a incompleta), 50 %, e 1 a conferir. */
async function quadroComAVoltaAConferir(quadro: Locator): Promise<void> {
  await quadro.getByRole('alert').getByText('⚠ 1 ronda concluída em menos de um quarto da duração prevista — fica fora da aderência até alguém conferir a trilha.').waitFor();
  const pastilha = quadro.getByTestId('pastilha').filter({ hasText: 'concluída — a conferir' });
  await pastilha.getByText('concluída — a conferir', { exact: true }).waitFor();
  await pastilha.getByText('⚠ feita em 21 s').waitFor();
  expect(await pastilha.getAttribute('title')).toContain(AVISO);
  await quadro.getByText('0/1 cumpridas · 1 a conferir').waitFor();
  const aderencia = quadro.getByTestId('aderencia');
  // Antes, 2 de 3 = 67 %: a de 21 s contava como cumprida.
  await aderencia.getByText('50%', { exact: true }).waitFor();
  await aderencia.getByText('1 a conferir').waitFor();
  expect(await quadro.getByText('cumpridas', { exact: true }).locator('..').innerText()).toMatch(/^1\s+cumpridas$/);
}

describe('ronda feita depressa no Chromium', () => {
  it('a volta de 21 s fica a conferir, fora da aderência e dos pontos, no quadro, no relatório e no portal; a central vê o salto recusado', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 900 }, timezoneId: FUSO });
    await contexto.addInitScript(() => {
      window.print = () => undefined;
    });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(pagina, /Operações/i, 'Rondas & Vigilância');
    await pagina.getByRole('heading', { name: 'Rondas & Vigilância' }).waitFor({ timeout: 20_000 });

    const quadro = pagina.getByRole('region', { name: 'Quadro do dia' });
    await quadroComAVoltaAConferir(quadro);
    await quadro.screenshot({ path: join(CAPTURAS, 'ronda-depressa-quadro.png') });

    const cartao = pagina.getByTestId('cartao-da-execucao').filter({ hasText: 'Perímetro Flores' });
    const conferir = cartao.getByRole('alert', { name: 'A conferir' });
    await conferir.getByText(AVISO).waitFor();
    await conferir.getByText(/^⚠ GPS saltou 6,6 km em 3 s às \d{2}:\d{2} — a posição foi recusada no celular e não confirmou ponto\.$/).waitFor();
    await cartao.getByText('Posições: 1 · aparelho 0 · tela 1 · 1 recusada(s) por salto').waitFor();
    await cartao.screenshot({ path: join(CAPTURAS, 'ronda-depressa-cartao.png') });

    await pagina.getByRole('button', { name: 'Relatório' }).click();
    const rel = pagina.getByRole('dialog', { name: 'Relatório de rondas (PDF)' });
    const [janela] = await Promise.all([contexto.waitForEvent('page'), rel.getByRole('button', { name: 'Gerar PDF' }).click()]);
    await janela.waitForLoadState();
    await janela.getByText('RELATÓRIO DE RONDAS', { exact: true }).waitFor();
    await janela
      .getByText('⚠ 1 ronda concluída em menos de um quarto da duração prevista — fica fora das cumpridas e dos pontos verificados até alguém conferir a trilha; veja no detalhamento.')
      .waitFor();
    await janela.getByText(AVISO).waitFor();
    // O relatório sai de ontem a hoje: ontem as três voltas não foram feitas; hoje Garagem e Jardim têm
    // execução e a de 21 s espera à parte — 2 de 5 vencidas (antes 3 de 6). Os pontos: 4 + 2 de 8 = 75 %,
    // sem os 4 da de 21 s (antes 10 de 12).
    const resumo = janela.locator('.inds');
    expect(await resumo.locator('.ind').filter({ hasText: 'voltas' }).first().innerText()).toMatch(/40%\s+voltas\s+cumpridas\s+2 de 5 vencidas\s+1 a conferir, fora da conta/);
    expect(await resumo.locator('.ind').filter({ hasText: 'pontos' }).innerText()).toMatch(/75%\s+pontos\s+verificados\s+6 de 8\s+1 a conferir, fora da conta/);
    expect(await resumo.locator('.ind').filter({ hasText: 'concluídas' }).innerText()).toMatch(/^1\s+rondas\s+concluídas$/);
    expect(await resumo.locator('.ind').filter({ hasText: /a conferir$/ }).innerText()).toMatch(/^1\s+rondas\s+a conferir$/);
    await janela.locator('.bloco').filter({ hasText: 'Perímetro Flores' }).getByText('Concluída — a conferir', { exact: true }).waitFor();
    await janela.screenshot({ path: join(CAPTURAS, 'ronda-depressa-relatorio.png'), fullPage: true });

    // O portal do cliente usa o mesmo quadro e diz o mesmo na lista das execuções.
    await pagina.goto(`${backEnd.url}/app/portal-rondas`);
    await pagina.getByText('Bem-vindo(a), Condomínio Flores!').waitFor({ timeout: 20_000 });
    await quadroComAVoltaAConferir(pagina.getByRole('region', { name: 'Quadro do dia' }));
    const execucao = pagina.getByTestId('execucao-do-portal').filter({ hasText: 'Perímetro Flores' });
    await execucao.getByText(AVISO).waitFor();
    await execucao.getByText('Concluída — a conferir', { exact: true }).waitFor();
    await pagina.getByTestId('execucao-do-portal').filter({ hasText: 'Garagem Flores' }).getByText('✓ Concluída', { exact: true }).waitFor();
    const contadores = pagina.getByTestId('contadores');
    expect(await contadores.innerText()).toMatch(/1\s+rondas concluídas\s+1 a conferir/);
    expect(await contadores.innerText()).toMatch(/75%\s+pontos verificados\s+sem 1 a conferir/);
    await pagina.screenshot({ path: join(CAPTURAS, 'ronda-depressa-portal.png'), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();
  });
});
