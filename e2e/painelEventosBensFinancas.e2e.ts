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

// 10:00 de Brasília de uma terça: a noite de hoje já chamou a equipe, a sexta vem na semana.
const agora = Date.parse('2026-03-10T13:00:00Z');
const BLOCOS = [
  'evento-hoje-ao-vivo',
  'alertas-da-noite',
  'previsao-semana-eventos',
  'eventos-kpis-mes',
  'ranking-casas',
  'bens-previsto-real',
  'faltas-de-bem',
  'os-assistencia',
  'bateria-aparelhos',
  'a-receber-aging',
  'recebido-no-mes',
  'margem-por-cliente',
  'margem-por-posto',
  'previsto-realizado',
  'contratos-a-vencer',
];
const escala = (n: number, p: string) => Array.from({ length: n }, (_, i) => ({ prestadorId: `${p}${i}`, nome: `Pessoa ${i}`, funcao: 'Vigilante', confirmacao: 'confirmado' }));
const radio = (n: string, extra: Record<string, unknown> = {}) => ({ categoria: 'Rádio', patrimonio: n, estado: 'disponivel', posseTipo: 'posto', posseId: 'p1', postoBaseId: 'p1', derivadoEm: '2026-03-10T12:00:00Z', ...extra });

beforeAll(async () => {
  await backEnd.ligar();
  const { uid } = await sessao.entrarNaApi(ADMIN_DO_E2E);
  const presencas = Object.fromEntries(
    Array.from({ length: 7 }, (_, i) => [`${ORG}/eventos_presencas/hoje_a${i}`, { eventoId: 'hoje', data: '2026-03-10', prestadorId: `a${i}`, prestadorNome: `Pessoa ${i}`, funcao: 'Vigilante', entradaEm: `2026-03-10T12:${String(10 + i)}:00Z`, saidaEm: null }]),
  );
  await sessao.semear({
    [`${ORG}/usuarios/${uid}`]: { uid, orgId: 'default-org', nome: 'Alice', role: 'Admin', ativo: true },
    [`${ORG}/clientes/c1`]: { nome: 'Shopping Aurora' },
    [`${ORG}/clientes/c2`]: { nome: 'Armazém Central' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Norte', clienteId: 'c1', status: 'Ativo', previstoBens: [{ categoria: 'Rádio', quantidade: 4 }] },
    [`${ORG}/postos/p2`]: { nome: 'Garagem', clienteId: 'c2', status: 'Ativo' },
    [`${ORG}/eventos/hoje`]: { localId: 'L1', localNome: 'Casa Azul', data: '2026-03-10', horaChegada: '09:00', horaInicio: '09:30', horaFim: '23:00', status: 'Planejado', vagas: [{ funcao: 'Vigilante', quantidade: 10 }], escalados: escala(10, 'a') },
    [`${ORG}/eventos_valores/hoje`]: { eventoId: 'hoje', vagas: [{ i: 0, funcao: 'Vigilante', diariaCentavos: 15000, cobradoCentavos: 30000 }], escalados: [] },
    [`${ORG}/eventos/sexta`]: { localId: 'L2', localNome: 'Bar Norte', data: '2026-03-13', horaChegada: '21:00', horaInicio: '22:00', status: 'Planejado', vagas: [{ funcao: 'Vigilante', quantidade: 12 }], escalados: escala(9, 'b') },
    ...presencas,
    [`${ORG}/ativos/r1`]: radio('001'),
    [`${ORG}/ativos/r2`]: radio('002'),
    [`${ORG}/ativos/r3`]: radio('003'),
    [`${ORG}/ativos/r4`]: radio('004', { estado: 'manutencao', posseTipo: 'fornecedor', posseNome: 'Oficina Rádio & Cia' }),
    [`${ORG}/ativos_faltas/x1`]: { postoId: 'p1', categoria: 'Rádio', quantidade: 1, prazo: '2026-03-09', situacao: 'aberta' },
    [`${ORG}/patrimonio_os/o1`]: { situacao: 'aberta', ativoId: 'r4', patrimonio: '004', categoria: 'Rádio', fornecedor: 'Oficina Rádio & Cia', prazo: '2026-03-09', abertaEm: '2026-03-01', orcamentoCentavos: 25000 },
    [`${ORG}/aparelhos/a1`]: { tipo: 'campo', apelido: 'Celular da Ana', modelo: 'Moto G', bateria: 14, carregando: false, bateriaEm: '2026-03-10T12:40:00Z' },
    [`${ORG}/faturas/f1`]: { status: 'Aberta', clienteId: 'c1', valorCentavos: 900000, retencoes: { brutoCentavos: 1000000 }, dataVencimento: '2026-03-05', competencia: '2026-03' },
    [`${ORG}/faturas/f2`]: { status: 'Paga', clienteId: 'c1', valorCentavos: 400000, dataVencimento: '2026-03-02', competencia: '2026-03' },
    [`${ORG}/despesas/d1`]: { status: 'Pendente', dataCompetencia: '2026-03-05', postoId: 'p2', valorCentavos: 300000 },
    [`${ORG}/contratos/k1`]: { status: 'Ativo', clienteId: 'c1', numero: '12', vigenciaInicio: '2025-02-01', reajusteIndice: 'IPCA', valorMensalCentavos: 1500000 },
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

const titulos = (p: Page) => p.locator('[data-bloco] h3').allTextContents();

describe('cartões de eventos, bens e finanças no chão do painel', () => {
  it('na tela e na TV, com dados de cada tipo', async () => {
    const p = await abrir('tela', { width: 1280, height: 900 });
    await esperarAte('os cartões', () => titulos(p), (t) => t.length >= 12);
    const vistos = await titulos(p);
    for (const t of ['Ao vivo: Casa Azul', 'Próximos 7 dias de eventos', 'O mês de eventos', 'Casas de show por volume', 'Equipamento previsto × encontrado', '1 conserto(s) com prazo vencido', '1 aparelho(s) com bateria baixa', 'A receber por idade do atraso', 'Recebido em 03/2026', '1 posto dá prejuízo em 03/2026']) {
      expect(vistos).toContain(t);
    }
    expect(await p.getByRole('img', { name: 'da equipe escalada já fez check-in: 70%' }).isVisible()).toBe(true);
    expect(await p.getByRole('img', { name: 'faltam 1 no posto: 75%' }).isVisible()).toBe(true);
    await p.screenshot({ path: join(CAPTURAS, 'painel-eventos-bens-financas-tela.png'), fullPage: true });
    console.log('[cartões na tela]', vistos.join(' | '));
    await p.context().close();

    const tv = await abrir('tv', { width: 1920, height: 1080 });
    await tv.getByRole('img', { name: 'da equipe escalada já fez check-in: 70%' }).waitFor({ timeout: 20_000 });
    expect(await tv.locator('[data-bloco="evento-hoje-ao-vivo"] li').count()).toBe(0);
    expect(await tv.getByText('recebido em 03/2026').isVisible()).toBe(true);
    expect(await tv.locator('[data-grade-do-painel] a').count()).toBe(0);
    await tv.screenshot({ path: join(CAPTURAS, 'painel-eventos-bens-financas-tv.png'), fullPage: true });
    await tv.context().close();
  }, 120_000);
});
