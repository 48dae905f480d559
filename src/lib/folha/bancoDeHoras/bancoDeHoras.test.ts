import { describe, expect, it } from 'vitest';
import { calcularBancoDeHoras, regimesBancoDeHoras } from '.';
import type { PedidoBancoDeHoras } from '.';

const BASE = [
  { competencia: '2026-01', saldoMin: 600 },
  { competencia: '2026-02', saldoMin: -120 },
  { competencia: '2026-03', saldoMin: 300 },
];

describe('calcularBancoDeHoras: lotes vencem no prazo do regime', () => {
  it.each([
    {
      caso: 'semestral: janeiro venceu em julho, março vence em setembro',
      entrada: { saldos: BASE, regime: 'semestral', hoje: '2026-08' },
      esperado: {
        lotes: [
          { competencia: '2026-01', minutos: 480, venceEmISO: '2026-07', vencido: true },
          { competencia: '2026-03', minutos: 300, venceEmISO: '2026-09', vencido: false },
        ],
        vencidoMin: 480,
        vencendoMin: 300,
        saldoPositivoMin: 780,
        saldoNegativoMin: 0,
        regime: 'semestral',
        frase:
          '8h00 passaram do prazo de compensação e viraram HORA EXTRA DEVIDA — as mais antigas são de 01/2026, e o prazo delas acabou em 07/2026. Elas têm de ser pagas com adicional; folgar agora não apaga o que já venceu.',
      },
    },
    {
      caso: 'déficit depois do vencimento não toca o lote vencido',
      entrada: { saldos: [...BASE, { competencia: '2026-08', saldoMin: -480 }], regime: 'semestral', hoje: '2026-08' },
      esperado: {
        lotes: [{ competencia: '2026-01', minutos: 480, venceEmISO: '2026-07', vencido: true }],
        vencidoMin: 480,
        vencendoMin: 0,
        saldoPositivoMin: 480,
        saldoNegativoMin: 180,
        regime: 'semestral',
        frase:
          '8h00 passaram do prazo de compensação e viraram HORA EXTRA DEVIDA — as mais antigas são de 01/2026, e o prazo delas acabou em 07/2026. Elas têm de ser pagas com adicional; folgar agora não apaga o que já venceu.',
      },
    },
    {
      caso: 'mensal: o lote de janeiro já venceu em março',
      entrada: { saldos: [{ competencia: '2026-01', saldoMin: 90 }], regime: 'mensal', hoje: '2026-03' },
      esperado: {
        lotes: [{ competencia: '2026-01', minutos: 90, venceEmISO: '2026-02', vencido: true }],
        vencidoMin: 90,
        vencendoMin: 0,
        saldoPositivoMin: 90,
        saldoNegativoMin: 0,
        regime: 'mensal',
        frase:
          '1h30 passaram do prazo de compensação e viraram HORA EXTRA DEVIDA — as mais antigas são de 01/2026, e o prazo delas acabou em 02/2026. Elas têm de ser pagas com adicional; folgar agora não apaga o que já venceu.',
      },
    },
    {
      caso: 'anual atravessa o ano e fica guardado',
      entrada: { saldos: [{ competencia: '2025-11', saldoMin: 125 }], regime: 'anual', hoje: '2026-03' },
      esperado: {
        lotes: [{ competencia: '2025-11', minutos: 125, venceEmISO: '2026-11', vencido: false }],
        vencidoMin: 0,
        vencendoMin: 0,
        saldoPositivoMin: 125,
        saldoNegativoMin: 0,
        regime: 'anual',
        frase: '2h05 guardados, todos dentro do prazo (banco de horas anual).',
      },
    },
  ])('$caso', ({ entrada, esperado }) => {
    expect(calcularBancoDeHoras(entrada)).toEqual(esperado);
  });
});

describe('calcularBancoDeHoras: aviso, regime e frases', () => {
  const umLote = (hoje: string, mesesDeAviso?: number): PedidoBancoDeHoras => ({
    saldos: [{ competencia: '2026-01', saldoMin: 60 }],
    regime: 'semestral',
    hoje,
    mesesDeAviso,
  });

  it.each([
    { caso: 'vence no mês atual: vencendo, não vencido', entrada: umLote('2026-07'), esperado: [0, 60] },
    { caso: 'aviso 0 anuncia só o mês atual', entrada: umLote('2026-06', 0), esperado: [0, 0] },
    { caso: 'aviso 0 no mês do vencimento', entrada: umLote('2026-07', 0), esperado: [0, 60] },
    { caso: 'aviso fracionado perde a fração', entrada: umLote('2026-05', 1.9), esperado: [0, 0] },
    { caso: 'aviso padrão de 2 meses', entrada: umLote('2026-05'), esperado: [0, 60] },
    { caso: 'mês seguinte ao vencimento', entrada: umLote('2026-08'), esperado: [60, 0] },
  ])('$caso', ({ entrada, esperado }) => {
    const r = calcularBancoDeHoras(entrada);
    expect([r.vencidoMin, r.vencendoMin]).toEqual(esperado);
  });

  it('frase do que vence logo', () => {
    expect(calcularBancoDeHoras(umLote('2026-06')).frase).toBe(
      '1h00 vencem até 08/2026 — as primeiras em 07/2026. Programe a folga antes disso, ou elas viram hora extra com adicional.',
    );
  });

  it.each([
    { caso: 'trimestral não existe', entrada: 'trimestral' },
    { caso: 'sem regime', entrada: undefined },
  ])('$caso: vale o semestral, seis meses', ({ entrada }) => {
    const r = calcularBancoDeHoras({ saldos: [{ competencia: '2026-01', saldoMin: 60 }], regime: entrada, hoje: '2026-02' });
    expect([r.regime, r.lotes[0].venceEmISO]).toEqual(['semestral', '2026-07']);
  });

  it.each([
    { caso: 'lista vazia', entrada: [], esperado: 'Banco zerado.' },
    { caso: 'tudo zero', entrada: [{ competencia: '2026-01', saldoMin: 0 }], esperado: 'Banco zerado.' },
    {
      caso: 'meses inválidos são ignorados',
      entrada: [{ competencia: '2026-13', saldoMin: 600 }, { competencia: '2026-1', saldoMin: 600 }, { competencia: '2026-02', saldoMin: 'x' }],
      esperado: 'Banco zerado.',
    },
    {
      caso: 'só negativo',
      entrada: [{ competencia: '2026-01', saldoMin: -90.4 }],
      esperado: '1h30 de saldo negativo. Hora que a empresa deixou de dar NÃO é dívida do trabalhador: ela não se desconta na folha nem na rescisão.',
    },
  ])('$caso', ({ entrada, esperado }) => {
    expect(calcularBancoDeHoras({ saldos: entrada, hoje: '2026-02' }).frase).toBe(esperado);
  });

  it('déficit anterior não consome lote aberto depois: lote e saldo negativo ao mesmo tempo', () => {
    const r = calcularBancoDeHoras({
      saldos: [
        { competencia: '2026-02', saldoMin: 600 },
        { competencia: '2026-01', saldoMin: -300 },
      ],
      hoje: '2026-02',
    });
    expect([r.saldoPositivoMin, r.saldoNegativoMin]).toEqual([600, 300]);
    expect(r.frase).toBe('10h00 guardados, todos dentro do prazo (banco de horas semestral).');
  });

  it('tabela de regimes com a base legal', () => {
    expect(Object.entries(regimesBancoDeHoras).map(([k, r]) => [k, r.meses])).toEqual([
      ['mensal', 1],
      ['semestral', 6],
      ['anual', 12],
    ]);
  });
});
