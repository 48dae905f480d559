import { describe, expect, it } from 'vitest';
import { carimbosDaVigia, type PedidoDaVigia } from './vigia';

const INICIO = Date.parse('2026-03-10T10:00:00Z');
const min = (m: number) => INICIO + m * 60_000;
const iso = (m: number) => new Date(min(m)).toISOString();
const pedido = (extra: Partial<PedidoDaVigia>): PedidoDaVigia => ({
  turno: { estado: 'publicado' },
  inicioMs: INICIO,
  fimMs: min(720),
  agoraMs: min(20),
  fontes: { ponto: true, ronda: false },
  sinais: [],
  ...extra,
});

describe('carimbos da vigia de presença', () => {
  it.each([
    { caso: 'sem sinal 15 min depois', entrada: {}, esperado: { semComparecimento: iso(15) } },
    { caso: 'antes do prazo, nada', entrada: { agoraMs: min(14) }, esperado: {} },
    { caso: 'batida até 4h antes vale', entrada: { sinais: [min(-200)] }, esperado: {} },
    { caso: 'batida de véspera não vale', entrada: { sinais: [min(-300)] }, esperado: { semComparecimento: iso(15) } },
    { caso: 'a vigia atrasou e a pessoa já chegou tarde', entrada: { agoraMs: min(40), sinais: [min(30)] }, esperado: { semComparecimento: iso(15), chegouAtrasadoEm: iso(30) } },
    { caso: 'já alarmado, sinal depois', entrada: { turno: { estado: 'publicado', semComparecimento: iso(15) }, sinais: [min(18)] }, esperado: { chegouAtrasadoEm: iso(18) } },
    { caso: 'já alarmado e já chegou: não repete', entrada: { turno: { estado: 'confirmado', semComparecimento: iso(15), chegouAtrasadoEm: iso(18) }, sinais: [min(18)] }, esperado: {} },
    { caso: 'presença na mão: nada', entrada: { turno: { estado: 'publicado', presencaManual: iso(1) } }, esperado: {} },
    { caso: 'recusado não é vigiado', entrada: { turno: { estado: 'recusado' } }, esperado: {} },
    { caso: 'depois do fim, nada', entrada: { agoraMs: min(721) }, esperado: {} },
    { caso: 'sem saída: 12h de vigia', entrada: { fimMs: INICIO, agoraMs: min(700) }, esperado: { semComparecimento: iso(15) } },
    { caso: 'posto sem relógio nem ronda', entrada: { fontes: { ponto: false, ronda: false } }, esperado: { semFonteDePresenca: iso(20) } },
    { caso: 'sem fonte já carimbado', entrada: { fontes: { ponto: false, ronda: false }, turno: { estado: 'publicado', semFonteDePresenca: iso(1) } }, esperado: {} },
  ])('$caso', ({ entrada, esperado }) => {
    expect(carimbosDaVigia(pedido(entrada))).toEqual(esperado);
  });
});
