import { describe, expect, it } from 'vitest';
import { GARAGEM, PORTARIA, iso, janela, leitura, local } from './apoioDosTestes';
import { situacaoNaBase } from '.';
import type { JanelaDeBase, LeituraDePosicao, SituacaoDaBase } from './tipos';

const DIA = '2025-03-04';
const agora = local(DIA, '20:00');
const pontos = [PORTARIA, GARAGEM];
const j1 = janela('19:00', '22:00');

interface Caso {
  caso: string;
  janelas?: JanelaDeBase[];
  ultima: LeituraDePosicao | null;
  trilha?: LeituraDePosicao[];
  minuto?: number;
  esperado: Partial<SituacaoDaBase>;
}

describe('situacaoNaBase', () => {
  it.each<Caso>([
    { caso: 'fora de toda janela: livre', ultima: null, minuto: 1000, esperado: { situacao: 'livre', permitidos: [] } },
    {
      caso: 'janela sem pontos conhecidos: livre',
      janelas: [janela('19:00', '22:00', { pontoIds: ['zz'] })],
      ultima: null,
      esperado: { situacao: 'livre' },
    },
    {
      caso: 'sem posição: sem sinal sem minutos',
      ultima: null,
      esperado: { situacao: 'sem-sinal', minutosSemSinal: null, permitidos: [{ id: 'p1', nome: 'Portaria', distM: null }] },
    },
    {
      caso: 'a 85 m de um raio de 60: no ponto',
      ultima: leitura(PORTARIA, 85, agora - 60_000),
      esperado: { situacao: 'no-ponto', pontoAtual: { id: 'p1', nome: 'Portaria', distM: 85 }, minutosSemSinal: 1 },
    },
    {
      caso: 'a 86 m: não está no ponto',
      ultima: leitura(PORTARIA, 86, agora - 60_000),
      trilha: [leitura(PORTARIA, 0, agora - 120_000)],
      esperado: { situacao: 'a-caminho', pontoAtual: null, minutosFora: 2 },
    },
    {
      caso: 'posição de 6 min 59 s ainda é sinal',
      ultima: leitura(PORTARIA, 0, agora - 419_000),
      esperado: { situacao: 'no-ponto', minutosSemSinal: 6 },
    },
    {
      caso: 'posição de 7 min: sem sinal',
      ultima: leitura(PORTARIA, 0, agora - 420_000),
      esperado: { situacao: 'sem-sinal', minutosSemSinal: 7 },
    },
    {
      caso: 'fora sem leitura no ponto: conta desde o início da janela (60 min)',
      ultima: leitura(PORTARIA, 500, agora),
      esperado: { situacao: 'fora', minutosFora: 60 },
    },
    {
      caso: 'leitura no ponto antes da janela abrir: conta desde ela (90 min)',
      ultima: leitura(PORTARIA, 500, agora),
      trilha: [leitura(PORTARIA, 0, local(DIA, '18:30')), leitura(PORTARIA, 500, local(DIA, '19:30'))],
      esperado: { situacao: 'fora', minutosFora: 90 },
    },
    {
      caso: 'saiu há 10 min, tolerância 10: a caminho',
      ultima: leitura(PORTARIA, 500, agora),
      trilha: [leitura(PORTARIA, 0, agora - 600_000)],
      esperado: { situacao: 'a-caminho', minutosFora: 10 },
    },
    {
      caso: 'saiu há 11 min: fora',
      ultima: leitura(PORTARIA, 500, agora),
      trilha: [leitura(PORTARIA, 0, agora - 660_000)],
      esperado: { situacao: 'fora', minutosFora: 11 },
    },
  ])('$caso', ({ janelas, ultima, trilha, minuto, esperado }) => {
    const r = situacaoNaBase({
      janelas: janelas ?? [j1],
      pontos,
      trilha: trilha ?? [],
      ultimaPosicao: ultima,
      agoraMs: agora,
      minutosDoDia: minuto ?? 1200,
    });
    expect(r).toMatchObject(esperado);
  });

  it('duas janelas em curso, uma fixa: conflito e a união dos pontos, a mais perto primeiro', () => {
    const r = situacaoNaBase({
      janelas: [j1, janela('19:30', '23:00', { pontoIds: ['p2'], modo: 'fixo' })],
      pontos,
      ultimaPosicao: leitura(GARAGEM, 300, agora),
      agoraMs: agora,
      minutosDoDia: 1200,
    });
    expect(r.conflito).toBe(true);
    expect(r.permitidos.map((p) => p.id)).toEqual(['p2', 'p1']);
    expect(r.permitidos[0].distM).toBe(300);
    // A tolerância maior das duas e o início mais antigo (19:00) valem.
    expect(r.minutosFora).toBe(60);
  });

  it('duas janelas compartilhadas não dão conflito', () => {
    const r = situacaoNaBase({
      janelas: [janela('19:00', '22:00', { modo: 'compartilhado' }), janela('19:30', '23:00', { modo: 'compartilhado' })],
      pontos,
      ultimaPosicao: { lat: 0, lng: 0, em: iso(agora) },
      agoraMs: agora,
      minutosDoDia: 1200,
    });
    expect(r.conflito).toBe(false);
  });
});
