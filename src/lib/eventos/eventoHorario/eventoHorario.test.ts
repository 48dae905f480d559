import { describe, expect, it } from 'vitest';
import {
  avaliarJanelaDeCheckin,
  avaliarLiberacaoDaSaida,
  calcularFimDoEvento,
  calcularLiberacaoDaSaida,
  diaVizinho,
  escolherEventoDoAparelho,
  estimarFimDoEvento,
  eventoEhDeHoje,
  eventoEhDeOntem,
  eventoEmOperacao,
  eventoJaComecou,
} from './index';
import type { EventoComHorario } from './index';

const em = (dia: string, hhmm: string) => {
  const [a, m, d] = dia.split('-').map(Number);
  const [h, mi] = hhmm.split(':').map(Number);
  return new Date(a, m - 1, d, h, mi).getTime();
};

describe('noite de hoje e de ontem', () => {
  it.each([
    { caso: 'hoje', evento: { data: '2026-03-01' }, hoje: '2026-03-01', deHoje: true, deOntem: false },
    { caso: 'ontem aberta na virada do mês', evento: { data: '2026-02-28' }, hoje: '2026-03-01', deHoje: true, deOntem: true },
    { caso: 'ontem aberta na virada do ano', evento: { data: '2025-12-31' }, hoje: '2026-01-01', deHoje: true, deOntem: true },
    { caso: 'anteontem some', evento: { data: '2026-02-27' }, hoje: '2026-03-01', deHoje: false, deOntem: false },
    { caso: 'ontem encerrada', evento: { data: '2026-02-28', encerradoEm: '2026-03-01T05:00:00Z' }, hoje: '2026-03-01', deHoje: false, deOntem: false },
    { caso: 'hoje cancelada', evento: { data: '2026-03-01', status: 'Cancelado' }, hoje: '2026-03-01', deHoje: false, deOntem: false },
    { caso: 'hoje com status Encerrado', evento: { data: '2026-03-01', status: 'Encerrado' }, hoje: '2026-03-01', deHoje: false, deOntem: false },
    { caso: 'amanhã', evento: { data: '2026-03-02' }, hoje: '2026-03-01', deHoje: false, deOntem: false },
  ])('$caso', ({ evento, hoje, deHoje, deOntem }) => {
    expect(eventoEhDeHoje(evento, hoje)).toBe(deHoje);
    expect(eventoEhDeOntem(evento, hoje)).toBe(deOntem);
  });

  it('dia vizinho atravessa a troca do horário de verão antigo', () => {
    expect([diaVizinho('2018-11-04', -1), diaVizinho('2018-11-03', 1), diaVizinho('2019-02-16', 1), diaVizinho('x', 1)]).toEqual([
      '2018-11-03',
      '2018-11-04',
      '2019-02-17',
      '',
    ]);
  });
});

describe('começou e em operação', () => {
  it.each([
    { caso: 'hoje sem hora: não começou', evento: { data: '2026-03-07' }, agora: '23:59', presencas: false, comecou: false, operacao: false },
    { caso: 'hoje sem hora com presença: em operação', evento: { data: '2026-03-07' }, agora: '10:00', presencas: true, comecou: false, operacao: true },
    { caso: 'antes da chegada', evento: { data: '2026-03-07', horaChegada: '20:00', horaInicio: '21:00' }, agora: '19:59', presencas: false, comecou: false, operacao: false },
    { caso: 'na chegada', evento: { data: '2026-03-07', horaChegada: '20:00', horaInicio: '21:00' }, agora: '20:00', presencas: false, comecou: true, operacao: true },
    { caso: 'só início', evento: { data: '2026-03-07', horaInicio: '21:00' }, agora: '21:30', presencas: false, comecou: true, operacao: true },
    { caso: 'ontem aberta', evento: { data: '2026-03-06', horaInicio: '22:00' }, agora: '01:00', presencas: false, comecou: true, operacao: true },
    { caso: 'amanhã', evento: { data: '2026-03-08', horaInicio: '00:00' }, agora: '23:00', presencas: true, comecou: false, operacao: false },
    { caso: 'encerrada', evento: { data: '2026-03-08', encerradoEm: 'x' }, agora: '00:00', presencas: true, comecou: true, operacao: false },
  ])('$caso', ({ evento, agora, presencas, comecou, operacao }) => {
    expect(eventoJaComecou(evento, '2026-03-07', agora)).toBe(comecou);
    expect(eventoEmOperacao(evento, '2026-03-07', agora, presencas)).toBe(operacao);
  });
});

describe('janela de check-in', () => {
  it.each([
    { caso: 'chegada 20:00 abre às 17:00: antes', evento: { data: '2026-03-07', horaChegada: '20:00' }, agora: em('2026-03-07', '16:59'), esperado: { aberta: false, abreHHMM: '17:00' } },
    { caso: 'chegada 20:00 abre às 17:00: na hora', evento: { data: '2026-03-07', horaChegada: '20:00' }, agora: em('2026-03-07', '17:00'), esperado: { aberta: true, abreHHMM: '17:00' } },
    { caso: 'chegada 01:00 abre às 22:00 da véspera', evento: { data: '2026-03-07', horaInicio: '01:00' }, agora: em('2026-03-06', '22:30'), esperado: { aberta: true, abreHHMM: '22:00' } },
    { caso: 'chegada 01:00: véspera antes das 22:00', evento: { data: '2026-03-07', horaInicio: '01:00' }, agora: em('2026-03-06', '21:00'), esperado: { aberta: false, abreHHMM: '22:00' } },
    { caso: 'noite passada sempre aberta', evento: { data: '2026-03-06', horaChegada: '23:00' }, agora: em('2026-03-07', '00:00'), esperado: { aberta: true, abreHHMM: null } },
    { caso: 'sem hora', evento: { data: '2026-03-07' }, agora: em('2026-03-07', '00:00'), esperado: { aberta: true, abreHHMM: null } },
  ])('$caso', ({ evento, agora, esperado }) => {
    expect(avaliarJanelaDeCheckin(evento, new Date(agora), '2026-03-07')).toEqual(esperado);
  });
});

describe('fim previsto', () => {
  it.each([
    { caso: '22:00 a 04:00 termina no dia seguinte', evento: { data: '2026-03-31', horaInicio: '22:00', horaFim: '04:00' }, estrito: em('2026-04-01', '04:00'), estimado: em('2026-04-01', '04:00') },
    { caso: '20:00 a 20:00: 24 h', evento: { data: '2026-03-07', horaInicio: '20:00', horaFim: '20:00' }, estrito: em('2026-03-08', '20:00'), estimado: em('2026-03-08', '20:00') },
    { caso: 'sem início, 04:00 é no próprio dia', evento: { data: '2026-03-07', horaFim: '04:00' }, estrito: em('2026-03-07', '04:00'), estimado: em('2026-03-07', '04:00') },
    { caso: 'só início: estimado +6 h', evento: { data: '2026-03-07', horaInicio: '21:00' }, estrito: null, estimado: em('2026-03-08', '03:00') },
    { caso: 'sem horas: estimado 04:00 do dia seguinte', evento: { data: '2026-03-07' }, estrito: null, estimado: em('2026-03-08', '04:00') },
    { caso: 'sem data', evento: { horaFim: '04:00' }, estrito: null, estimado: null },
    { caso: 'hora ilegível', evento: { data: '2026-03-07', horaFim: '4h' }, estrito: null, estimado: null },
  ])('$caso', ({ evento, estrito, estimado }) => {
    expect(calcularFimDoEvento(evento)).toBe(estrito);
    expect(estimarFimDoEvento(evento)).toBe(estimado);
  });
});

describe('liberação da saída', () => {
  const noite: EventoComHorario = { data: '2026-03-31', horaInicio: '22:00', horaFim: '04:00' };
  it.each([
    { caso: '03:30 é do dia seguinte', evento: { ...noite, horaLiberaSaida: '03:30' }, esperado: em('2026-04-01', '03:30') },
    { caso: '23:30 é do primeiro dia', evento: { ...noite, horaLiberaSaida: '23:30' }, esperado: em('2026-03-31', '23:30') },
    { caso: 'sem liberação: 30 min antes do fim', evento: noite, esperado: em('2026-04-01', '03:30') },
    // Conserto: 05:00 fica depois do fim e antes do início; no primeiro dia a saída abriria a noite toda.
    { caso: 'entre o fim e o início vai ao dia seguinte, limitada ao fim', evento: { ...noite, horaLiberaSaida: '05:00' }, esperado: em('2026-04-01', '04:00') },
    { caso: 'noite de 24 h com liberação no início vai ao fim', evento: { data: '2026-03-07', horaInicio: '20:00', horaFim: '20:00', horaLiberaSaida: '20:00' }, esperado: em('2026-03-08', '20:00') },
    { caso: 'noite no mesmo dia, liberação depois do fim fica no fim', evento: { data: '2026-03-07', horaInicio: '08:00', horaFim: '18:00', horaLiberaSaida: '19:00' }, esperado: em('2026-03-07', '18:00') },
    { caso: 'sem fim, liberação sozinha', evento: { data: '2026-03-07', horaLiberaSaida: '02:00' }, esperado: em('2026-03-07', '02:00') },
    { caso: 'sem fim e sem liberação', evento: { data: '2026-03-07' }, esperado: null },
    { caso: 'liberação ilegível', evento: { ...noite, horaLiberaSaida: '3h' }, esperado: null },
  ])('$caso', ({ evento, esperado }) => {
    expect(calcularLiberacaoDaSaida(evento)).toBe(esperado);
  });

  it('avaliar: sem instante é sempre liberado; antes não', () => {
    expect(avaliarLiberacaoDaSaida({ data: '2026-03-07' }, 0)).toEqual({ liberado: true, liberaEmMs: null });
    const libera = em('2026-04-01', '03:30');
    expect(avaliarLiberacaoDaSaida(noite, libera - 1)).toEqual({ liberado: false, liberaEmMs: libera });
    expect(avaliarLiberacaoDaSaida(noite, libera).liberado).toBe(true);
  });
});

describe('noite do quiosque', () => {
  const ontem = { id: 'o', data: '2026-03-06', horaInicio: '22:00', horaFim: '04:00' };
  const hoje = { id: 'h', data: '2026-03-07', horaInicio: '22:00', horaFim: '04:00' };
  it.each([
    { caso: 'nenhuma', eventos: [{ ...hoje, status: 'Cancelado' }], agora: em('2026-03-07', '12:00'), esperado: null },
    { caso: 'uma só, mesmo passada', eventos: [ontem], agora: em('2026-03-07', '12:00'), esperado: 'o' },
    { caso: 'ontem passada do fim + 1 h contra hoje não começada: hoje (2 contra 1)', eventos: [ontem, hoje], agora: em('2026-03-07', '12:00'), esperado: 'h' },
    { caso: 'ontem dentro da tolerância e já chegada vence (3 contra 2)', eventos: [ontem, hoje], agora: em('2026-03-07', '04:30'), esperado: 'o' },
    {
      caso: 'empate: data mais nova, depois início mais tarde, depois menor id',
      eventos: [
        { id: 'b', data: '2026-03-07', horaInicio: '20:00' },
        { id: 'c', data: '2026-03-07', horaInicio: '21:00' },
        { id: 'a', data: '2026-03-07', horaInicio: '21:00' },
        { id: 'd', data: '2026-03-06', horaInicio: '23:00' },
      ],
      agora: em('2026-03-07', '23:00'),
      esperado: 'a',
    },
    {
      caso: 'sem hora conta como chegada',
      eventos: [{ id: 'x', data: '2026-03-07' }, { id: 'y', data: '2026-03-07', horaInicio: '23:30' }],
      agora: em('2026-03-07', '23:00'),
      esperado: 'x',
    },
  ])('$caso', ({ eventos, agora, esperado }) => {
    expect(escolherEventoDoAparelho(eventos, agora, '2026-03-07')?.id ?? null).toBe(esperado);
  });
});
