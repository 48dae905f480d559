import { describe, expect, it } from 'vitest';
import {
  achadosDoPeriodo,
  adicionarParada,
  moverParadaDaVisita,
  numeroDaFotoDoAchado,
  numerosDoPeriodo,
  permanenciaDoTexto,
  removerParada,
  type ParadaDaRota,
  type Visita,
  type VisitaExecucao,
} from '.';

const T0 = Date.UTC(2025, 2, 10, 11, 0);
const iso = (m: number) => new Date(T0 + m * 60_000).toISOString();
const v = (postoId: string, chegada: number | null, saida: number | null, feitas: boolean[] = []): Visita => ({
  postoId,
  chegadaEm: chegada === null ? null : iso(chegada),
  saidaEm: saida === null ? null : iso(saida),
  obrigacoes: feitas.map((f) => ({ nome: 'Foto', feitaEm: f ? iso(1) : null, fotoUrl: f ? 'https://x/f.jpg' : null })),
});
const exec = (id: string, rotaId: string, sup: string, visitas: Visita[]): VisitaExecucao => ({
  id,
  rotaId,
  supervisorId: sup,
  supervisorNome: sup.toUpperCase(),
  data: '2025-03-10',
  iniciadaEm: iso(0),
  visitas,
});

describe('números do período', () => {
  const rotas = [{ id: 'r1', permanenciaMinMin: 10 }];
  it('sem execuções tudo é zero', () => {
    expect(numerosDoPeriodo([], rotas)).toEqual({ rotas: 0, postosPct: 0, obrigacoesPct: 0, mediaPermanenciaMin: 0, relampagos: 0, km: 0, porSupervisor: [] });
  });

  it('relâmpago pelo exato, rota apagada sem mínimo, média das estadas com as duas marcas', () => {
    const n = numerosDoPeriodo(
      [
        exec('e1', 'r1', 'ana', [v('a', 0, 9.6, [true, true]), v('b', null, null, [false, false])]),
        exec('e2', 'apagada', 'bia', [v('a', 0, 2, [true]), v('b', 5, null, [false])]),
      ],
      rotas,
    );
    expect(n).toMatchObject({ rotas: 2, postosPct: 75, obrigacoesPct: 50, relampagos: 1, mediaPermanenciaMin: 6 });
  });

  it('cumprimento por supervisor: chegadas mais obrigações, maior razão primeiro', () => {
    const n = numerosDoPeriodo(
      [
        exec('e1', 'r1', 'ana', [v('a', 0, 20, [true, false])]), // 2 de 3
        exec('e2', 'r1', 'bia', [v('a', 0, 20, [true, true])]), // 3 de 3
        exec('e3', 'r1', 'ana', [v('b', null, null, [])]), // +0 de 1
      ],
      rotas,
    );
    expect(n.porSupervisor.map((l) => [l.nome, l.feito, l.total, l.pct])).toEqual([
      ['BIA', 3, 3, 100],
      ['ANA', 2, 4, 50],
    ]);
  });
});

describe('permanência mínima digitada', () => {
  it.each([
    { texto: '0', esperado: 1 },
    { texto: '', esperado: null },
    { texto: '  ', esperado: null },
    { texto: '12.4', esperado: 12 },
    { texto: '7.6', esperado: 8 },
    { texto: 'dez', esperado: 1 },
    { texto: '-3', esperado: 1 },
  ])('"$texto" grava $esperado', ({ texto, esperado }) => {
    expect(permanenciaDoTexto(texto)).toBe(esperado);
  });
});

describe('paradas do planejamento', () => {
  const posto = (id: string, geo: { lat: number; lng: number; raioM: number } | null = { lat: -23.5, lng: -46.6, raioM: 60 }) => ({ id, nome: `P${id}`, clienteId: 'c1', geo });
  const tres = ['1', '2', '3'].reduce<ParadaDaRota[]>((ps, id) => adicionarParada(ps, posto(id), 'Cliente').paradas!, []);

  it('acrescenta com a cerca copiada e a ordem seguinte; repetido e sem cerca não entram', () => {
    expect(tres.map((p) => [p.postoId, p.ordem, p.raioM, p.clienteNome])).toEqual([
      ['1', 1, 60, 'Cliente'],
      ['2', 2, 60, 'Cliente'],
      ['3', 3, 60, 'Cliente'],
    ]);
    expect(adicionarParada(tres, posto('2'), null)).toEqual({ paradas: null, erro: 'Este posto já está na rota.' });
    expect(adicionarParada(tres, posto('9', null), null)).toEqual({ paradas: null, erro: null });
  });

  it.each([
    { caso: 'sobe a segunda', feito: () => moverParadaDaVisita(tres, 1, -1), ids: ['2', '1', '3'] },
    { caso: 'desce a segunda', feito: () => moverParadaDaVisita(tres, 1, 1), ids: ['1', '3', '2'] },
    { caso: 'a primeira não sobe', feito: () => moverParadaDaVisita(tres, 0, -1), ids: ['1', '2', '3'] },
    { caso: 'a última não desce', feito: () => moverParadaDaVisita(tres, 2, 1), ids: ['1', '2', '3'] },
    { caso: 'remove a do meio', feito: () => removerParada(tres, 1), ids: ['1', '3'] },
  ])('$caso e renumera', ({ feito, ids }) => {
    const r = feito();
    expect(r.map((p) => p.postoId)).toEqual(ids);
    expect(r.map((p) => p.ordem)).toEqual(ids.map((_, i) => i + 1));
  });
});

describe('fotos e achados', () => {
  const url = (n: number) => `http://h/arquivos/baixar?caminho=${encodeURIComponent(`orgs/A/visitas/e1/p1/${n}.jpg`)}&token=t`;
  const obs = (fotoUrl: string | null) => ({ texto: 't', fotoUrl, em: iso(1) });
  it.each([
    { caso: 'sem achados começa em 900', observacoes: [], esperado: 900 },
    { caso: 'pula os números já usados', observacoes: [obs(url(900)), obs(null), obs(url(901))], esperado: 902 },
    { caso: 'usa a lacuna a partir de 900', observacoes: [obs(url(901))], esperado: 900 },
    { caso: 'endereço ilegível conta pela posição', observacoes: [obs('https://outro/foto')], esperado: 901 },
  ])('$caso', ({ observacoes, esperado }) => {
    expect(numeroDaFotoDoAchado({ postoId: 'p1', observacoes })).toBe(esperado);
  });

  it('achados do período: os mais novos primeiro, "Posto" sem a parada, foto insegura fora, no máximo 30', () => {
    const muitos = Array.from({ length: 31 }, (_, i) => ({ texto: `a${i}`, fotoUrl: i === 30 ? 'javascript:alert(1)' : null, em: iso(i) }));
    const e = exec('e1', 'sumiu', 'ana', [{ ...v('p1', 0, null), observacoes: muitos }]);
    const achados = achadosDoPeriodo([e], []);
    expect(achados).toHaveLength(30);
    expect(achados[0]).toMatchObject({ texto: 'a30', fotoUrl: null, postoNome: 'Posto', supervisorNome: 'ANA' });
  });
});
