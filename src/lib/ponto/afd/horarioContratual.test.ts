import { describe, expect, it } from 'vitest';
import { horarioContratualDaLotacao } from './horarioContratual';

describe('horário contratual do AEJ (registro 04)', () => {
  // A duração é a jornada de relógio sem o intervalo: o noturno não ganha a hora reduzida aqui.
  it.each([
    { caso: '12x36 noturno 19:00–07:00, intervalo presumido de 1h: 720 − 60', entrada: { tipoJornada: '12x36', horaEntrada: '19:00', horaSaida: '07:00' }, esperado: { codigo: '12x36-1900-0700', duracaoMin: 660, pares: [['1900', '0700']] } },
    { caso: '12x36 diurno 07:00–19:00: o mesmo 660', entrada: { tipoJornada: '12x36', horaEntrada: '07:00', horaSaida: '19:00' }, esperado: { codigo: '12x36-0700-1900', duracaoMin: 660, pares: [['0700', '1900']] } },
    { caso: 'noturno sem intervalo declarado (0): 720', entrada: { tipoJornada: '12x36', horaEntrada: '19:00', horaSaida: '07:00', intervaloMin: 0 }, esperado: { codigo: '12x36-1900-0700', duracaoMin: 720, pares: [['1900', '0700']] } },
    { caso: 'comercial 08:00–17:00: 540 − 60', entrada: { tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00' }, esperado: { codigo: '5x2-0800-1700', duracaoMin: 480, pares: [['0800', '1700']] } },
    { caso: 'sem saída: sem horário', entrada: { tipoJornada: '5x2', horaEntrada: '08:00' }, esperado: null },
  ])('$caso', ({ entrada, esperado }) => expect(horarioContratualDaLotacao(entrada)).toEqual(esperado));
});
