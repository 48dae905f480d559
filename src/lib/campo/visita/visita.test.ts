import { describe, expect, it } from 'vitest';
import { aoNorte, PRACA_DA_SE } from '../../comum/posicao/apoioDosTestes';
import {
  chegouAoPosto,
  inicioAtrasado,
  numerosDasExecucoes,
  obrigacoesPendentes,
  otimizarOrdem,
  rotaDoDia,
  saiuDoPosto,
  visitaConcluida,
  visitaIncompleta,
  visitaRelampago,
  type ParadaDaRota,
  type Visita,
} from '.';

const posto = { ...PRACA_DA_SE, raioM: 80 };
const fixo = (metros: number, precisaoM: number) => ({ ...aoNorte(PRACA_DA_SE, metros), precisaoM });

describe('portões de chegada e saída', () => {
  it.each([
    { caso: 'precisão 100 é usada', fixo: fixo(0, 100), chegou: true, saiu: false },
    { caso: 'precisão 101 é ignorada', fixo: fixo(0, 101), chegou: false, saiu: false },
    { caso: 'precisão 101 longe também', fixo: fixo(900, 101), chegou: false, saiu: false },
    { caso: '30 m de precisão: chega até 125 m', fixo: fixo(125, 30), chegou: true, saiu: false },
    { caso: '30 m: 126 m não chega nem sai (faixa)', fixo: fixo(126, 30), chegou: false, saiu: false },
    { caso: '30 m: 170 m ainda não sai', fixo: fixo(170, 30), chegou: false, saiu: false },
    { caso: '30 m: 171 m sai', fixo: fixo(171, 30), chegou: false, saiu: true },
    { caso: 'precisão 80 só alarga 50 (teto)', fixo: fixo(145, 80), chegou: true, saiu: false },
    { caso: 'precisão 80: 146 m não chega', fixo: fixo(146, 80), chegou: false, saiu: false },
  ])('$caso', ({ fixo, chegou, saiu }) => {
    expect([chegouAoPosto(fixo, posto), saiuDoPosto(fixo, posto)]).toEqual([chegou, saiu]);
  });
});

describe('predicados da visita', () => {
  const v = (extra: Partial<Visita>): Visita => ({ postoId: 'p', chegadaEm: null, saidaEm: null, ...extra });
  const obr = (feita: boolean) => ({ nome: 'Foto', feitaEm: feita ? '2025-03-10T10:00:00Z' : null, fotoUrl: feita ? 'u' : null });
  it.each([
    { caso: 'ausente', visita: null, esperado: [false, 0, false] },
    { caso: 'sem chegada', visita: v({ obrigacoes: [obr(false)] }), esperado: [false, 1, false] },
    { caso: 'chegou sem obrigações: concluída', visita: v({ chegadaEm: 'x' }), esperado: [true, 0, false] },
    { caso: 'chegou com obrigação pendente: incompleta', visita: v({ chegadaEm: 'x', obrigacoes: [obr(true), obr(false)] }), esperado: [false, 1, true] },
    { caso: 'tudo feito', visita: v({ chegadaEm: 'x', obrigacoes: [obr(true)] }), esperado: [true, 0, false] },
  ])('$caso', ({ visita, esperado }) => {
    expect([visitaConcluida(visita), obrigacoesPendentes(visita), visitaIncompleta(visita)]).toEqual(esperado);
  });

  const estada = (min: number) => ({ chegadaEm: '2025-03-10T10:00:00.000Z', saidaEm: new Date(Date.parse('2025-03-10T10:00:00.000Z') + min * 60_000).toISOString() });
  it.each([
    { caso: '9,6 min contra 10: relâmpago no exato', estada: estada(9.6), forma: 'exata', esperado: true },
    { caso: '9,6 min contra 10: não na faixa (mostra 10)', estada: estada(9.6), forma: 'mostrada', esperado: false },
    { caso: 'exatamente o mínimo: nunca (exata)', estada: estada(10), forma: 'exata', esperado: false },
    { caso: 'exatamente o mínimo: nunca (mostrada)', estada: estada(10), forma: 'mostrada', esperado: false },
  ] as const)('$caso', ({ estada, forma, esperado }) => {
    expect(visitaRelampago(estada, 10, forma)).toBe(esperado);
  });
});

describe('rota do dia e início atrasado', () => {
  // 2025-03-10 é segunda (1); 2025-03-12 quarta (3).
  it.each([
    { caso: 'rota de um dia só no seu dia', rota: { data: '2025-03-10' }, dia: '2025-03-10', esperado: true },
    { caso: 'rota de um dia em outro', rota: { data: '2025-03-10' }, dia: '2025-03-17', esperado: false },
    { caso: 'semanal futura não vale antes', rota: { data: '2025-03-20', diasSemana: [1] }, dia: '2025-03-17', esperado: false },
    { caso: 'semanal vale no próprio data fora dos dias', rota: { data: '2025-03-12', diasSemana: [1] }, dia: '2025-03-12', esperado: true },
    { caso: 'semanal depois só nos dias', rota: { data: '2025-03-12', diasSemana: [1] }, dia: '2025-03-19', esperado: false },
    { caso: 'semanal numa segunda depois do data', rota: { data: '2025-03-12', diasSemana: [1] }, dia: '2025-03-17', esperado: true },
    { caso: 'inativa nunca', rota: { data: '2025-03-10', status: 'Inativa' }, dia: '2025-03-10', esperado: false },
  ])('$caso', ({ rota, dia, esperado }) => {
    expect(rotaDoDia({ status: 'Ativa', ...rota }, dia)).toBe(esperado);
  });

  it.each([
    { caso: '08:00 às 08:30 ainda não', inicio: '08:00', agora: '08:30', exec: false, esperado: false },
    { caso: '08:00 às 08:31 atrasada', inicio: '08:00', agora: '08:31', exec: false, esperado: true },
    { caso: 'com execução nunca', inicio: '08:00', agora: '12:00', exec: true, esperado: false },
    { caso: '23:29 nunca no dia', inicio: '23:29', agora: '23:59', exec: false, esperado: false },
    { caso: '23:45 nunca no dia', inicio: '23:45', agora: '23:59', exec: false, esperado: false },
    { caso: 'sem início', inicio: '', agora: '23:59', exec: false, esperado: false },
  ])('$caso', ({ inicio, agora, exec, esperado }) => {
    expect(inicioAtrasado(inicio, exec, agora)).toBe(esperado);
  });
});

describe('otimizarOrdem e números', () => {
  const p = (id: string, metros: number, ordem: number): ParadaDaRota => ({ postoId: id, postoNome: id, ...aoNorte(PRACA_DA_SE, metros), raioM: 50, ordem });
  it('vizinho mais próximo a partir da primeira, renumerando', () => {
    const r = otimizarOrdem([p('a', 0, 1), p('longe', 3000, 2), p('perto', 500, 3), p('meio', 1500, 4)]);
    expect(r?.map((x) => `${x.postoId}${x.ordem}`)).toEqual(['a1', 'perto2', 'meio3', 'longe4']);
  });
  it('empate mantém a ordem da lista; duas paradas: recusa', () => {
    const leste = { ...p('b', 0, 2), lng: PRACA_DA_SE.lng + 0.001 };
    const oeste = { ...p('c', 0, 3), lng: PRACA_DA_SE.lng - 0.001 };
    expect(otimizarOrdem([p('a', 0, 1), leste, oeste])?.map((x) => x.postoId)).toEqual(['a', 'b', 'c']);
    expect(otimizarOrdem([p('a', 0, 1), leste])).toBeNull();
  });
  it('rota sem obrigações: 0 de 0 (0%)', () => {
    const n = numerosDasExecucoes([{ visitas: [{ postoId: 'a', chegadaEm: 'x', saidaEm: null }], trilha: [], iniciadaEm: '2025-03-10T10:00:00Z', finalizadaEm: '2025-03-10T11:30:00Z' }]);
    expect(n).toMatchObject({ postosVisitados: 1, postos: 1, postosPct: 100, obrigacoes: 0, obrigacoesPct: 0, minutos: 90 });
  });
});
