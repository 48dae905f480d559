import { describe, expect, it } from 'vitest';
import { escaladosAgora, explicarMotivoEscalaDoDia, janelaDoTurno } from '.';
import type { LotacaoDoMomento, PedidoEscaladosAgora, TurnoDoMomento } from '.';

// Instantes no relógio local, para passar em qualquer fuso.
const local = (dia: number, hora: number, minuto = 0) => new Date(2026, 2, dia, hora, minuto).getTime();

describe('janelaDoTurno', () => {
  it.each([
    { caso: '19:00–07:00 no dia 10', entrada: '19:00–07:00', esperado: { inicio: local(10, 15), fim: local(11, 11) } },
    { caso: 'hífen como separador', entrada: '19:00-07:00', esperado: { inicio: local(10, 15), fim: local(11, 11) } },
    { caso: 'só o início dura um dia', entrada: '07:00', esperado: { inicio: local(10, 3), fim: local(11, 11) } },
    { caso: 'início igual ao fim dura um dia', entrada: '7:00 – 07:00', esperado: { inicio: local(10, 3), fim: local(11, 11) } },
    { caso: 'sem horário não tem janela', entrada: 'integral', esperado: null },
    { caso: 'hora fora da faixa não se lê', entrada: '24:00–06:00', esperado: null },
  ])('$caso', ({ entrada, esperado }) => {
    expect(janelaDoTurno({ data: '2026-03-10', horario: entrada })).toEqual(esperado);
  });
});

describe('escaladosAgora', () => {
  const lotacao: LotacaoDoMomento[] = [
    { funcionarioId: 'a', funcionarioNome: 'Ana', postoId: 'p1', status: 'Ativo', horaEntrada: '07:00', horaSaida: '19:00' },
    { funcionarioId: 'b', funcionarioNome: 'Bia', postoId: 'p1', status: 'Ativo', horaEntrada: '19:00' },
    { funcionarioId: 'c', postoId: 'p1', status: 'Ativo' },
    { funcionarioId: 'd', funcionarioNome: 'Davi', postoId: 'p1', status: 'Inativo' },
    { funcionarioId: 'e', funcionarioNome: 'Edu', postoId: 'p2', status: 'Ativo' },
  ];
  const turno = (funcionarioId: string, horario: string, extra: Partial<TurnoDoMomento> = {}): TurnoDoMomento => ({
    postoId: 'p1',
    data: '2026-03-10',
    funcionarioId,
    funcionarioNome: funcionarioId.toUpperCase(),
    funcao: 'Vigilante',
    horario,
    estado: 'publicado',
    ...extra,
  });
  const pedir = (p: Partial<PedidoEscaladosAgora>): PedidoEscaladosAgora => ({
    postoId: 'p1',
    agoraMs: local(11, 10, 59),
    turnos: [],
    lotacao,
    regime: 'escala',
    ...p,
  });
  const equipe = [
    { funcionarioId: 'a', nome: 'Ana', horario: '07:00–19:00' },
    { funcionarioId: 'b', nome: 'Bia', horario: '19:00' },
    { funcionarioId: 'c', nome: 'Colaborador', horario: '' },
  ];

  it.each([
    { caso: 'noturno ainda cobre às 10:59 do dia seguinte', entrada: { agoraMs: local(11, 10, 59) }, esperado: ['B'] },
    { caso: 'às 11:00 já não cobre', entrada: { agoraMs: local(11, 11) }, esperado: [] },
    { caso: 'turno sem horário cobre o dia 10 inteiro', entrada: { agoraMs: local(10, 23, 59), turnos: [turno('a', '')] }, esperado: ['A'] },
    { caso: 'turno recusado não põe ninguém', entrada: { turnos: [turno('b', '19:00–07:00', { estado: 'recusado' })] }, esperado: [] },
    { caso: 'afastada fica de fora do serviço', entrada: { afastados: new Set(['b']) }, esperado: [] },
    { caso: 'turno de outro posto não conta', entrada: { turnos: [turno('b', '19:00–07:00', { postoId: 'p2' })] }, esperado: [] },
  ])('$caso', ({ entrada, esperado }) => {
    const r = escaladosAgora(pedir({ turnos: [turno('b', '19:00–07:00')], ...entrada }));
    expect(r.escalados.map((e) => e.nome)).toEqual(esperado);
    expect(r.motivo).toBe(esperado.length ? 'turnos' : 'sem-turno-publicado');
  });

  it('escalados primeiro, o resto da equipe em outros', () => {
    const r = escaladosAgora(pedir({ turnos: [turno('b', '19:00–07:00', { vinculo: 'freelancer' }), turno('b', '07:00')] }));
    expect(r).toEqual({
      escalados: [{ funcionarioId: 'b', nome: 'B', funcao: 'Vigilante', horario: '19:00–07:00', vinculo: 'freelancer' }],
      outros: [equipe[0], equipe[2]],
      motivo: 'turnos',
    });
  });

  it('ninguém coberto: toda a equipe, inclusive a afastada, com a frase', () => {
    const r = escaladosAgora(pedir({ afastados: new Set(['b']) }));
    expect(r).toEqual({ escalados: [], outros: equipe, motivo: 'sem-turno-publicado' });
    expect(explicarMotivoEscalaDoDia(r.motivo)).toBe('Ninguém publicado para este horário — mostrando toda a equipe do posto.');
  });

  it.each([
    { caso: 'regime aberto', entrada: 'aberto' },
    { caso: 'sem regime', entrada: undefined },
  ])('$caso: todos em outros, sejam quais forem os turnos', ({ entrada }) => {
    const r = escaladosAgora(pedir({ regime: entrada, turnos: [turno('b', '19:00–07:00')] }));
    expect(r).toEqual({ escalados: [], outros: equipe, motivo: 'regime-aberto' });
    expect(explicarMotivoEscalaDoDia(r.motivo)).toBeNull();
  });

  it('universo limita a equipe e os escalados', () => {
    const r = escaladosAgora(pedir({ universo: new Set(['a']), turnos: [turno('b', '19:00–07:00')] }));
    expect(r).toEqual({ escalados: [], outros: [equipe[0]], motivo: 'sem-turno-publicado' });
  });
});
