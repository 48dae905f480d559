import { describe, expect, it } from 'vitest';
import { noitesDoTablet, pessoasDoRelogio, pessoasPermitidasNoAparelho, prestadoresDaNoite, type LotacaoDoRelogio } from '.';

const vinculo = { dispositivoId: 'D1', clienteId: 'c1' };
const postos = [
  { id: 'p1', clienteId: 'c1' },
  { id: 'p2', clienteId: 'c1' },
  { id: 'p3', clienteId: 'c2' },
];
const lot = (funcionarioId: string, postoId: string, mais: Partial<LotacaoDoRelogio> = {}): LotacaoDoRelogio => ({ funcionarioId, postoId, status: 'Ativo', ...mais });

describe('pessoasPermitidasNoAparelho', () => {
  it.each([
    { caso: 'sem vínculo: todos', entrada: { v: null, d: null, l: [lot('a', 'p1')] }, esperado: null },
    { caso: 'só cliente: todos os postos dele', entrada: { v: vinculo, d: { postoId: null }, l: [lot('a', 'p1'), lot('b', 'p2'), lot('c', 'p3')] }, esperado: ['a', 'b'] },
    { caso: 'preso a um posto', entrada: { v: vinculo, d: { postoId: 'p2' }, l: [lot('a', 'p1'), lot('b', 'p2')] }, esperado: ['b'] },
    { caso: 'lotação inativa não conta', entrada: { v: vinculo, d: { postoId: null }, l: [lot('a', 'p1', { status: 'Inativo' })] }, esperado: [] },
    {
      caso: 'modo exclusivo: só quem lista o aparelho',
      entrada: { v: vinculo, d: { postoId: null }, l: [lot('a', 'p1'), lot('b', 'p3', { dispositivosPermitidos: ['D1'] })] },
      esperado: ['b'],
    },
    {
      caso: 'reservada a outro aparelho nunca vale aqui, nem no posto do aparelho',
      entrada: { v: vinculo, d: { postoId: 'p1' }, l: [lot('a', 'p1', { dispositivosPermitidos: ['D9'] }), lot('b', 'p1')] },
      esperado: ['b'],
    },
  ])('$caso', ({ entrada, esperado }) => {
    const r = pessoasPermitidasNoAparelho(entrada.v, entrada.d, postos, entrada.l);
    expect(r === null ? null : [...r].sort()).toEqual(esperado);
  });
});

describe('pessoasDoRelogio: as lotações e quem tem turno nos postos do relógio', () => {
  const turno = (funcionarioId: string, postoId: string, estado = 'publicado') => ({ funcionarioId, postoId, estado });
  it.each([
    { caso: 'cobertura no posto do relógio entra', d: { postoId: 'p2' }, l: [lot('b', 'p2')], t: [turno('x', 'p2')], esperado: ['b', 'x'] },
    { caso: 'turno em posto de outro cliente não', d: { postoId: null }, l: [lot('a', 'p1')], t: [turno('y', 'p3')], esperado: ['a'] },
    { caso: 'turno recusado ou ainda não publicado não', d: { postoId: 'p1' }, l: [], t: [turno('r', 'p1', 'recusado'), turno('n', 'p1', 'nao-publicado')], esperado: [] },
    { caso: 'relógio reservado fica só com as lotações dele', d: { postoId: null }, l: [lot('e', 'p3', { dispositivosPermitidos: ['D1'] })], t: [turno('x', 'p1')], esperado: ['e'] },
  ])('$caso', ({ d, l, t, esperado }) => {
    expect([...(pessoasDoRelogio(vinculo, d, postos, l, t) ?? [])].sort()).toEqual(esperado);
  });
});

describe('noites e prestadores do tablet da porta', () => {
  const hoje = '2026-03-07';
  const ev = (id: string, data: string, mais: Record<string, unknown> = {}) => ({ id, data, localId: 'L1', escalados: [{ prestadorId: `${id}-escalado` }], ...mais });
  it.each([
    { caso: 'a noite de hoje da casa', eventos: [ev('a', hoje)], esperado: ['a'] },
    { caso: 'ontem ainda aberta e amanhã contam', eventos: [ev('a', '2026-03-06'), ev('b', '2026-03-08')], esperado: ['a', 'b'] },
    { caso: 'encerrada, cancelada ou de outra casa não', eventos: [ev('a', hoje, { status: 'Encerrado' }), ev('b', '2026-03-08', { status: 'Cancelado' }), ev('c', hoje, { localId: 'L2' })], esperado: [] },
    { caso: 'anteontem e depois de amanhã não', eventos: [ev('a', '2026-03-05'), ev('b', '2026-03-09')], esperado: [] },
  ])('$caso', ({ eventos, esperado }) => expect(noitesDoTablet(eventos, 'L1', hoje).map((e) => e.id)).toEqual(esperado));

  it('sem casa no pareamento, nenhuma noite', () => expect(noitesDoTablet([ev('a', hoje)], null, hoje)).toEqual([]));

  it('os confirmados e quem já tem presença nas noites do tablet; presenças de outras noites não', () => {
    const escalados = [
      { prestadorId: 'p1', confirmacao: 'confirmado' },
      { prestadorId: null, confirmacao: 'confirmado' },
      { prestadorId: 'p2', confirmacao: 'convidado' },
      { prestadorId: 'p3', confirmacao: 'pendente' },
      { prestadorId: 'p4', confirmacao: 'confirmado', substituidoPorNome: 'Rui' },
    ];
    const r = prestadoresDaNoite([ev('a', hoje, { escalados })], [
      { eventoId: 'a', prestadorId: 'p9' },
      { eventoId: 'x', prestadorId: 'p7' },
    ]);
    expect([...r].sort()).toEqual(['p1', 'p9']);
  });
});
