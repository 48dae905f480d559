import { describe, expect, it } from 'vitest';
import { local, iso, PORTARIA, GARAGEM, leitura } from '../pontoBase/apoioDosTestes';
import type { Ronda, RondaExecucao } from '../ronda';
import { corDoAnel, painelDasJanelas } from '.';

const DIA = '2025-03-04';
const ronda = (janelasBase: Ronda['janelasBase']): Pick<Ronda, 'janelasBase' | 'checkpoints' | 'diasSemana'> => ({
  checkpoints: [{ ...PORTARIA, ordem: 1 }, { ...GARAGEM, ordem: 2 }],
  janelasBase,
});

describe('anel da janela', () => {
  it.each([
    { caso: '96 verde', pct: 96, faltam: 30, esperado: 'verde' },
    { caso: '85 cinza com minutos', pct: 85, faltam: 1, esperado: 'cinza' },
    { caso: '85 âmbar no fim', pct: 85, faltam: 0, esperado: 'ambar' },
    { caso: '79 vermelho no fim', pct: 79, faltam: 0, esperado: 'vermelho' },
  ])('$caso', ({ pct, faltam, esperado }) => expect(corDoAnel(pct, faltam)).toBe(esperado));
});

describe('painel das janelas', () => {
  it('sem janela aberta: só o próximo baseamento, por longe que esteja', () => {
    const p = painelDasJanelas({ ronda: ronda([{ id: 'j', inicio: '20:00', fim: '22:00', pontoIds: ['p1', 'p2'] }]), execucoes: [], agoraMs: local(DIA, '07:00') });
    expect(p).toMatchObject({ atuais: [], depois: null, proximaSozinha: { titulo: 'Próximo baseamento 1 de 1', linha: '20:00–22:00 em Portaria ou Garagem', abre: 'Abre em 13h00.' } });
  });

  it('janela aberta no ponto, com meta e "Depois" só dentro de 12 h', () => {
    const agora = local(DIA, '20:30');
    const exec = { id: 'e', rondaId: 'r', status: 'em_andamento', iniciadaEm: iso(local(DIA, '19:55')), trilha: [leitura(PORTARIA, 0, local(DIA, '20:00')), leitura(PORTARIA, 0, local(DIA, '20:10')), leitura(PORTARIA, 0, local(DIA, '20:20'))], ultimaPosicao: leitura(PORTARIA, 0, local(DIA, '20:29')) } as RondaExecucao;
    const janelas = [
      { id: 'j1', inicio: '20:00', fim: '22:00', pontoIds: ['p1', 'p2'], metaPct: 50 },
      { id: 'j2', inicio: '23:00', fim: '23:30', pontoIds: ['p2'] },
    ];
    const p = painelDasJanelas({ ronda: ronda(janelas), execucaoAtiva: exec, execucoes: [exec], agoraMs: agora, minutoSp: 20 * 60 + 30 });
    const [c] = p.atuais;
    expect(c).toMatchObject({ cabecalho: 'Baseamento 1 de 2', faixa: '20:00–22:00', modo: 'qualquer um dos pontos', pct: 25, parcial: true, corDoAnel: 'cinza', linhaDoPonto: { texto: 'No ponto 1 de 2 — Portaria', cor: 'verde' } });
    expect(c.linhaDosMinutos).toBe('30 min no ponto da janela de 2h00');
    expect(c.meta).toEqual({ texto: 'Meta do contrato: 50% da janela inteira = 60 min no ponto. Faltam 30 min, e ainda há 90 min de janela — dá tempo.', cor: 'ambar' });
    expect(c.pontos.map((x) => x.texto)).toEqual(['📍 Ponto 1 · Portaria · 30 min', 'Ponto 2 · Garagem · 1.0 km']);
    expect(p.depois).toBe('⏭ Depois: baseamento 2 · 23:00–23:30 em Garagem (em 2h30)');
    expect(painelDasJanelas({ ronda: ronda(janelas), execucaoAtiva: exec, execucoes: [exec], agoraMs: agora, mostrarMeta: false }).atuais[0].meta).toBeNull();
  });
});
