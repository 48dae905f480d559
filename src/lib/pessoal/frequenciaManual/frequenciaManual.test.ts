import { describe, expect, it } from 'vitest';
import { horariosDaEscala, montarAjuste, origemDoStatus } from '.';

describe('horariosDaEscala', () => {
  it.each([
    { caso: 'turno noturno 19:00–07:00: almoço no meio do turno, depois da meia-noite', entrada: { l: [{ status: 'Ativo', horaEntrada: '19:00', horaSaida: '07:00' }], p: {} }, esperado: { entrada: '19:00', saidaAlmoco: '01:00', retornoAlmoco: '02:00', saida: '07:00' } },
    { caso: 'noturno com 30 min declarados na lotação', entrada: { l: [{ status: 'Ativo', horaEntrada: '19:00', horaSaida: '07:00', intervaloMin: 30 }], p: {} }, esperado: { entrada: '19:00', saidaAlmoco: '01:00', retornoAlmoco: '01:30', saida: '07:00' } },
    { caso: 'noturno com almoço fixo 23:00–00:00', entrada: { l: [{ status: 'Ativo', horaEntrada: '19:00', horaSaida: '07:00', almocoFixo: true, almocoSaida: '23:00', almocoVolta: '00:00' }], p: {} }, esperado: { entrada: '19:00', saidaAlmoco: '23:00', retornoAlmoco: '00:00', saida: '07:00' } },
    { caso: 'sem intervalo declarado na lotação (0): almoço vazio', entrada: { l: [{ status: 'Ativo', horaEntrada: '19:00', horaSaida: '07:00', intervaloMin: '0' }], p: {} }, esperado: { entrada: '19:00', saidaAlmoco: '', retornoAlmoco: '', saida: '07:00' } },
    { caso: 'turno de 4h: a lei não pede intervalo', entrada: { l: [{ status: 'Ativo', horaEntrada: '08:00', horaSaida: '12:00' }], p: {} }, esperado: { entrada: '08:00', saidaAlmoco: '', retornoAlmoco: '', saida: '12:00' } },
    { caso: 'diurno 08:00–17:00: almoço no meio', entrada: { l: [{ status: 'Ativo', horaEntrada: '08:00', horaSaida: '17:00' }], p: {} }, esperado: { entrada: '08:00', saidaAlmoco: '12:30', retornoAlmoco: '13:30', saida: '17:00' } },
    { caso: 'vão ímpar 08:00–17:05: minuto inteiro', entrada: { l: [{ status: 'Ativo', horaEntrada: '08:00', horaSaida: '17:05' }], p: {} }, esperado: { entrada: '08:00', saidaAlmoco: '12:32', retornoAlmoco: '13:32', saida: '17:05' } },
    { caso: 'almoço automático: sem horários de almoço', entrada: { l: [{ status: 'Ativo', horaEntrada: '07:00', horaSaida: '19:00' }], p: { almocoAutomatico: true } }, esperado: { entrada: '07:00', saidaAlmoco: '', retornoAlmoco: '', saida: '19:00' } },
    { caso: 'sem escala: 08:00–17:00', entrada: { l: [], p: {} }, esperado: { entrada: '08:00', saidaAlmoco: '12:30', retornoAlmoco: '13:30', saida: '17:00' } },
    { caso: 'sem escala, com a entrada da ficha', entrada: { l: [{ status: 'Inativo', horaEntrada: '06:00', horaSaida: '14:00' }], p: { horaEntrada: '09:00' } }, esperado: { entrada: '09:00', saidaAlmoco: '13:00', retornoAlmoco: '14:00', saida: '17:00' } },
  ])('$caso', ({ entrada, esperado }) => {
    expect(horariosDaEscala(entrada.l, entrada.p)).toEqual(esperado);
  });
});

describe('montarAjuste', () => {
  const autor = { nome: 'Rita', uid: 'u1' };
  it.each([
    { caso: 'primeiro lançamento do dia: antes era automático', entrada: null, esperado: 'automatico' },
    { caso: 'segundo lançamento: antes era o primeiro', entrada: { status: 'falta' }, esperado: 'falta' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(montarAjuste('f1', '2026-12-03', 'abono', entrada, autor, '2026-12-28T10:00:00.000Z')).toEqual({
      funcionarioId: 'f1',
      data: '2026-12-03',
      status: 'abono',
      lancadoPor: 'Rita',
      porUid: 'u1',
      em: '2026-12-28T10:00:00.000Z',
      statusAnterior: esperado,
    });
  });

  it('sem nome, o e-mail; sem nada, textos vazios', () => {
    expect(montarAjuste('f1', 'd', 'folga', null, { email: 'a@b.c' }, 'x')).toMatchObject({ lancadoPor: 'a@b.c', porUid: '' });
    expect(montarAjuste('f1', 'd', 'folga', null, {}, 'x')).toMatchObject({ lancadoPor: '', porUid: '' });
  });
});

describe('origemDoStatus', () => {
  it.each([
    {
      caso: 'lançamento com autor conferido',
      entrada: { dia: {}, ajuste: { status: 'abono', lancadoPor: ' Rita ', porUid: 'u1', em: '2026-12-03T12:00:00Z', statusAnterior: 'automatico' } },
      esperado: { tipo: 'lancado', autor: 'Rita', em: '2026-12-03T12:00:00Z', statusAnterior: 'automatico', autorConferido: true },
    },
    {
      caso: 'lançamento antigo, sem porUid',
      entrada: { dia: { feriado: true }, ajuste: { status: 'falta', lancadoPor: 'Ana' } },
      esperado: { tipo: 'lancado', autor: 'Ana', em: null, statusAnterior: null, autorConferido: false },
    },
    { caso: 'feriado com nome', entrada: { dia: { feriado: true, feriadoNome: 'Natal' }, ajuste: null }, esperado: { tipo: 'feriado', nome: 'Natal' } },
    { caso: 'calculado', entrada: { dia: { feriado: false }, ajuste: null }, esperado: { tipo: 'calculado' } },
  ])('$caso', ({ entrada, esperado }) => {
    expect(origemDoStatus(entrada.dia, entrada.ajuste)).toEqual(esperado);
  });
});
