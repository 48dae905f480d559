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
const BLOCOS = ['impedido-documento', 'documentos-vencidos', 'prazos-dp', 'ausencias-hoje', 'excecoes-jornada', 'faltas-sem-justificativa', 'custo-variavel-mes', 'cota-aprendiz'];

// A página roda às 10:00 de Brasília de 22/03/2026.
const agora = Date.parse('2026-03-22T13:00:00Z');
const as = (hora: string, dia: string) => new Date(`${dia}T${hora}:00-03:00`).toISOString();

beforeAll(async () => {
  await backEnd.ligar();
  const { uid } = await sessao.entrarNaApi(ADMIN_DO_E2E);
  await sessao.semear({
    [`${ORG}/usuarios/${uid}`]: { uid, orgId: 'default-org', nome: 'Alice', role: 'Admin', ativo: true },
    [`${ORG}/clientes/c1`]: { nome: 'Shopping Aurora' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Norte', clienteId: 'c1', status: 'Ativo' },
    [`${ORG}/funcionarios/f1`]: { nome: 'Lia Líder', status: 'Ativo', cargo: 'Vigilante Líder', cnvValidade: '2026-03-01', reciclagemValidade: '2027-05-01', salarioCentavos: 220_000, admissao: '2025-01-01' },
    [`${ORG}/funcionarios/f2`]: { nome: 'Sara Supervisora', status: 'Ativo', cargo: 'Supervisor de vigilantes', cnvValidade: '2026-03-01', reciclagemValidade: '2026-04-10', admissao: '2025-01-01' },
    [`${ORG}/funcionarios/f3`]: { nome: 'Rita Recepção', status: 'Ativo', cargo: 'Recepcionista', asoValidade: '2026-01-10', salarioCentavos: 180_000, admissao: '2025-01-01' },
    [`${ORG}/funcionarios/f4`]: { nome: 'Beto Aprendiz', status: 'Ativo', cargo: 'Auxiliar', vinculo: 'Aprendiz', admissao: '2025-01-01' },
    [`${ORG}/escalas/e1`]: { funcionarioId: 'f1', postoId: 'p1', status: 'Ativo', tipoJornada: '12x36', horaEntrada: '07:00', horaSaida: '19:00', diaBase: '2026-03-01' },
    [`${ORG}/escalas/e2`]: { funcionarioId: 'f2', postoId: 'p1', status: 'Ativo', tipoJornada: '12x36', horaEntrada: '19:00', horaSaida: '07:00', diaBase: '2026-03-01' },
    [`${ORG}/escalas/e3`]: { funcionarioId: 'f3', postoId: 'p1', status: 'Ativo', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00' },
    // Extra de 90 min da Lia, uma noite da Sara (sem salário), e um dia sem saída da Rita.
    [`${ORG}/pontos/b1`]: { funcionarioId: 'f1', data: as('07:00', '2026-03-11'), tipo: 'Entrada' },
    [`${ORG}/pontos/b2`]: { funcionarioId: 'f1', data: as('20:30', '2026-03-11'), tipo: 'Saída' },
    [`${ORG}/pontos/b3`]: { funcionarioId: 'f2', data: as('19:00', '2026-03-12'), tipo: 'Entrada' },
    [`${ORG}/pontos/b4`]: { funcionarioId: 'f2', data: as('07:00', '2026-03-13'), tipo: 'Saída' },
    [`${ORG}/pontos/b5`]: { funcionarioId: 'f3', data: as('08:00', '2026-03-16'), tipo: 'Entrada' },
    [`${ORG}/ocorrencias/o1`]: { funcionarioId: 'f2', data: '2026-03-22', motivo: 'Atestado Médico', status: 'Não Coberto' },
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

const titulos = (p: Page) => p.locator(BLOCOS.map((b) => `[data-bloco="${b}"] h3`).join(', ')).allTextContents();

describe('cartões do DP e da conformidade no chão do painel', () => {
  it('na tela: os oito cartões com o que o servidor tem', async () => {
    const p = await abrir('tela', { width: 1280, height: 900 });
    await esperarAte('os cartões', () => titulos(p), (t) => t.length === 8 && !t.some((x) => /^0 /.test(x)), 30_000);
    // Os prazos vêm do servidor, no dia dele: o cartão mostra a resposta, não a falha.
    await p.locator('[data-bloco="prazos-dp"]').getByText('abrir a tela de prazos').waitFor();
    // Cada cartão se refaz quando a sua leitura chega: espera as contagens de cada um.
    await expect.poll(async () => (await titulos(p)).filter((_, i) => [0, 1, 3].includes(i))).toEqual(['1 impedido de assumir hoje', '3 documentos vencidos', '1 fora hoje']);
    const t = await titulos(p);
    expect(t[2]).toMatch(/^Prazos do DP/);
    expect(t[4]).toMatch(/pendências? de jornada no mês$/);
    expect(t[5]).toMatch(/faltas? sem justificativa$/i);
    expect(t.slice(6)).toEqual(['Extras e noturno do mês', 'Cota de aprendiz']);
    await p.getByText('Lia Líder — CNV vencida').waitFor();
    await p.getByText('1 ficha sem salário cadastrado ficou fora do valor (as horas contam)').first().waitFor();
    await p.getByText('1 de 1 exigidos').waitFor();
    await p.screenshot({ path: join(CAPTURAS, 'painel-dp-tela.png'), fullPage: true });
    await p.context().close();
  });

  it('no celular de 390 px os blocos ficam numa coluna', async () => {
    const p = await abrir('tela', { width: 390, height: 844 });
    await esperarAte('os cartões', () => titulos(p), (t) => t.length === 8, 30_000);
    const larguras = await p.locator('[data-bloco]:not(:empty)').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
    expect(new Set(larguras).size).toBe(1);
    await p.screenshot({ path: join(CAPTURAS, 'painel-dp-celular.png'), fullPage: true });
    await p.context().close();
  });

  it('na TV: o custo do mês vira número nu, os prazos não vão à TV e nenhum cartão tem atalho', async () => {
    const p = await abrir('tv', { width: 1920, height: 1080 });
    await p.getByText('extras e noturno acumulados no mês', { exact: true }).waitFor({ timeout: 30_000 });
    await esperarAte('os cartões', () => titulos(p), (t) => t.length === 6, 30_000);
    expect(await p.locator('[data-bloco="prazos-dp"]').count()).toBe(0);
    expect(await p.locator(BLOCOS.map((b) => `[data-bloco="${b}"] a`).join(', ')).count()).toBe(0);
    await p.screenshot({ path: join(CAPTURAS, 'painel-dp-tv.png'), fullPage: true });
    await p.context().close();
  });
});
