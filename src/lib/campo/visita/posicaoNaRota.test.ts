import { describe, expect, it } from 'vitest';
import { aoNorte, PRACA_DA_SE } from '../../comum/posicao/apoioDosTestes';
import { aplicarPosicaoNaVisita, MAXIMO_DA_TRILHA, VIBRACAO_DA_CHEGADA, VIBRACAO_DO_RELAMPAGO, type ParadaDaRota, type Visita, type VisitaExecucao } from '.';

const T0 = Date.UTC(2025, 2, 10, 11, 0);
const min = (m: number) => T0 + m * 60_000;
const iso = (m: number) => new Date(min(m)).toISOString();

const parada = (postoId: string, metrosAoNorte: number, raioM = 80): ParadaDaRota => ({
  postoId,
  postoNome: `Posto ${postoId.toUpperCase()}`,
  ...aoNorte(PRACA_DA_SE, metrosAoNorte),
  raioM,
  ordem: 1,
});
const A = parada('a', 0);
const B = parada('b', 100); // cercas de 80 m a 100 m uma da outra: sobrepostas
const LONGE = parada('c', 5000);
const fixo = (metros: number, precisaoM = 10) => ({ ...aoNorte(PRACA_DA_SE, metros), precisaoM });

const visita = (postoId: string, extra: Partial<Visita> = {}): Visita => ({
  postoId,
  chegadaEm: null,
  saidaEm: null,
  obrigacoes: [{ nome: 'Foto', feitaEm: null, fotoUrl: null }],
  ...extra,
});
const execucao = (visitas: Visita[], trilha: VisitaExecucao['trilha'] = []): VisitaExecucao => ({
  id: 'vis-1',
  rotaId: 'r1',
  data: '2025-03-10',
  iniciadaEm: iso(0),
  visitas,
  trilha,
  status: 'em_andamento',
});

const aplicar = (e: VisitaExecucao, paradas: ParadaDaRota[], f: ReturnType<typeof fixo>, agora: number, extra: { minimo?: number | null; ultima?: number } = {}) =>
  aplicarPosicaoNaVisita({ execucao: e, rota: { paradas, permanenciaMinMin: extra.minimo ?? null }, fixo: f, agoraMs: agora, ultimaTrilhaMs: extra.ultima ?? min(-0.1), intervaloMs: 20_000 });

describe('uma leitura do GPS na rota', () => {
  it.each([
    { caso: 'precisão 120 dentro da cerca não carimba', e: execucao([visita('a')]), f: fixo(0, 120), chegadas: [], saidas: [] },
    { caso: 'duas cercas sobrepostas: chega nas duas', e: execucao([visita('a'), visita('b')]), f: fixo(50), chegadas: ['a', 'b'], saidas: [] },
    { caso: 'na faixa entre os limites nada muda', e: execucao([visita('a', { chegadaEm: iso(0) })]), f: fixo(140, 10), chegadas: [], saidas: [] },
    { caso: 'visita sem parada na rota fica como está', e: execucao([visita('x')]), f: fixo(0), chegadas: [], saidas: [] },
  ])('$caso', ({ e, f, chegadas, saidas }) => {
    const r = aplicar(e, [A, B, LONGE], f, min(1));
    expect([r.chegadas, r.saidas]).toEqual([chegadas, saidas]);
  });

  it('a chegada e a saída na mesma leitura nunca caem na mesma visita', () => {
    const e = execucao([visita('a')]);
    const chegou = aplicar(e, [A], fixo(0), min(1));
    const depois = aplicar(chegou.execucao!, [A], fixo(900), min(2));
    expect(chegou.execucao!.visitas![0]).toMatchObject({ chegadaEm: iso(1), saidaEm: null });
    expect(chegou.vibracao).toEqual(VIBRACAO_DA_CHEGADA);
    expect(depois.execucao!.visitas![0]).toMatchObject({ chegadaEm: iso(1), saidaEm: iso(2) });
  });

  it('sair depois de 3 min com mínimo de 12 carimba a saída, vibra e avisa', () => {
    const e = execucao([visita('a', { chegadaEm: iso(0) }), visita('b')]);
    const r = aplicar(e, [A, LONGE], fixo(900), min(3), { minimo: 12 });
    expect(r.execucao!.visitas![0].saidaEm).toBe(iso(3));
    expect(r.relampagos).toEqual(['⚡ Você ficou só 3min em Posto A — o mínimo é 12min. A central é avisada.']);
    expect(r.vibracao).toEqual(VIBRACAO_DO_RELAMPAGO);
  });

  it.each([
    { caso: 'exatamente o mínimo não é relâmpago', saiEm: 12, minimo: 12, avisos: 0 },
    { caso: 'sem mínimo nunca avisa', saiEm: 1, minimo: null, avisos: 0 },
    { caso: 'um segundo antes do mínimo avisa', saiEm: 12 - 1 / 60, minimo: 12, avisos: 1 },
  ])('$caso', ({ saiEm, minimo, avisos }) => {
    const e = execucao([visita('a', { chegadaEm: iso(0) }), visita('b')]);
    expect(aplicar(e, [A, LONGE], fixo(900), min(saiEm), { minimo }).relampagos).toHaveLength(avisos);
  });

  it('a última saída conclui a rota mesmo com obrigações em aberto', () => {
    const e = execucao([visita('a', { chegadaEm: iso(0), saidaEm: iso(5) }), visita('b', { chegadaEm: iso(10) })]);
    const r = aplicar(e, [A, parada('b', 3000)], fixo(0), min(20));
    expect(r.concluiu).toBe(true);
    expect(r.execucao).toMatchObject({ status: 'concluida', finalizadaEm: iso(20) });
    expect(r.execucao!.visitas![1].obrigacoes![0].feitaEm).toBeNull();
  });

  it('a primeira leitura põe um ponto na trilha; as seguintes só depois do intervalo', () => {
    const longe = execucao([visita('c')]);
    const primeira = aplicar(longe, [LONGE], fixo(0), min(1), { ultima: 0 });
    expect(primeira.execucao!.trilha).toHaveLength(1);
    expect(primeira.ultimaTrilhaMs).toBe(min(1));
    const cedo = aplicar(primeira.execucao!, [LONGE], fixo(10), min(1) + 20_000, { ultima: primeira.ultimaTrilhaMs });
    expect(cedo.execucao).toBeNull();
    const devida = aplicar(primeira.execucao!, [LONGE], fixo(10), min(1) + 20_001, { ultima: primeira.ultimaTrilhaMs });
    expect(devida.execucao!.trilha).toHaveLength(2);
    expect(devida.execucao!.ultimaPosicao).toEqual({ ...aoNorte(PRACA_DA_SE, 10), em: new Date(min(1) + 20_001).toISOString() });
  });

  it('com 500 pontos, o 501º tira o mais antigo', () => {
    const trilha = Array.from({ length: MAXIMO_DA_TRILHA }, (_, i) => ({ lat: i, lng: 0, em: iso(i) }));
    const r = aplicar(execucao([visita('c')], trilha), [LONGE], fixo(0), min(600), { ultima: 0 });
    expect(r.execucao!.trilha).toHaveLength(MAXIMO_DA_TRILHA);
    expect(r.execucao!.trilha![0].lat).toBe(1);
    expect(r.execucao!.trilha!.at(-1)!.em).toBe(iso(600));
  });
});
