import { describe, expect, it } from 'vitest';
import type { Ronda, RondaExecucao } from '../../rondas/ronda';
import type { Checklist } from '../checklist';
import type { RotaDeVisitas, VisitaExecucao } from '../visita';
import { permanenciaDevida, prazoDoChecklist, rondasVisiveisNoInicio, rotasDeHoje, ultimaBatidaDeHoje, voltaDevida } from '.';

const HOJE = '2025-03-10';
const min = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3));
const local = (hhmm: string) => new Date(2025, 2, 10, Number(hhmm.slice(0, 2)), Number(hhmm.slice(3))).toISOString();
const ronda = (id: string, horarios: string[], extra: Partial<Ronda> = {}): Ronda => ({ id, nome: id, status: 'Ativo', tipo: 'percurso', horarios, ...extra });
const exec = (rondaId: string, inicio: string, extra: Partial<RondaExecucao> = {}): RondaExecucao => ({ id: `e-${inicio}`, rondaId, data: HOJE, status: 'concluida', iniciadaEm: local(inicio), ...extra });

describe('aviso de volta', () => {
  const r = [ronda('r', ['08:00'])];
  it.each([
    { agora: '07:49', esperado: null },
    { agora: '07:50', esperado: -10 },
    { agora: '08:04', esperado: 4 },
    { agora: '08:05', esperado: 5 },
    { agora: '08:30', esperado: 30 },
    { agora: '08:31', esperado: null },
  ])('às $agora', ({ agora, esperado }) => {
    expect(voltaDevida(r, [], HOJE, min(agora), 1)?.atrasoMin ?? null).toBe(esperado);
  });

  it('23:55 não vale às 00:05', () => {
    expect(voltaDevida([ronda('n', ['23:55'])], [], HOJE, min('00:05'), 1)).toBeNull();
  });

  it.each([
    { caso: 'iniciada às 07:45 esconde', inicio: '07:45', esconde: true },
    { caso: 'às 08:35 esconde', inicio: '08:35', esconde: true },
    { caso: 'às 07:44 não', inicio: '07:44', esconde: false },
    { caso: 'às 08:36 não', inicio: '08:36', esconde: false },
  ])('$caso', ({ inicio, esconde }) => {
    // Às 08:20, a execução iniciada já existe (mesmo uma no futuro testa só a janela).
    expect(voltaDevida(r, [exec('r', inicio)], HOJE, min('08:20'), 1) === null).toBe(esconde);
  });

  it('a mais atrasada vence', () => {
    const v = voltaDevida([ronda('a', ['08:10']), ronda('b', ['08:00'])], [], HOJE, min('08:12'), 1);
    expect(v).toMatchObject({ hora: '08:00', atrasoMin: 12 });
  });

  it('num posto, só as rondas do posto', () => {
    const lista = [ronda('do-posto', [], { postoId: 'p1' }), ronda('outro', [], { postoId: 'p2' }), ronda('sem-posto', [])];
    expect(rondasVisiveisNoInicio(lista, { postoId: 'p1' }, 'Colaborador').map((x) => x.id)).toEqual(['do-posto']);
    expect(rondasVisiveisNoInicio(lista, {}, 'RH').map((x) => x.id)).toEqual(['do-posto', 'outro', 'sem-posto']);
  });
});

describe('aviso do ponto base', () => {
  // 08:00 do aparelho; a janela aberta cobre também o relógio de São Paulo quando o aparelho está em UTC.
  const agora = new Date(2025, 2, 10, 8, 0).getTime();
  const base = (inicio: string) => ronda('pb', [], { tipo: 'permanencia', janelasBase: [{ inicio, fim: '12:00' }] as Ronda['janelasBase'] });
  it.each([
    { caso: 'abre em 15 min: âmbar com 15', inicio: '08:15', esperado: { aberta: false, faltamMin: 15 } },
    { caso: 'abre em 16 min: nada', inicio: '08:16', esperado: null },
    { caso: 'aberta', inicio: '04:00', esperado: { aberta: true } },
  ])('$caso', ({ inicio, esperado }) => {
    const r = permanenciaDevida([base(inicio)], [], agora);
    if (esperado === null) expect(r).toBeNull();
    else expect(r).toMatchObject(esperado);
  });
  it('a execução de outro guarda em andamento esconde', () => {
    expect(permanenciaDevida([base('04:00')], [exec('pb', '07:31', { status: 'em_andamento', funcionarioId: 'outro' })], agora)).toBeNull();
  });
});

describe('prazo do checklist e rotas', () => {
  const ck: Checklist = { id: 'c', nome: 'Abertura', horaLimite: '10:00', status: 'Ativo', itens: [] };
  it.each([
    { agora: '08:59', esperado: null },
    { agora: '09:00', esperado: 'em' },
    { agora: '09:59', esperado: 'agora' },
    { agora: '10:00', esperado: 'agora' },
    { agora: '10:01', esperado: 'vencido' },
  ])('às $agora: $esperado', ({ agora, esperado }) => {
    expect(prazoDoChecklist([ck], min(agora))?.estado ?? null).toBe(esperado);
  });

  it('duas rotas, uma concluída, outra não iniciada: pendente, contando as duas', () => {
    const rotas: RotaDeVisitas[] = [
      { id: 'r1', status: 'Ativa', data: HOJE, supervisorId: 'f1', paradas: [{ postoId: 'a' }, { postoId: 'b' }] as RotaDeVisitas['paradas'], horaInicio: '08:00' },
      { id: 'r2', status: 'Ativa', data: HOJE, supervisorId: 'f1', paradas: [] },
      { id: 'r3', status: 'Ativa', data: HOJE, supervisorId: 'outro' },
    ];
    const execs: VisitaExecucao[] = [{ id: 'v', rotaId: 'r1', supervisorId: 'f1', data: HOJE, iniciadaEm: '', status: 'concluida' }];
    expect(rotasDeHoje(rotas, execs, 'f1', HOJE)).toMatchObject({ postos: 2, estado: 'pendente', horaInicio: '08:00' });
    expect(rotasDeHoje(rotas, execs, 'f1', HOJE)?.rotas).toHaveLength(2);
    expect(rotasDeHoje(rotas, execs, null, HOJE)).toBeNull();
  });

  it('última batida de hoje: a de maior data, só do dia local', () => {
    const r = ultimaBatidaDeHoje([{ data: local('07:00'), tipo: 'Entrada' }, { data: local('12:00'), tipo: 'Saída Almoço' }, { data: '2025-03-09T15:00:00.000Z', tipo: 'Saída' }], HOJE);
    expect(r?.tipo).toBe('Saída Almoço');
  });
});
