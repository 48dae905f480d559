import { describe, expect, it } from 'vitest';
import { competenciaFechada, mesAnterior, proximoMesAFechar, verificarCompetenciaAberta } from '.';

const FECHADA = 'A competência 05/2024 está FECHADA (relatórios já entregues). Para mexer, reabra o mês no Painel Financeiro — a reabertura fica registrada.';

describe('verificarCompetenciaAberta', () => {
  it.each([
    { caso: 'sem fechadoAte tudo aberto', entrada: { competencia: '2020-01', fechadoAte: undefined, acao: 'criar' as const }, esperado: { ok: true, motivo: null } },
    { caso: 'sem competência nunca trava', entrada: { competencia: '', fechadoAte: '2024-05', acao: 'editar' as const }, esperado: { ok: true, motivo: null } },
    { caso: 'dia completo do mês fechado', entrada: { competencia: '2024-05-31', fechadoAte: '2024-05', acao: 'cancelar' as const }, esperado: { ok: false, motivo: FECHADA } },
    { caso: 'primeiro dia do mês seguinte', entrada: { competencia: '2024-06-01', fechadoAte: '2024-05', acao: 'criar' as const }, esperado: { ok: true, motivo: null } },
    { caso: 'pagar passa no mês fechado', entrada: { competencia: '2024-05', fechadoAte: '2024-05', acao: 'pagar' as const }, esperado: { ok: true, motivo: null } },
    { caso: 'conciliar passa no mês fechado', entrada: { competencia: '2024-01', fechadoAte: '2024-05', acao: 'conciliar' as const }, esperado: { ok: true, motivo: null } },
    { caso: 'criar num mês antigo', entrada: { competencia: '2024-05-10', fechadoAte: '2024-07', acao: 'criar' as const }, esperado: { ok: false, motivo: FECHADA } },
  ])('$caso', ({ entrada, esperado }) => {
    expect(verificarCompetenciaAberta(entrada)).toEqual(esperado);
  });

  it('competenciaFechada compara os meses como texto', () => {
    expect(competenciaFechada('2023-12-31', '2024-01')).toBe(true);
    expect(competenciaFechada('2024-02', '2024-01')).toBe(false);
  });
});

describe('mesAnterior e proximoMesAFechar', () => {
  it.each([
    { caso: 'nunca fechou: o mês passado', entrada: { fechadoAte: undefined, hoje: '2024-03-15' }, esperado: '2024-02' },
    { caso: 'fechado até o mês passado: nada', entrada: { fechadoAte: '2024-02', hoje: '2024-03-01' }, esperado: null },
    { caso: 'dezembro vira janeiro', entrada: { fechadoAte: '2023-12', hoje: '2024-06-10' }, esperado: '2024-01' },
    { caso: 'janeiro: o passado é dezembro', entrada: { fechadoAte: undefined, hoje: '2025-01-02' }, esperado: '2024-12' },
  ])('$caso', ({ entrada, esperado }) => {
    expect(proximoMesAFechar(entrada.fechadoAte, entrada.hoje)).toBe(esperado);
  });

  it('mesAnterior de janeiro é dezembro do ano anterior', () => {
    expect(mesAnterior('2024-01')).toBe('2023-12');
    expect(mesAnterior('2024-07-20')).toBe('2024-06');
  });
});
