// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Registro } from '../../../data';
import type { Ronda, RondaExecucao } from '../../../lib/rondas/ronda';
import { ComChaoDeTeste, contextoDeTeste } from '../apoioDosTestesDoPainel';
import type { ContextoDoPainel } from '../contextoDoChao';
import { CartaoBaseamentoOntem } from './CartaoBaseamentoOntem';
import { CartaoProximoBaseamento } from './CartaoProximoBaseamento';
import { CartaoRondasDoDia } from './CartaoRondasDoDia';
import { CartaoVoltasPendentes } from './CartaoVoltasPendentes';
import { textoAte, textoDesde, type ResumoDeBaseamento } from './useRondasDoPainel';

const lido = <T,>(data: T[], error: Error | null = null) => ({ data, loading: false, error });
const fontes = vi.hoisted(() => ({ atual: null as unknown }));
vi.mock('./useRondasDoPainel', async (original) => ({ ...(await original<object>()), useRondasDoPainel: () => fontes.atual }));
function servir(rondas: Ronda[], execucoes: RondaExecucao[] = [], resumos: ResumoDeBaseamento[] = [], erros: { rondas?: boolean; execucoes?: boolean; resumos?: boolean } = {}) {
  const e = (x?: boolean) => (x ? new Error('permission-denied') : null);
  fontes.atual = { ontem: '2026-03-09', rondas: lido(rondas, e(erros.rondas)), execucoes: lido(execucoes, e(erros.execucoes)), resumos: lido(resumos, e(erros.resumos)) };
}

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 400, height: 0, x: 0, y: 0, top: 0, left: 0, right: 400, bottom: 0, toJSON: () => ({}) });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// As regras das rondas leem o relógio local do aparelho (no uso, São Paulo).
const sp = (hora: string) => new Date(2026, 2, 10, Number(hora.slice(0, 2)), Number(hora.slice(3)));
const montar = (C: ComponentType, parcial: Partial<ContextoDoPainel> = {}) =>
  render(
    <ComChaoDeTeste contexto={contextoDeTeste({ agora: sp('20:50'), hoje: '2026-03-10', ...parcial })}>
      <C />
    </ComChaoDeTeste>,
  );
const rodape = () => document.querySelector('footer')?.textContent;
const linhas = (c: HTMLElement) => [...c.querySelectorAll('li')].map((l) => l.textContent);
const percurso = (id: string, horarios: string[], extra: Partial<Ronda> = {}): Ronda => ({ id, nome: `Ronda ${id}`, status: 'Ativo', tipo: 'percurso', horarios, ...extra });
const exec = (id: string, rondaId: string, hora: string, status: RondaExecucao['status'], extra: Partial<RondaExecucao> = {}): RondaExecucao =>
  ({ id, rondaId, data: '2026-03-10', status, iniciadaEm: sp(hora).toISOString(), ...extra }) as RondaExecucao;

describe('textos de minutos', () => {
  it.each([
    [Number.NaN, 'agora'],
    [0, 'agora'],
    [45, 'em 45 min'],
    [60, 'em 1h'],
    [70, 'em 1h10'],
  ])('até %s → %s', (m, t) => expect(textoAte(m)).toBe(t));
  it.each([
    [-5, 'abre em 5 min'],
    [20, 'há 20 min'],
    [0, 'agora'],
  ])('desde %s → %s', (m, t) => expect(textoDesde(m)).toBe(t));
});

describe('cartões das rondas', () => {
  it('quatro voltas: 1 feita, 1 andando, 2 por vir; tom neutro', () => {
    servir(
      [percurso('r1', ['08:00', '12:00', '22:00', '23:00'], { duracaoMin: 600 })],
      [exec('x1', 'r1', '08:00', 'concluida', { totalCheckpoints: 1, passagens: [{}] } as never), exec('x2', 'r1', '20:45', 'em_andamento')],
    );
    montar(CartaoRondasDoDia);
    expect(document.body.textContent).toContain('concluídas');
    expect(document.body.textContent).toContain('em andamento');
    expect(document.body.textContent).toContain('a fazer');
    expect(document.body.textContent).not.toContain('não realizadas');
    expect(rodape()).toBe('4 voltas programadas hoje em 1 ronda · 2 ainda por acontecer, fora da cobrança');
  });

  it('volta 5 min antes da hora espera, a de 20 min atrás passou; a execução de 75 min numa ronda de 60 vira aberta sem fechar, a de 65 não', () => {
    servir(
      [percurso('r1', ['20:30', '20:55']), percurso('r2', [], { duracaoMin: 60 }), percurso('r3', [], { duracaoMin: 60 })],
      [exec('a', 'r2', '19:35', 'em_andamento'), exec('b', 'r3', '19:45', 'em_andamento')],
    );
    const { container } = montar(CartaoVoltasPendentes);
    expect(screen.getByText('2 voltas furando agora')).toBeTruthy();
    expect(linhas(container)).toEqual([
      'Ronda r1 · 20:30 — passou da hora (há 20 min)',
      'Ronda r1 · 20:55 — na hora e ninguém abriu (abre em 5 min)',
      'Ronda r2 — aberta sem fechar (há 75 min, além da duração prevista)',
    ]);
  });

  it('limite de 3 linhas com 2 voltas e 4 execuções: mostra 2 + 1 e oferece as outras 3', () => {
    servir(
      [percurso('r1', ['20:30', '20:55']), ...['a', 'b', 'c', 'd'].map((k) => percurso(k, [], { duracaoMin: 60 }))],
      ['a', 'b', 'c', 'd'].map((k, i) => exec(`e${k}`, k, `19:${String(10 + i).padStart(2, '0')}`, 'em_andamento')),
    );
    const { container } = montar(CartaoVoltasPendentes, { linhasNoBloco: 3 });
    expect(linhas(container)).toHaveLength(3);
    expect(container.textContent).toContain('3');
    expect(screen.getByRole('button').textContent).toMatch(/3/);
  });

  it('placar 40 (meta furada), 95 (cumprida) e 70 (sem meta) em ordem, com o cliente apagado', () => {
    servir([], [], [
      { id: 'c1_2026-03-09', clienteId: 'c1', placar: [{ janela: '22:00–02:00', pct: 95, metaCumprida: true }, { janela: '02:00–06:00', pct: 40, metaCumprida: false, noPonto: 96, minutos: 240 }] },
      { id: 'cx_2026-03-09', clienteId: 'cx', placar: [{ janela: '', pct: 70 }] },
      { id: 'c1b', clienteId: 'c1', motivo: 'sem rastro do carro' },
    ]);
    montar(CartaoBaseamentoOntem, { clientes: [{ id: 'c1', nome: 'Shopping Sul' } as Registro] });
    expect(screen.getByText('Baseamento de 09/03/2026')).toBeTruthy();
    const texto = document.body.textContent ?? '';
    expect(texto.indexOf('Shopping Sul · 02:00–06:00')).toBeLessThan(texto.indexOf('cliente não encontrado · janela sem horário'));
    expect(texto.indexOf('cliente não encontrado · janela sem horário')).toBeLessThan(texto.indexOf('Shopping Sul · 22:00–02:00'));
    expect(texto).toContain('96/240 min');
    expect(texto).toContain('Shopping Sul: sem placar da noite — sem rastro do carro');
    expect(rodape()).toBe('apurado pelo servidor às 6h10 sobre a noite inteira — a tela só lê o placar · 1 janela ficou abaixo da meta do contrato');
  });

  it.each([
    { agora: '20:50', rodapeEsperado: 'nenhuma janela aberta agora · 1 ronda de ponto base ativa' },
    { agora: '21:40', rodapeEsperado: '1 em janela agora · 1 ronda de ponto base ativa' },
  ])('janelas 22:00 e 02:00, às $agora: abre hoje às 22:00, baseamento 2 de 2', ({ agora, rodapeEsperado }) => {
    const janelasBase = [
      { inicio: '22:00', fim: '06:00', ativa: true },
      { inicio: '02:00', fim: '04:00', ativa: true },
    ];
    servir([{ id: 'b1', nome: 'Base Norte', status: 'Ativo', tipo: 'permanencia', janelasBase } as Ronda]);
    const { container } = montar(CartaoProximoBaseamento, { agora: sp(agora) });
    expect(linhas(container)[0]).toBe(`Base Norte · baseamento 2 de 2 — abre 22:00 (${agora === '20:50' ? 'em 1h10' : 'em 20 min'})`);
    expect(rodape()).toBe(rodapeEsperado);
  });

  it.each([
    { C: CartaoRondasDoDia, erros: { rondas: true }, titulo: 'Rondas de hoje', colecao: 'o cadastro de rondas' },
    { C: CartaoVoltasPendentes, erros: { execucoes: true }, titulo: 'Voltas atrasadas', colecao: 'as execuções de ronda do dia' },
    { C: CartaoBaseamentoOntem, erros: { resumos: true }, titulo: 'Baseamento de 09/03/2026', colecao: 'o resumo da noite (rondas_resumos)' },
    { C: CartaoProximoBaseamento, erros: { rondas: true }, titulo: 'Próximo baseamento', colecao: 'o cadastro de rondas' },
  ])('fonte ilegível: $titulo diz que não leu, nunca zero', ({ C, erros, titulo, colecao }) => {
    servir([], [], [], erros);
    montar(C);
    expect(screen.getByText(titulo)).toBeTruthy();
    expect(document.body.textContent).toContain(`o sistema não conseguiu ler ${colecao}`);
  });
});
