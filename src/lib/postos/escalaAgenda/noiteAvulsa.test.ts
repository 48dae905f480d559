import { describe, expect, it } from 'vitest';
import { conferirEscalados, conferirTurnoAvulso, intervaloDoTurno, juntarVereditos, ocupacoesDaPessoa, type PedidoDaNoite } from './noiteAvulsa';

// D = terça 2026-03-10; a noite é marcada no posto "aqui".
const D = '2026-03-10';
const NOMES = { aqui: 'Portaria', outro: 'Garagem' };
const pedido = (extra: Partial<PedidoDaNoite>): PedidoDaNoite => ({
  postoId: 'aqui',
  dataISO: D,
  horario: '19:00–07:00',
  lotacoes: [],
  turnos: [],
  ferias: [],
  ausencias: [],
  nomesDosPostos: NOMES,
  ...extra,
});
const turno = (data: string, horario: string, postoId = 'outro', estado = 'publicado') => ({ postoId, data, horario, estado });

describe('intervalo do turno', () => {
  const base = Date.UTC(2026, 2, 10) / 60_000;
  it.each([
    { caso: 'virando a noite', horario: '19:00–07:00', esperado: { inicio: base + 1140, fim: base + 1860 } },
    { caso: 'hífen e brancos', horario: ' 7:00 - 19:00 ', esperado: { inicio: base + 420, fim: base + 1140 } },
    { caso: 'só a entrada: duração zero', horario: '19:00', esperado: { inicio: base + 1140, fim: base + 1140 } },
    { caso: 'saída igual à entrada: duração zero', horario: '08:00—08:00', esperado: { inicio: base + 480, fim: base + 480 } },
    { caso: 'hora 24 não se lê', horario: '24:00–07:00', esperado: null },
    { caso: 'sem horário', horario: '', esperado: null },
  ])('$caso', ({ horario, esperado }) => {
    expect(intervaloDoTurno(D, horario)).toEqual(esperado);
  });
  it('sem data não há intervalo', () => expect(intervaloDoTurno('amanhã', '07:00–19:00')).toBeNull());
});

describe('conferência de uma noite', () => {
  it.each([
    {
      caso: 'dia 07:00–19:00 em outro posto e a noite em seguida: emendados, só aviso',
      entrada: { turnos: [turno(D, '07:00–19:00')] },
      bloqueios: [],
      aviso: 'Ela sai de Garagem às 19:00 e entra aqui no mesmo instante — são dois turnos emendados',
    },
    {
      caso: 'turno que terminou às 13:00: 6h de descanso',
      entrada: { turnos: [turno(D, '07:00–13:00')] },
      bloqueios: [],
      aviso: 'Só 6h desde o turno dela em Garagem (terminou 13:00)',
    },
    {
      caso: 'outro posto em D+1 às 10:00: 3h depois',
      entrada: { turnos: [turno('2026-03-11', '10:00–18:00')] },
      bloqueios: [],
      aviso: 'Ela entra em Garagem 3h depois de sair daqui (10:00)',
    },
    {
      caso: 'noite de D−1 em outro posto contra 06:00–18:00: sobrepõe',
      entrada: { horario: '06:00–18:00', turnos: [turno('2026-03-09', '19:00–07:00')] },
      bloqueios: ['conflito-da-noite'],
      aviso: null,
    },
    {
      caso: 'turno recusado em outro posto não ocupa',
      entrada: { turnos: [turno(D, '19:00–07:00', 'outro', 'recusado')] },
      bloqueios: [],
      aviso: null,
    },
    {
      caso: 'a jornada da lotação em outro posto também ocupa',
      entrada: { lotacoes: [{ postoId: 'outro', status: 'Ativo', tipoJornada: '6x1', horaEntrada: '18:00', horaSaida: '23:00' }] },
      bloqueios: ['conflito-da-noite'],
      aviso: null,
    },
    {
      caso: 'freelancer: a jornada dele nunca ocupa',
      entrada: { lotacoes: [{ postoId: 'outro', status: 'Ativo', tipoJornada: 'Freelancer', horaEntrada: '18:00', horaSaida: '23:00' }] },
      bloqueios: [],
      aviso: null,
    },
    {
      caso: 'turno sem saída dentro de outro turno bloqueia',
      entrada: { horario: '20:00', turnos: [turno(D, '19:00–23:00')] },
      bloqueios: ['conflito-da-noite'],
      aviso: null,
    },
    {
      caso: 'turno sem saída encostado no fim do outro não bloqueia',
      entrada: { horario: '23:00', turnos: [turno(D, '19:00–23:00')] },
      bloqueios: [],
      aviso: 'Ela sai de Garagem às 23:00',
    },
  ])('$caso', ({ entrada, bloqueios, aviso }) => {
    const v = conferirTurnoAvulso(pedido(entrada));
    expect(v.bloqueiosDetalhados.map((b) => b.id)).toEqual(bloqueios);
    if (aviso) expect(v.avisos.join('\n')).toContain(aviso);
    else expect(v.avisos).toEqual([]);
  });

  it('o texto do conflito traz o posto, o dia e as horas dele', () => {
    const v = conferirTurnoAvulso(pedido({ horario: '06:00–18:00', turnos: [turno('2026-03-09', '19:00–07:00')] }));
    expect(v.bloqueios[0]).toBe(
      'Nesse horário ela já está escalada em Garagem (09/03, 19:00–07:00). Uma pessoa não cobre dois postos ao mesmo tempo — um dos dois vai ficar sem ninguém.',
    );
  });

  it('no mesmo posto só anota, sem bloquear nem contar descanso', () => {
    const v = conferirTurnoAvulso(pedido({ turnos: [turno(D, '19:00–07:00', 'aqui'), turno(D, '07:00–13:00', 'aqui')] }));
    expect(v).toEqual({
      bloqueios: [],
      bloqueiosDetalhados: [],
      avisos: [],
      infos: ['Ela já está prevista neste mesmo posto em 10/03 (19:00–07:00) — este turno só confirma.'],
    });
  });

  it('um turno publicado no dia substitui a jornada deduzida daquele dia', () => {
    const lotacoes = [{ postoId: 'outro', status: 'Ativo', tipoJornada: '6x1', horaEntrada: '18:00', horaSaida: '23:00' }];
    const o = ocupacoesDaPessoa(D, lotacoes, [turno(D, '08:00–12:00', 'terceiro')], NOMES);
    expect(o.map((x) => [x.dataISO, x.origem, x.postoNome])).toEqual([
      ['2026-03-09', 'jornada', 'Garagem'],
      [D, 'turno', 'outro posto'],
      ['2026-03-11', 'jornada', 'Garagem'],
    ]);
  });

  it('sem hora de entrada: avisa de cada ocupação em outro posto no dia, senão pede as horas', () => {
    const com = conferirTurnoAvulso(pedido({ horario: '', turnos: [turno(D, '07:00–13:00')] }));
    expect(com.bloqueios).toEqual([]);
    expect(com.avisos).toEqual([
      'Sem horário preenchido eu não consigo conferir a sobreposição — e nesse dia ela já está escalada em Garagem (07:00–13:00).',
    ]);
    const sem = conferirTurnoAvulso(pedido({ horario: '' }));
    expect(sem.infos).toEqual(['Preencha a hora de entrada e de saída: é com elas que o sistema confere se a pessoa já está em outro posto nesse horário.']);
  });

  it.each([
    { caso: 'férias em curso bloqueiam com o período', ferias: [{ inicio: '2026-03-01', fim: '2026-03-30', status: 'Programada' }], ids: ['escalado-de-ferias'], trecho: '(01/03 a 30/03)' },
    { caso: 'férias canceladas não contam', ferias: [{ inicio: '2026-03-01', fim: '2026-03-30', status: 'Cancelada' }], ids: [], trecho: null },
    { caso: 'sem fim, só o dia do início', ferias: [{ inicio: '2026-03-09' }], ids: [], trecho: null },
    { caso: 'dois períodos: um bloqueio só', ferias: [{ inicio: '2026-03-01', fim: '2026-03-30' }, { inicio: D, fim: D }], ids: ['escalado-de-ferias'], trecho: null },
  ])('$caso', ({ ferias, ids, trecho }) => {
    const v = conferirTurnoAvulso(pedido({ ferias }));
    expect(v.bloqueiosDetalhados.map((b) => b.id)).toEqual(ids);
    if (trecho) expect(v.bloqueios[0]).toContain(trecho);
  });

  it.each([
    { motivo: 'Atestado', ids: ['escalado-em-atestado'], avisos: 0, trecho: 'atestado médico em 10/03' },
    { motivo: 'acidente-trabalho', ids: ['escalado-em-atestado'], avisos: 0, trecho: 'acidente de trabalho' },
    { motivo: 'ferias', ids: ['escalado-de-ferias'], avisos: 0, trecho: 'Está de FÉRIAS em 10/03. Trabalhar' },
    { motivo: 'suspensao', ids: [], avisos: 1, trecho: null },
    { motivo: 'folga', ids: [], avisos: 1, trecho: null },
    { motivo: 'falta-injustificada', ids: [], avisos: 0, trecho: null },
  ])('ausência "$motivo" no dia', ({ motivo, ids, avisos, trecho }) => {
    const v = conferirTurnoAvulso(pedido({ ausencias: [{ data: `${D}T00:00`, motivo }, { data: '2026-03-11', motivo: 'atestado' }] }));
    expect(v.bloqueiosDetalhados.map((b) => b.id)).toEqual(ids);
    expect(v.avisos).toHaveLength(avisos);
    if (trecho) expect(v.bloqueios[0]).toContain(trecho);
  });
});

describe('juntar e conferir os marcados', () => {
  it('juntar guarda o primeiro de cada texto', () => {
    const a = { bloqueios: ['x'], bloqueiosDetalhados: [{ id: 'a', texto: 'x' }], avisos: ['w'], infos: ['i'] };
    const b = { bloqueios: ['x', 'y'], bloqueiosDetalhados: [{ id: 'b', texto: 'x' }, { id: 'c', texto: 'y' }], avisos: ['w', 'z'], infos: ['i'] };
    expect(juntarVereditos(a, b)).toEqual({
      bloqueios: ['x', 'y'],
      bloqueiosDetalhados: [{ id: 'a', texto: 'x' }, { id: 'c', texto: 'y' }],
      avisos: ['w', 'z'],
      infos: ['i'],
    });
  });

  it('duas pessoas do mesmo primeiro nome e a mesma frase: aparece uma vez', () => {
    const pessoa = (id: string, nome: string) => ({ funcionarioId: id, nome, lotacoes: [], turnos: [turno(D, '07:00–19:00')], ferias: [], ausencias: [] });
    const v = conferirEscalados([pessoa('a', 'Ana Silva'), pessoa('b', 'Ana Souza')], '19:00', '07:00', { postoId: 'aqui', dataISO: D, nomesDosPostos: NOMES });
    expect(v.avisos).toHaveLength(1);
    expect(v.avisos[0]).toMatch(/^Ana: Ela sai de Garagem às 19:00/);
  });

  it('as notas só levam o nome com mais de uma pessoa; sem nome, "A pessoa"', () => {
    const ctx = { postoId: 'aqui', dataISO: D, nomesDosPostos: NOMES };
    const pessoa = (id: string, nome: string) => ({ funcionarioId: id, nome, lotacoes: [], turnos: [], ferias: [], ausencias: [] });
    expect(conferirEscalados([pessoa('a', 'Ana')], '', '', ctx).infos[0]).toMatch(/^Preencha/);
    const duas = conferirEscalados([pessoa('a', 'Ana'), pessoa('b', '')], '', '', ctx);
    expect(duas.infos.map((t) => t.split(':')[0])).toEqual(['Ana', 'A pessoa']);
  });
});
