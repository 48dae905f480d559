import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ADMIN_DO_E2E, BackEndDeTeste, apoioDaSessao, construirPaginasDeTeste, esperarAte, FrenteDeTeste, lancarChromium, RAIZ_DO_PROJETO, abrirPainelDeTeste } from './apoio';

const backEnd = new BackEndDeTeste({ pastaDoApp: null });
const sessao = apoioDaSessao(backEnd);
let frente: FrenteDeTeste;
let navegador: Browser;
const ORG = 'orgs/default-org';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const BLOCOS = ['em-posto-agora', 'turno-aberto-demais', 'batidas-fora-do-lugar', 'como-bateu', 'rondas-do-dia', 'voltas-pendentes-agora', 'baseamento-ontem', 'proximo-baseamento'];

// A página roda às 20:50 de Brasília de 10/03/2026 (sem horário de verão).
const agora = Date.parse('2026-03-10T23:50:00Z');
const as = (hora: string, dia = '2026-03-10') => new Date(`${dia}T${hora}:00-03:00`).toISOString();

beforeAll(async () => {
  await backEnd.ligar();
  const { uid } = await sessao.entrarNaApi(ADMIN_DO_E2E);
  await sessao.semear({
    [`${ORG}/usuarios/${uid}`]: { uid, orgId: 'default-org', nome: 'Alice', role: 'Admin', ativo: true },
    [`${ORG}/clientes/c1`]: { nome: 'Shopping Aurora' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Norte', clienteId: 'c1', status: 'Ativo' },
    [`${ORG}/funcionarios/f1`]: { nome: 'Ana Souza', status: 'Ativo', cargo: 'Vigilante' },
    [`${ORG}/funcionarios/f2`]: { nome: 'Bruno Lima', status: 'Ativo', cargo: 'Vigilante' },
    [`${ORG}/funcionarios/f3`]: { nome: 'Carla Dias', status: 'Ativo', cargo: 'Porteira' },
    [`${ORG}/escalas/e1`]: { funcionarioId: 'f1', postoId: 'p1', status: 'Ativo', tipoJornada: '12x36', horaEntrada: '06:00', horaSaida: '18:00' },
    [`${ORG}/escalas/e2`]: { funcionarioId: 'f2', postoId: 'p1', status: 'Ativo', tipoJornada: 'Escala Especial', horaEntrada: '06:30', horaSaida: '18:30' },
    [`${ORG}/escalas/e3`]: { funcionarioId: 'f3', postoId: 'p1', status: 'Ativo', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00' },
    [`${ORG}/pontos/b1`]: { funcionarioId: 'f1', funcionarioNome: 'Ana Souza', data: as('06:00'), tipo: 'Entrada', metodo: 'facial', liveness: true, geolocalizacao: 'GPS Validado', foraDoLocal: true },
    [`${ORG}/pontos/b2`]: { funcionarioId: 'f2', funcionarioNome: 'Bruno Lima', data: as('06:30'), tipo: 'Entrada', metodo: 'facial', liveness: true, geolocalizacao: 'Fora do Raio', distanciaM: 312.6 },
    [`${ORG}/pontos/b3`]: { funcionarioId: 'f3', funcionarioNome: 'Carla Dias', data: as('08:00'), tipo: 'Entrada', metodo: 'facial' },
    [`${ORG}/pontos/b4`]: { funcionarioId: 'f3', funcionarioNome: 'Carla Dias', data: as('17:00'), tipo: 'Saída', metodo: 'manual' },
    [`${ORG}/rondas/r1`]: { nome: 'Ronda do Estacionamento', status: 'Ativo', tipo: 'percurso', clienteId: 'c1', horarios: ['20:30', '20:55', '22:00'] },
    [`${ORG}/rondas/r2`]: { nome: 'Ronda da Doca', status: 'Ativo', tipo: 'percurso', clienteId: 'c1', horarios: ['19:30'], duracaoMin: 60 },
    [`${ORG}/rondas/b1`]: {
      nome: 'Base Norte',
      status: 'Ativo',
      tipo: 'permanencia',
      clienteId: 'c1',
      janelasBase: [
        { inicio: '22:00', fim: '06:00', ativa: true },
        { inicio: '02:00', fim: '04:00', ativa: true },
      ],
    },
    [`${ORG}/rondas_execucoes/x1`]: { rondaId: 'r2', data: '2026-03-10', status: 'em_andamento', iniciadaEm: as('19:35'), totalCheckpoints: 4, passagens: [] },
    // O placar da noite passada, como a rotina das 6h10 do servidor grava.
    [`${ORG}/rondas_resumos/c1_2026-03-09`]: {
      data: '2026-03-09',
      clienteId: 'c1',
      placar: [
        { ronda: 'Base Norte', janela: '22:00–02:00', pct: 95, noPonto: 228, minutos: 240, meta: 80, metaCumprida: true },
        { ronda: 'Base Norte', janela: '02:00–04:00', pct: 40, noPonto: 48, minutos: 120, meta: 80, metaCumprida: false },
      ],
    },
    [`${ORG}/rondas_resumos/cx_2026-03-09`]: { data: '2026-03-09', clienteId: 'cx', motivo: 'o carro ficou sem rastreador a noite toda' },
  });
  frente = new FrenteDeTeste(backEnd, await construirPaginasDeTeste());
  await frente.ligar();
  mkdirSync(CAPTURAS, { recursive: true });
  navegador = await lancarChromium();
}, 300_000);

afterAll(async () => {
  await navegador?.close();
  await frente?.fechar();
  await backEnd.encerrar();
});

const abrir = (modo: 'tela' | 'tv', viewport: { width: number; height: number }): Promise<Page> =>
  abrirPainelDeTeste(navegador, frente.url, agora, modo, viewport, { blocos: BLOCOS.join(',') });

// O chão também mostra os blocos ligados por padrão; aqui contam só os deste teste.
const titulos = (p: Page) => p.locator(BLOCOS.map((b) => `[data-bloco="${b}"] h3`).join(', ')).allTextContents();

describe('cartões do ponto e das rondas no chão do painel', () => {
  it('na tela: os oito cartões com o que o servidor tem', async () => {
    const p = await abrir('tela', { width: 1280, height: 900 });
    // Cada cartão se refaz à medida que as leituras chegam: espera os oito com o que o servidor tem.
    await expect
      .poll(() => titulos(p), { timeout: 30_000 })
      .toEqual([
        '2 pessoas em posto agora',
        '2 turnos abertos há tempo demais',
        '2 batidas fora da cerca hoje',
        'Como o ponto foi batido hoje',
        'Rondas de hoje',
        // A volta das 20:30 que passou da hora e a da Doca aberta além da duração.
        '2 voltas furando agora',
        'Baseamento de 09/03/2026',
        'Próximo baseamento',
      ]);
    // A janela das 02:00 da Base Norte fechou sem ninguém: foi perdida, não há mais o que chamar no rádio.
    expect(await p.locator('[data-bloco="voltas-pendentes-agora"]').textContent()).not.toContain('Base Norte');
    await p.getByText('Ana Souza · Portaria Norte — aberto há 14h50 (entrou 06:00 · teto 14h00)').waitFor();
    await p.getByText('Bruno Lima · Entrada às 06:30 — 313 m do posto').waitFor();
    await p.getByText('4 batidas hoje · 2 de 3 por rosto passaram na prova de vivacidade').waitFor();
    await p.getByText('Ronda da Doca — aberta sem fechar (há 75 min, além da duração prevista)').waitFor();
    await p.getByText('cliente não encontrado: sem placar da noite — o carro ficou sem rastreador a noite toda').waitFor();
    await p.getByText('Base Norte · baseamento 2 de 2 — abre 22:00 (em 1h10)').waitFor();
    await p.screenshot({ path: join(CAPTURAS, 'painel-ponto-rondas-tela.png'), fullPage: true });
    await p.context().close();
  });

  it('no celular de 390 px os blocos ficam numa coluna', async () => {
    const p = await abrir('tela', { width: 390, height: 844 });
    await esperarAte('os cartões', () => titulos(p), (t) => t.length === 8, 30_000);
    const larguras = await p.locator('[data-bloco]:not(:empty)').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
    expect(new Set(larguras).size).toBe(1);
    await p.screenshot({ path: join(CAPTURAS, 'painel-ponto-rondas-celular.png'), fullPage: true });
    await p.context().close();
  });

  it('na TV: números nus para quem está em posto e para o próximo baseamento, sem atalhos', async () => {
    const p = await abrir('tv', { width: 1920, height: 1080 });
    await p.getByText('pessoas em posto agora', { exact: true }).waitFor({ timeout: 30_000 });
    await p.getByText('próximo baseamento', { exact: true }).waitFor();
    await p.getByText('Base Norte · baseamento 2 de 2 · em 1h10').waitFor();
    expect(await p.locator(BLOCOS.map((b) => `[data-bloco="${b}"] a`).join(', ')).count()).toBe(0);
    await p.screenshot({ path: join(CAPTURAS, 'painel-ponto-rondas-tv.png'), fullPage: true });
    await p.context().close();
  });
});
