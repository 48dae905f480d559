import { describe, expect, it } from 'vitest';
import { iso, janela, local } from '../pontoBase/apoioDosTestes';
import type { Ronda, RondaExecucao } from '../ronda';
import {
  calcularPeriodoDeBusca,
  calcularVoltasDoDia,
  chaveDaJustificativa,
  contarVoltasDoDia,
  deveEncerrarVolta,
  indexarJustificativas,
  listarJustificativasPendentes,
  listarVoltasEmAtraso,
  proximaVolta,
  resumirJustificativas,
  resumirRondasDoDia,
  rondaRodaHoje,
  situacaoDaJustificativa,
  tituloDaPendencia,
  voltasDaData,
} from '.';
import { hojeIso } from '../../comum/formatos';
import { somarDias } from '../../comum/feriados';

const DIA = '2025-03-04'; // terça-feira
const h = (hora: string, dia = DIA) => local(dia, hora);
const percurso: Ronda = { id: 'r1', nome: 'Perímetro', tipo: 'percurso', horarios: ['10:00', '08:00'], clienteId: 'c1' };
const permanencia: Ronda = {
  id: 'r2',
  nome: 'Base noturna',
  tipo: 'permanencia',
  janelasBase: [janela('22:00', '06:00')],
};

let seq = 0;
function exec(inicio: string, extra: Partial<RondaExecucao> = {}, dia = DIA): RondaExecucao {
  return {
    id: `e${++seq}`,
    rondaId: 'r1',
    data: dia,
    iniciadaEm: iso(h(inicio, dia)),
    status: 'concluida',
    totalCheckpoints: 4,
    passagens: Array.from({ length: 4 }, (_, i) => ({ checkpointId: `c${i}`, nome: `P${i}`, em: iso(h(inicio, dia)) })),
    ...extra,
  };
}

const status = (r: Ronda, e: RondaExecucao[], agora: number, dia = DIA) =>
  voltasDaData(r, e, dia, agora).map((v) => `${v.hora} ${v.status}`);

describe('voltas de um percurso', () => {
  it.each([
    { caso: '07:49 ambas futuras', agora: h('07:49'), esperado: ['08:00 futura', '10:00 futura'] },
    { caso: '07:50 liberada', agora: h('07:50'), esperado: ['08:00 aguardando', '10:00 futura'] },
    { caso: '08:15 exatas ainda aguardando', agora: h('08:15'), esperado: ['08:00 aguardando', '10:00 futura'] },
    { caso: 'um segundo depois, perdida', agora: h('08:15', DIA) + 1000, esperado: ['08:00 perdida', '10:00 futura'] },
  ])('$caso', ({ agora, esperado }) => expect(status(percurso, [], agora)).toEqual(esperado));

  it.each([
    {
      caso: 'execução das 09:55 conta para as 10:00, não para as 08:00',
      execs: () => [exec('09:55', { status: 'em_andamento' })],
      agora: h('10:00'),
      esperado: ['08:00 perdida', '10:00 em_andamento'],
    },
    {
      caso: '08:02 e 08:20: a segunda passa para a próxima livre',
      execs: () => [exec('08:20', { status: 'em_andamento' }), exec('08:02')],
      agora: h('08:30'),
      esperado: ['08:00 concluida', '10:00 em_andamento'],
    },
    {
      caso: 'execução antes de qualquer liberação conta para a primeira',
      execs: () => [exec('07:30')],
      agora: h('07:45'),
      esperado: ['08:00 concluida', '10:00 futura'],
    },
    {
      caso: '3 de 4 passagens é incompleta',
      execs: () => [exec('08:00', { passagens: exec('08:00').passagens?.slice(1) })],
      agora: h('09:00'),
      esperado: ['08:00 incompleta', '10:00 futura'],
    },
    {
      caso: 'totalCheckpoints 0 nunca é completa',
      execs: () => [exec('08:00', { totalCheckpoints: 0 })],
      agora: h('09:00'),
      esperado: ['08:00 incompleta', '10:00 futura'],
    },
    {
      caso: 'execuções de outro dia, de outra ronda ou sem início ficam de fora',
      execs: () => [exec('23:58', {}, '2025-03-03'), exec('08:00', { rondaId: 'r9' }), exec('08:00', { iniciadaEm: '' })],
      agora: h('09:00'),
      esperado: ['08:00 perdida', '10:00 futura'],
    },
    {
      caso: 'terceira execução sem volta livre não conta',
      execs: () => [exec('08:00'), exec('09:55'), exec('10:05')],
      agora: h('11:00'),
      esperado: ['08:00 concluida', '10:00 concluida'],
    },
  ])('$caso', ({ execs, agora, esperado }) => expect(status(percurso, execs(), agora)).toEqual(esperado));

  it('volta com execução traz o id, os pontos e o atraso', () => {
    const [v] = voltasDaData(percurso, [exec('08:16', { id: 'x', finalizadaEm: iso(h('08:50')) })], DIA, h('09:00'));
    expect(v).toEqual({ hora: '08:00', status: 'concluida', execId: 'x', pontosFeitos: 4, pontosTotal: 4, atrasada: true });
    const [w] = voltasDaData(percurso, [exec('08:15')], DIA, h('09:00'));
    expect(w.atrasada).toBe(false);
  });

  // 4 pontos numa ronda de 20 min: um quarto são 5 min (300 s).
  it.each([
    { caso: 'feita em 21 s: cumprida, a conferir', fim: 21, esperado: { tempo: '21 s', aviso: '⚠ Feita em 21 s, para uma duração prevista de 20min — confira a trilha antes de contar como cumprida.' } },
    { caso: 'feita em 4 min: ainda a conferir', fim: 240, esperado: { tempo: '4min', aviso: '⚠ Feita em 4min, para uma duração prevista de 20min — confira a trilha antes de contar como cumprida.' } },
    { caso: 'feita em 5 min: um quarto, sem aviso', fim: 300, esperado: undefined },
  ])('rápida demais: $caso', ({ fim, esperado }) => {
    const inicio = h('08:00');
    const e = exec('08:00', { finalizadaEm: iso(inicio + fim * 1000) });
    const [v] = voltasDaData({ ...percurso, duracaoMin: 20 }, [e], DIA, h('09:00'));
    expect(v.status).toBe('concluida');
    expect(v.rapidaDemais).toEqual(esperado);
  });

  it.each([
    { caso: 'criada ontem: deve as duas', criadoEm: iso(h('15:00', somarDias(DIA, -1))), esperado: ['08:00 perdida', '10:00 perdida'] },
    { caso: 'criada às 09:00: só a das 10:00', criadoEm: iso(h('09:00')), esperado: ['10:00 perdida'] },
    { caso: 'criada à noite: nada hoje', criadoEm: { seconds: h('20:00') / 1000, nanoseconds: 0 }, esperado: [] },
    { caso: 'sem data de criação: vale desde sempre', criadoEm: undefined, esperado: ['08:00 perdida', '10:00 perdida'] },
  ])('criação da ronda: $caso', ({ criadoEm, esperado }) => expect(status({ ...percurso, criadoEm }, [], h('23:00'))).toEqual(esperado));

  it('sem horários ou fora dos dias da semana não há voltas', () => {
    expect(voltasDaData({ ...percurso, horarios: [] }, [], DIA, h('09:00'))).toEqual([]);
    expect(voltasDaData({ ...percurso, diasSemana: [1] }, [], DIA, h('09:00'))).toEqual([]);
  });

  it('próxima volta: aguardando antes de futura, senão null', () => {
    expect(proximaVolta(percurso, [], h('07:55'))?.hora).toBe('08:00');
    expect(proximaVolta(percurso, [], h('09:00'))?.hora).toBe('10:00');
    expect(proximaVolta(percurso, [], h('11:00'))).toBeNull();
  });

  it.each([
    { caso: 'sem dias: roda', dias: undefined, esperado: true },
    { caso: 'terça listada', dias: [2], esperado: true },
    { caso: 'só segundas', dias: [1], esperado: false },
  ])('rondaRodaHoje: $caso', ({ dias, esperado }) => expect(rondaRodaHoje({ diasSemana: dias }, h('12:00'))).toBe(esperado));
});

describe('voltas de uma permanência', () => {
  const run = (de: string, deDia: string, ate: string | null, ateDia = deDia, st: RondaExecucao['status'] = 'em_andamento') => ({
    id: `p-${de}`,
    rondaId: 'r2',
    data: deDia,
    iniciadaEm: iso(h(de, deDia)),
    finalizadaEm: ate ? iso(h(ate, ateDia)) : null,
    status: st,
  });
  const quarta = '2025-03-05';

  it.each([
    { caso: '01:00 de quarta, no quadro de quarta, com execução aberta', dia: quarta, execs: [run('21:55', DIA, null)], esperado: ['22:00 em_andamento'] },
    { caso: '01:00 de quarta, no quadro de terça, sem execução', dia: DIA, execs: [], esperado: ['22:00 perdida'] },
    { caso: '01:00 de quarta, no quadro de quarta, sem execução', dia: quarta, execs: [], esperado: ['22:00 perdida'] },
    { caso: 'a única execução parou no meio: incompleta enquanto dura', dia: DIA, execs: [run('22:00', DIA, '23:30', DIA, 'concluida')], esperado: ['22:00 incompleta'] },
  ])('$caso', ({ dia, execs, esperado }) => expect(status(permanencia, execs, h('01:00', quarta), dia)).toEqual(esperado));

  it('depois do fim da janela a mesma execução a deixa concluída; sem execução, perdida', () => {
    const parou = [run('22:00', DIA, '23:30', DIA, 'concluida')];
    expect(status(permanencia, parou, h('07:00', quarta))).toEqual(['22:00 concluida']);
    expect(status(permanencia, [], h('07:00', quarta))).toEqual(['22:00 perdida']);
  });

  it.each([
    { caso: '21:49 futura', agora: h('21:49'), esperado: ['22:00 futura'] },
    { caso: '21:50 aguardando', agora: h('21:50'), esperado: ['22:00 aguardando'] },
    { caso: '22:15 aguardando', agora: h('22:15'), esperado: ['22:00 aguardando'] },
    { caso: '22:16 perdida', agora: h('22:16'), esperado: ['22:00 perdida'] },
  ])('liberação e atraso: $caso', ({ agora, esperado }) => expect(status(permanencia, [], agora)).toEqual(esperado));

  it('de segunda a sexta: sábado sem voltas, mesmo com a noite começada na sexta', () => {
    const semana = { ...permanencia, diasSemana: [1, 2, 3, 4, 5] };
    expect(voltasDaData(semana, [], '2025-03-08', h('01:00', '2025-03-08'))).toEqual([]);
    expect(voltasDaData(semana, [], '2025-03-07', h('01:00', '2025-03-08'))).toHaveLength(1);
  });
});

describe('o dia de várias rondas', () => {
  const agora = h('10:30');
  const rondas = [
    { ...percurso, id: 'rB', nome: 'B' },
    { ...percurso, id: 'rA', nome: 'A', horarios: ['10:20', '09:00'] },
    { ...percurso, id: 'rZ', nome: 'Z', diasSemana: [0] },
  ];
  const comR = [...rondas, { ...percurso, id: 'rR', nome: 'R', horarios: ['09:30'] }];
  // A de B leva 40 min; a de R lê os quatro pontos no mesmo instante: concluída, a conferir.
  const execs = [
    exec('08:00', { rondaId: 'rB', finalizadaEm: iso(h('08:40')) }),
    exec('10:05', { rondaId: 'rB', status: 'incompleta' }),
    exec('09:30', { rondaId: 'rR', finalizadaEm: iso(h('09:30') + 20_000) }),
  ];

  it('contagem por status: a volta feita em 20 s conta à parte das cumpridas', () =>
    expect(contarVoltasDoDia(comR, execs, agora)).toEqual({
      previstas: 5,
      concluidas: 1,
      aConferir: 1,
      incompletas: 1,
      emAndamento: 0,
      naoRealizadas: 1,
      futuras: 0,
      aguardando: 1,
    }));

  it('lista de atraso: perdidas primeiro, mais atrasada primeiro, minutos negativos antes da hora', () => {
    const l = listarVoltasEmAtraso([...rondas, { ...percurso, id: 'rC', nome: 'C', horarios: ['10:35'] }], [], agora);
    expect(l.map((x) => [x.rondaId, x.hora, x.status, x.minutos])).toEqual([
      ['rB', '08:00', 'perdida', 150],
      ['rA', '09:00', 'perdida', 90],
      ['rB', '10:00', 'perdida', 30],
      ['rA', '10:20', 'aguardando', 10],
      ['rC', '10:35', 'aguardando', -5],
    ]);
  });

  it.each([
    { caso: 'janela fechada sem ninguém: perdida, fora da lista', agora: h('21:50'), esperado: [] },
    { caso: 'janela aberta e ninguém na base: está atrasada', agora: h('04:00'), esperado: [['r3', '03:00', 'perdida', 60]] },
  ])('permanência da madrugada: $caso', ({ agora, esperado }) => {
    const madrugada: Ronda = { ...permanencia, id: 'r3', janelasBase: [janela('03:00', '05:00')] };
    expect(voltasDaData(madrugada, [], DIA, h('21:50'))).toEqual([{ hora: '03:00', status: 'perdida', janelaEncerrada: true }]);
    expect(listarVoltasEmAtraso([madrugada], [], agora).map((x) => [x.rondaId, x.hora, x.status, x.minutos])).toEqual(esperado);
  });

  it('permanência começada ontem: minutos contam da hora de hoje (negativos)', () => {
    const [v] = listarVoltasEmAtraso([permanencia], [], h('01:00', '2025-03-05'));
    expect(v).toMatchObject({ hora: '22:00', status: 'perdida', minutos: -21 * 60 });
  });

  it('resumo por ronda, ordenado por nome, com aderência; a ronda só com a volta a conferir não tem aderência', () => {
    const r = resumirRondasDoDia(comR, execs, DIA, agora);
    expect(r.map((x) => [x.ronda.nome, x.previstas, x.concluidas, x.aConferir, x.incompletas, x.perdidas, x.pendentes, x.aderencia])).toEqual([
      ['A', 2, 0, 0, 0, 1, 1, 0],
      ['B', 2, 1, 0, 1, 0, 0, 50],
      ['R', 1, 0, 1, 0, 0, 0, null],
    ]);
  });

  it('aderência 100 quando tudo ainda é futuro ou aguardando', () =>
    expect(resumirRondasDoDia([percurso], [], DIA, h('07:55'))[0].aderencia).toBe(100));
});

describe('deveEncerrarVolta', () => {
  const ronda = { ...percurso, duracaoMin: 30 };
  const e = exec('08:00', { status: 'em_andamento' });
  it.each([
    { caso: 'um segundo antes do limite', r: ronda, agora: h('08:40') - 1000, esperado: false },
    { caso: 'no limite exato', r: ronda, agora: h('08:40'), esperado: false },
    { caso: 'um segundo depois', r: ronda, agora: h('08:40') + 1000, esperado: true },
    { caso: 'sem duração: 60 + 10', r: percurso, agora: h('09:10') + 1000, esperado: true },
    { caso: 'encerramento automático desligado', r: { ...ronda, encerrarAutomatico: false }, agora: h('12:00'), esperado: false },
    { caso: 'permanência nunca', r: { ...ronda, tipo: 'permanencia' }, agora: h('12:00'), esperado: false },
  ])('$caso', ({ r, agora, esperado }) => expect(deveEncerrarVolta(r, e, agora)).toBe(esperado));

  it('execução já fechada não se fecha de novo', () => expect(deveEncerrarVolta(ronda, exec('08:00'), h('12:00'))).toBe(false));
});

describe('calcularPeriodoDeBusca', () => {
  const hoje = hojeIso();
  it.each([
    { caso: 'datas fora de ordem', a: '2025-03-10', b: '2025-03-01', esperado: { de: '2025-02-28', ate: '2025-03-10' } },
    { caso: 'dia bissexto na véspera', a: '2024-03-01', b: undefined, esperado: { de: '2024-02-29', ate: '2024-03-01' } },
    { caso: 'texto inválido vira hoje', a: '03/10/2025', b: undefined, esperado: { de: somarDias(hoje, -1), ate: hoje } },
    { caso: 'sem argumentos', a: undefined, b: undefined, esperado: { de: somarDias(hoje, -1), ate: hoje } },
  ])('$caso', ({ a, b, esperado }) => expect(calcularPeriodoDeBusca(a, b)).toEqual(esperado));
});

describe('justificativas', () => {
  const agora = h('12:00');
  const execs = [exec('09:55', { passagens: [] })];
  const docs = [
    { id: 'r1_2025-03-04_1000', pendente: true, motivo: 'Passou mal', porNome: 'Ana' },
    { id: '', motivo: 'sem id' },
  ];

  it('chave sem os dois-pontos', () => expect(chaveDaJustificativa('r1', '2025-03-01', '19:30')).toBe('r1_2025-03-01_1930'));

  it('índice: o último do mesmo id vale, sem id fica de fora', () => {
    const m = indexarJustificativas([{ id: 'a', motivo: '1' }, { id: 'a', motivo: '2' }, { id: '' }]);
    expect([...m.keys()]).toEqual(['a']);
    expect(m.get('a')?.motivo).toBe('2');
  });

  it('situação: só exige para perdida e incompleta', () => {
    const m = indexarJustificativas(docs);
    expect(situacaoDaJustificativa(m, 'r1', DIA, '10:00', 'incompleta')).toEqual({
      exige: true,
      justificada: true,
      aApurar: true,
      semJustificativa: false,
      motivo: 'Passou mal',
      detalhe: '',
      porNome: 'Ana',
    });
    expect(situacaoDaJustificativa(m, 'r1', DIA, '10:00', 'concluida')).toMatchObject({ exige: false, justificada: false });
    const voltas = voltasDaData(percurso, execs, DIA, agora);
    expect(resumirJustificativas(m, voltas, 'r1', DIA)).toEqual({
      exigem: 2,
      semJustificativa: 1,
      aApurar: 1,
      horasSemJustificativa: ['08:00'],
      horasAApurar: ['10:00'],
    });
  });

  it('pendentes de hoje por hora, sem as que têm documento, e os títulos', () => {
    const outra: Ronda = { id: 'r3', nome: 'Outra', horarios: ['08:00'] };
    const p = listarJustificativasPendentes([percurso, outra], execs, [], agora);
    expect(p.map((x) => [x.chave, x.tipo, x.clienteId, x.execId])).toEqual([
      ['r1_2025-03-04_0800', 'nao_iniciada', 'c1', null],
      ['r3_2025-03-04_0800', 'nao_iniciada', null, null],
      ['r1_2025-03-04_1000', 'incompleta', 'c1', execs[0].id],
    ]);
    expect(listarJustificativasPendentes([percurso, outra], execs, docs, agora, { rondaId: 'r1' }).map((x) => x.hora)).toEqual(['08:00']);
    expect(tituloDaPendencia(p[0])).toBe('Volta das 08:00 não foi realizada');
    expect(tituloDaPendencia(p[2])).toBe('Volta das 10:00 ficou incompleta (0 de 4 pontos)');
  });

  it('uma ronda que não se calcula não derruba a lista', () => {
    const quebrada = { id: 'rx', nome: 'X', get horarios(): string[] { throw new Error('x'); } } as unknown as Ronda;
    expect(listarJustificativasPendentes([quebrada, percurso], [], [], agora)).toHaveLength(2);
  });
});

it('calcularVoltasDoDia usa o dia local do instante', () =>
  expect(calcularVoltasDoDia(percurso, [], h('07:00')).map((v) => v.status)).toEqual(['futura', 'futura']));
