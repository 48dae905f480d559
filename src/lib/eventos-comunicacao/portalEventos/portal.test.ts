import { describe, expect, it } from 'vitest';
import { chipsDoEvento, noitesDoPortalNoPeriodo, linhaDoEvento, ordenarPresencas, seloDaAssinatura, totaisDoPortal } from './portal';
import type { EventoDoPortal, PresencaDoPortal } from './tipos';

const ev = (id: string, data: string | null, extra: Partial<EventoDoPortal> = {}): EventoDoPortal => ({ id, data, localNome: 'Casa', ...extra });
const pr = (id: string, eventoId: string, funcao: string, entrada?: string, saida?: string, nome = id): PresencaDoPortal => ({
  id,
  eventoId,
  funcao,
  prestadorNome: nome,
  entradaEm: entrada ?? null,
  saidaEm: saida ?? null,
});
const t = (hm: string) => `2026-03-10T${hm}:00.000Z`;

describe('eventosDoPeriodo', () => {
  const eventos = [
    ev('antes', '2026-02-28'),
    ev('de', '2026-03-01'),
    ev('meio', '2026-03-10'),
    ev('cancelado', '2026-03-11', { status: 'Cancelado' }),
    ev('ate', '2026-03-31'),
    ev('depois', '2026-04-01'),
    ev('semDia', null),
  ];
  it.each([
    { caso: 'De e Até inclusos, o dia seguinte fora, cancelada fora, mais nova primeiro', de: '2026-03-01', ate: '2026-03-31', esperado: ['ate', 'meio', 'de'] },
    { caso: 'Até vazio deixa só as noites sem dia', de: '2026-03-01', ate: '', esperado: [] },
    { caso: 'Até vazio e De vazio: só as sem dia', de: '', ate: '', esperado: ['semDia'] },
    { caso: 'De vazio tira o limite de baixo', de: '', ate: '2026-03-10', esperado: ['meio', 'de', 'antes', 'semDia'] },
  ])('$caso', ({ de, ate, esperado }) => {
    expect(noitesDoPortalNoPeriodo(eventos, de, ate).map((e) => e.id)).toEqual(esperado);
  });
});

describe('totaisDoPortal', () => {
  it.each([
    { caso: '2 h 30 min dá 3h', presencas: [pr('a', 'e1', 'Garçom', t('20:00'), t('22:30'))], horas: 3 },
    { caso: '2 h 29 min dá 2h', presencas: [pr('a', 'e1', 'Garçom', t('20:00'), t('22:29'))], horas: 2 },
    { caso: 'a soma arredonda no fim: 1 h 15 + 1 h 15 = 3h', presencas: [pr('a', 'e1', 'G', t('20:00'), t('21:15')), pr('b', 'e1', 'G', t('20:00'), t('21:15'))], horas: 3 },
    { caso: 'sem saída conta pessoa mas não hora', presencas: [pr('a', 'e1', 'G', t('20:00')), pr('b', 'e1', 'G', t('20:00'), t('21:00'))], horas: 1 },
    { caso: 'saída antes da entrada não desconta', presencas: [pr('a', 'e1', 'G', t('22:00'), t('20:00')), pr('b', 'e1', 'G', t('20:00'), t('21:00'))], horas: 1 },
  ])('horas: $caso', ({ presencas, horas }) => {
    const r = totaisDoPortal([ev('e1', '2026-03-10')], presencas);
    expect(r).toMatchObject({ eventos: 1, pessoas: presencas.length, horas });
  });

  it('uma noite cancelada fica fora da lista e de todo número', () => {
    const eventos = noitesDoPortalNoPeriodo([ev('e1', '2026-03-10'), ev('x', '2026-03-10', { status: 'Cancelado' })], '2026-03-01', '2026-03-31');
    const r = totaisDoPortal(eventos, [pr('a', 'e1', 'Garçom', t('20:00'), t('21:00')), pr('b', 'x', 'Segurança', t('20:00'), t('23:00'))]);
    expect(r).toEqual({ eventos: 1, pessoas: 1, horas: 1, funcoes: [{ funcao: 'Garçom', quantidade: 1 }] });
  });

  it('funções: a maior contagem primeiro; no empate, a ordem em que apareceram', () => {
    const ps = [pr('1', 'e', 'Segurança'), pr('2', 'e', 'Bar'), pr('3', 'e', 'Apoio'), pr('4', 'e', 'Bar'), pr('5', 'e', 'Apoio'), pr('6', 'e', 'Caixa')];
    expect(totaisDoPortal([ev('e', '2026-03-10')], ps).funcoes).toEqual([
      { funcao: 'Bar', quantidade: 2 },
      { funcao: 'Apoio', quantidade: 2 },
      { funcao: 'Segurança', quantidade: 1 },
      { funcao: 'Caixa', quantidade: 1 },
    ]);
    expect(chipsDoEvento(ps).map((c) => c.funcao)).toEqual(['Apoio', 'Bar', 'Caixa', 'Segurança']);
  });
});

describe('o cartão da noite', () => {
  it('presenças por função e depois por nome, com acento no lugar', () => {
    const ps = [pr('1', 'e', 'Segurança', undefined, undefined, 'Zé'), pr('2', 'e', 'Bar', undefined, undefined, 'Úrsula'), pr('3', 'e', 'Bar', undefined, undefined, 'Ana'), pr('4', 'e', 'Segurança', undefined, undefined, 'Ávila')];
    expect(ordenarPresencas(ps).map((p) => p.prestadorNome)).toEqual(['Ana', 'Úrsula', 'Ávila', 'Zé']);
  });

  it.each([
    { caso: 'com início e fim', e: ev('e', '2026-03-10', { horaInicio: '20:00', horaFim: '04:00' }), linha: '10/03/2026 · 20:00–04:00 · 3 pessoa(s)' },
    { caso: 'só o início', e: ev('e', '2026-03-10', { horaInicio: '20:00' }), linha: '10/03/2026 · 20:00 · 3 pessoa(s)' },
    { caso: 'sem horário', e: ev('e', '2026-03-10'), linha: '10/03/2026 · 3 pessoa(s)' },
  ])('linha: $caso', ({ e, linha }) => {
    expect(linhaDoEvento(e, 3)).toBe(linha);
  });

  it('o selo leva o primeiro nome de quem assinou; sem assinatura, nada', () => {
    expect(seloDaAssinatura(ev('e', null, { assinaturaLocal: { nome: '  Maria da Silva ' } }))).toBe('conferido por Maria');
    expect(seloDaAssinatura(ev('e', null))).toBeNull();
  });
});
