import { describe, expect, it } from 'vitest';
import { foraDaEscalaAgora } from './foraDaEscala';
import { pessoasPermitidasNoAparelho } from './permitidos';
import type { LotacaoDoPonto } from '../tipos';

const vinculo = { dispositivoId: 'D1', clienteId: 'c1' };
const postos = [
  { id: 'p1', clienteId: 'c1' },
  { id: 'p2', clienteId: 'c1' },
  { id: 'p3', clienteId: 'c2' },
];
const lot = (funcionarioId: string, postoId: string, mais: Partial<LotacaoDoPonto> = {}): LotacaoDoPonto => ({ funcionarioId, postoId, status: 'Ativo', ...mais });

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

describe('foraDaEscalaAgora', () => {
  const agora = new Date(2026, 2, 2, 10, 0).getTime();
  const posto = { id: 'p1', regimeEscala: 'escala' };
  const turno = (funcionarioId: string, horario = '07:00–19:00') => ({ postoId: 'p1', data: '2026-03-02', funcionarioId, horario, estado: 'publicado' });
  const lotacoes = [lot('a', 'p1'), lot('b', 'p1')];
  it.each([
    { caso: 'turno cobre e a pessoa não está nele', entrada: { posto, turnos: [turno('b')] }, esperado: true },
    { caso: 'a pessoa está no turno', entrada: { posto, turnos: [turno('a')] }, esperado: false },
    { caso: 'nenhum turno cobre o momento', entrada: { posto, turnos: [turno('b', '19:00–23:00')] }, esperado: false },
    { caso: 'posto de regime aberto', entrada: { posto: { id: 'p1', regimeEscala: 'aberto' }, turnos: [turno('b')] }, esperado: false },
    { caso: 'sem posto', entrada: { posto: null, turnos: [turno('b')] }, esperado: false },
  ])('$caso', ({ entrada, esperado }) => expect(foraDaEscalaAgora('a', entrada.posto, entrada.turnos, lotacoes, agora)).toBe(esperado));
});
