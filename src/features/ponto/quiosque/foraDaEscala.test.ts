import { describe, expect, it } from 'vitest';
import { foraDaEscalaAgora } from './foraDaEscala';
import type { LotacaoDoPonto } from '../tipos';

const lot = (funcionarioId: string, postoId: string, mais: Partial<LotacaoDoPonto> = {}): LotacaoDoPonto => ({ funcionarioId, postoId, status: 'Ativo', ...mais });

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
