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

// Horário de Brasília (sem horário de verão): o relógio da página e os horários semeados batem.
const FUSO_MS = -3 * 3_600_000;
const dois = (n: number) => String(n).padStart(2, '0');
const localDe = (ms: number) => new Date(ms + FUSO_MS);
const horaLocal = (ms: number) => `${dois(localDe(ms).getUTCHours())}:${dois(localDe(ms).getUTCMinutes())}`;
const diaLocal = (ms: number) => localDe(ms).toISOString().slice(0, 10);

// A página roda numa hora fixa (10:00 de Brasília): os horários semeados não viram o dia perto da meia-noite.
const agora = Date.parse('2026-03-10T13:00:00Z');
const hoje = diaLocal(agora);
const amanha = diaLocal(agora + 86_400_000);
const MIN = 60_000;

beforeAll(async () => {
  await backEnd.ligar();
  const { uid } = await sessao.entrarNaApi(ADMIN_DO_E2E);
  const escala = (funcionarioId: string, postoId: string, minutos: number) => ({
    funcionarioId, postoId, status: 'Ativo', tipoJornada: '6x1', horaEntrada: horaLocal(agora + minutos * MIN), horaSaida: horaLocal(agora + (minutos + 600) * MIN),
  });
  await sessao.semear({
    [`${ORG}/usuarios/${uid}`]: { uid, orgId: 'default-org', nome: 'Alice', role: 'Admin', ativo: true },
    [`${ORG}/clientes/c1`]: { nome: 'Shopping Aurora' },
    [`${ORG}/clientes/c2`]: { nome: 'Armazém Central' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Norte', clienteId: 'c1', status: 'Ativo' },
    [`${ORG}/postos/p2`]: { nome: 'Garagem', clienteId: 'c2', status: 'Ativo' },
    [`${ORG}/funcionarios/f1`]: { nome: 'Ana Souza', status: 'Ativo', cargo: 'Vigilante' },
    [`${ORG}/funcionarios/f2`]: { nome: 'Bruno Lima', status: 'Ativo', cargo: 'Vigilante' },
    [`${ORG}/funcionarios/f3`]: { nome: 'Carla Dias', status: 'Ativo', cargo: 'Porteira' },
    [`${ORG}/funcionarios/f4`]: { nome: 'Davi Rocha', status: 'Ativo', cargo: 'Porteiro' },
    [`${ORG}/escalas/e1`]: escala('f1', 'p1', -60),
    [`${ORG}/escalas/e2`]: escala('f2', 'p1', -60),
    [`${ORG}/escalas/e3`]: escala('f3', 'p2', -60),
    [`${ORG}/escalas/e4`]: escala('f4', 'p2', 120),
    // Ana bateu 10 min depois da hora; Bruno não bateu; Carla chegou antes.
    [`${ORG}/pontos/b1`]: { funcionarioId: 'f1', data: new Date(agora - 50 * MIN).toISOString(), tipo: 'Entrada' },
    [`${ORG}/pontos/b3`]: { funcionarioId: 'f3', data: new Date(agora - 62 * MIN).toISOString(), tipo: 'Entrada' },
    [`${ORG}/turnos/t1`]: { data: hoje, funcionarioId: 'f1', funcionarioNome: 'Ana Souza', horario: `${horaLocal(agora - 60 * MIN)}–${horaLocal(agora + 540 * MIN)}`, semComparecimento: true, chegouAtrasadoEm: new Date(agora - 50 * MIN).toISOString() },
    [`${ORG}/turnos/t2`]: { data: hoje, funcionarioId: 'f2', funcionarioNome: 'Bruno Lima', horario: horaLocal(agora - 60 * MIN), semComparecimento: true },
    [`${ORG}/turnos/t3`]: { data: hoje, funcionarioId: 'f3', funcionarioNome: 'Carla Dias', semFonteDePresenca: true },
    [`${ORG}/avisos/a1`]: { titulo: 'Uniforme de verão', mensagem: 'A partir de segunda, camisa polo azul em todos os postos.' },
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
  abrirPainelDeTeste(navegador, frente.url, agora, modo, viewport, { pecas: '1' });

const titulos = (p: Page) => p.locator('[data-bloco] h3').allTextContents();

describe('chão do painel com os cartões de presença', () => {
  it('na tela: os oito cartões, o comunicado, o bloco quieto contado e depois o resumo de amanhã chegando ao vivo', async () => {
    const p = await abrir('tela', { width: 1280, height: 900 });
    await esperarAte('os cartões', () => titulos(p), (t) => t.length === 8);
    expect(await titulos(p)).toEqual([
      '2 postos incompletos agora',
      'O dia de hoje',
      'Presença agora',
      'Presença por cliente',
      'Chegada de hoje: 2 de 4 no horário',
      '1 sem dar sinal no posto',
      '1 turno sem como confirmar presença',
      'Uniforme de verão',
    ]);
    expect(await p.getByText('1 bloco ligado está sem novidade agora — o sistema olhou e não achou nada para mostrar.').isVisible()).toBe(true);
    expect(await p.locator('[data-bloco="buraco-amanha"]').isVisible()).toBe(false);
    expect(await p.getByText('Todos os postos completos').count()).toBe(0);
    expect(await p.getByRole('img', { name: 'de quem é esperado hoje: 50%' }).isVisible()).toBe(true);
    expect(await p.getByRole('img', { name: 'acima: 100%' }).isVisible()).toBe(true);
    expect(await p.getByText('outros (1)').isVisible()).toBe(true);
    await p.screenshot({ path: join(CAPTURAS, 'painel-tela.png'), fullPage: true });

    await sessao.semear({
      [`${ORG}/escalas_resumos/${amanha}`]: { data: amanha, porPosto: [{ postoId: 'p1', nome: 'Portaria Norte', vagos: 2 }, { postoId: 'p2', nome: 'Garagem', vagos: 1 }], totalVagos: 3, em: new Date(agora - 30 * MIN).toISOString() },
    });
    await p.getByRole('heading', { name: 'Amanhã abre com 3 vagas' }).waitFor();
    await esperarAte('o resumo dos quietos some', () => p.getByText(/sem novidade agora/).count(), (n) => n === 0);
    expect(await p.getByRole('link', { name: /ver quem é, posto a posto/ }).first().getAttribute('href')).toBe('/app/ponto-tempo-real');
    await p.context().close();
  });

  it('no celular de 390 px os blocos ficam numa coluna', async () => {
    const p = await abrir('tela', { width: 390, height: 844 });
    await p.getByRole('heading', { name: 'Amanhã abre com 3 vagas' }).waitFor();
    const larguras = await p.locator('[data-bloco]:not(:empty)').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
    expect(new Set(larguras).size).toBe(1);
    await p.screenshot({ path: join(CAPTURAS, 'painel-celular.png'), fullPage: true });
    await p.context().close();
  });

  it('na TV: barras no posto incompleto, números nus, nenhum atalho', async () => {
    const p = await abrir('tv', { width: 1920, height: 1080 });
    await p.getByText('vagas abertas amanhã').waitFor();
    // A presença do dia se conta em tarefas depois do desenho: espera as barras chegarem.
    await p.locator('[data-bloco="posto-incompleto"] [data-barra]').first().waitFor();
    expect(await p.locator('[data-bloco="posto-incompleto"] [data-barra]').count()).toBe(2);
    expect(await p.getByText('turno sem como confirmar', { exact: true }).isVisible()).toBe(true);
    expect(await p.locator('[data-grade-do-painel] a').count()).toBe(0);
    await p.screenshot({ path: join(CAPTURAS, 'painel-tv.png'), fullPage: true });
    await p.context().close();
  });
});
