import { describe, expect, it } from 'vitest';
import { local, janela } from './apoioDosTestes';
import {
  dataDaJanela,
  dentroDaJanelaDoPonto,
  duracaoDaJanela,
  foraDeJanelaAtiva,
  haJanelaProxima,
  janelasSeSobrepoem,
  limitesDaJanela,
  minutosDoDiaEmSaoPaulo,
  modoDaJanela,
  numerarJanelas,
  ocorrenciaEmCurso,
  proximaJanela,
  proximoInicioDeJanela,
  margemLargaDemais,
  posicaoMaisRecente,
  minutoAtual,
} from '.';

const noite = janela('22:00', '06:00');

describe('relógio de São Paulo', () => {
  it.each([
    { caso: '01:30 UTC é 22:30 em São Paulo', entrada: Date.UTC(2025, 2, 1, 1, 30), esperado: 1350 },
    { caso: 'meio-dia UTC é 09:00', entrada: Date.UTC(2025, 6, 10, 12, 0, 59), esperado: 540 },
    { caso: '03:00 UTC é meia-noite', entrada: Date.UTC(2025, 6, 10, 3, 0), esperado: 0 },
  ])('$caso', ({ entrada, esperado }) => expect(minutosDoDiaEmSaoPaulo(entrada)).toBe(esperado));

  it('minutoAtual trunca no minuto', () => expect(minutoAtual(125_999)).toBe(120_000));
});

describe('dentroDaJanela e duração', () => {
  it.each([
    { caso: '23:00 dentro da noturna', j: noite, m: 1380, dentro: true },
    { caso: '05:59 dentro da noturna', j: noite, m: 359, dentro: true },
    { caso: '06:00 (o fim) fora', j: noite, m: 360, dentro: false },
    { caso: '21:59 fora', j: noite, m: 1319, dentro: false },
    { caso: 'início igual ao fim nunca', j: janela('08:00', '08:00'), m: 480, dentro: false },
    { caso: 'hora ilegível nunca', j: janela('8h', '12:00'), m: 600, dentro: false },
    { caso: 'diurna no início', j: janela('08:00', '12:00'), m: 480, dentro: true },
  ])('$caso', ({ j, m, dentro }) => expect(dentroDaJanelaDoPonto(j, m)).toBe(dentro));

  it.each([
    { caso: 'diurna', j: janela('08:00', '12:00'), esperado: 240 },
    { caso: 'noturna', j: noite, esperado: 480 },
    { caso: 'início igual ao fim', j: janela('08:00', '08:00'), esperado: 0 },
    { caso: 'ilegível', j: janela('', '08:00'), esperado: 0 },
  ])('duração $caso', ({ j, esperado }) => expect(duracaoDaJanela(j)).toBe(esperado));

  it('limites: noturna vai ao dia seguinte; início igual ao fim ocupa 24 h', () => {
    expect(limitesDaJanela('2025-03-01', noite)).toEqual({
      deMs: local('2025-03-01', '22:00'),
      ateMs: local('2025-03-02', '06:00'),
    });
    const { deMs, ateMs } = limitesDaJanela('2025-03-01', janela('08:00', '08:00'));
    expect(ateMs - deMs).toBe(86_400_000);
  });

  it.each([
    { caso: 'modo gravado vale', j: janela('08:00', '09:00', { modo: 'compartilhado' }), esperado: 'compartilhado' },
    { caso: 'dois pontos sem modo', j: janela('08:00', '09:00', { pontoIds: ['a', 'b'] }), esperado: 'compartilhado' },
    { caso: 'um ponto sem modo', j: janela('08:00', '09:00'), esperado: 'fixo' },
    { caso: 'modo desconhecido', j: janela('08:00', '09:00', { modo: 'x' }), esperado: 'fixo' },
  ])('modo: $caso', ({ j, esperado }) => expect(modoDaJanela(j)).toBe(esperado));
});

describe('janelasSeSobrepoem', () => {
  it.each([
    { caso: 'encostadas não se cruzam', a: janela('19:00', '22:00'), b: janela('22:00', '23:00'), esperado: false },
    { caso: 'cruzam em uma hora', a: janela('19:00', '22:00'), b: janela('21:00', '23:00'), esperado: true },
    { caso: 'noturna cruza a da madrugada', a: noite, b: janela('05:00', '07:00'), esperado: true },
    { caso: 'noturna encosta na da manhã', a: noite, b: janela('06:00', '08:00'), esperado: false },
    { caso: 'duas noturnas', a: janela('23:00', '01:00'), b: janela('00:30', '02:00'), esperado: true },
    { caso: 'início igual ao fim não ocupa nada', a: janela('08:00', '08:00'), b: janela('07:00', '09:00'), esperado: false },
  ])('$caso', ({ a, b, esperado }) => {
    expect(janelasSeSobrepoem(a, b)).toBe(esperado);
    expect(janelasSeSobrepoem(b, a)).toBe(esperado);
  });
});

describe('próximas janelas', () => {
  const lista = [janela('19:00', '22:00'), janela('08:00', '12:00', { ativa: false }), janela('xx', '01:00')];
  it.each([
    { caso: 'a próxima ainda hoje', m: 600, esperado: '19:00' },
    { caso: 'desligadas entram na busca', m: 400, esperado: '08:00' },
    { caso: 'depois da última dá a primeira de amanhã', m: 1200, esperado: '08:00' },
    { caso: 'no minuto exato do início busca a seguinte', m: 1140, esperado: '08:00' },
  ])('proximoInicioDeJanela: $caso', ({ m, esperado }) => expect(proximoInicioDeJanela(lista, m)).toBe(esperado));

  it('proximoInicioDeJanela sem início legível dá null', () =>
    expect(proximoInicioDeJanela([janela('', '01:00')], 0)).toBeNull());

  it('depois da meia-noite a ocorrência e o dia são os de ontem', () => {
    const ms = local('2025-03-02', '01:00');
    expect(ocorrenciaEmCurso(noite, ms)).toEqual({
      dataISO: '2025-03-01',
      deMs: local('2025-03-01', '22:00'),
      ateMs: local('2025-03-02', '06:00'),
    });
    expect(dataDaJanela([noite], ms)).toBe('2025-03-01');
    expect(dataDaJanela([noite], local('2025-03-02', '07:00'))).toBe('2025-03-02');
    expect(dataDaJanela([{ ...noite, ativa: false }], ms)).toBe('2025-03-02');
  });

  it('numera por início, empate pelo id, sem as desligadas', () => {
    const n = numerarJanelas([
      { ...janela('19:00', '20:00'), id: 'b' },
      { ...janela('19:00', '20:00'), id: 'a' },
      janela('08:00', '09:00'),
      janela('01:00', '02:00', { ativa: false }),
    ]);
    expect(n.map((x) => [x.janela.id, x.indice, x.total])).toEqual([
      ['08:00-09:00', 1, 3],
      ['a', 2, 3],
      ['b', 3, 3],
    ]);
  });

  // 2025-03-04 é uma terça-feira.
  it.each([
    {
      caso: 'só às segundas, numa terça: a primeira da próxima segunda',
      janelas: [janela('19:00', '22:00'), janela('08:00', '10:00')],
      agora: local('2025-03-04', '07:00'),
      dias: [1],
      esperado: { inicio: '08:00', emMs: local('2025-03-10', '08:00'), indice: 1 },
    },
    {
      caso: 'só às terças, depois do início: a mesma uma semana depois',
      janelas: [janela('08:00', '10:00')],
      agora: local('2025-03-04', '08:30'),
      dias: [2],
      esperado: { inicio: '08:00', emMs: local('2025-03-11', '08:00'), indice: 1 },
    },
    {
      caso: 'todos os dias: a de hoje à noite',
      janelas: [janela('08:00', '10:00'), janela('19:00', '22:00')],
      agora: local('2025-03-04', '08:30'),
      dias: [],
      esperado: { inicio: '19:00', emMs: local('2025-03-04', '19:00'), indice: 2 },
    },
  ])('proximaJanela: $caso', ({ janelas, agora, dias, esperado }) => {
    const r = proximaJanela(janelas, agora, dias);
    expect(r && { inicio: r.janela.inicio, emMs: r.emMs, indice: r.indice }).toEqual(esperado);
    expect(r?.faltamMin).toBe(Math.round((esperado.emMs - agora) / 60_000));
  });

  it('proximaJanela sem janelas ativas dá null', () =>
    expect(proximaJanela([janela('08:00', '09:00', { ativa: false })], local('2025-03-04', '07:00'), [])).toBeNull());

  it.each([
    { caso: 'em curso agora', agora: local('2025-03-04', '23:00'), dias: [], esperado: true },
    { caso: 'começa em 30 min', agora: local('2025-03-04', '21:30'), dias: [], esperado: true },
    { caso: 'começa em 31 min', agora: local('2025-03-04', '21:29'), dias: [], esperado: false },
    { caso: 'madrugada de quarta, a noite começou numa terça permitida', agora: local('2025-03-05', '02:00'), dias: [2], esperado: true },
    { caso: 'madrugada de terça, a noite começou numa segunda proibida', agora: local('2025-03-04', '02:00'), dias: [2], esperado: false },
  ])('haJanelaProxima: $caso', ({ agora, dias, esperado }) =>
    expect(haJanelaProxima({ janelas: [noite], diasSemana: dias, agoraMs: agora })).toBe(esperado));

  it('haJanelaProxima não vê uma janela curta inteira dentro da antecedência', () =>
    expect(haJanelaProxima({ janelas: [janela('10:05', '10:15')], agoraMs: local('2025-03-04', '10:00') })).toBe(false));
});

describe('foraDeJanelaAtiva', () => {
  const j = [janela('19:00', '22:00')];
  const inicio = new Date(local('2025-03-04', '18:00')).toISOString();
  const em = (h: string) => local('2025-03-04', h);
  it.each([
    { caso: 'sem janela ativa', janelas: [janela('19:00', '22:00', { ativa: false })], h: '20:00', ini: inicio, esperado: true },
    { caso: 'dentro da janela', janelas: j, h: '20:00', ini: inicio, esperado: false },
    { caso: '18:35, janela às 19:00 (25 min)', janelas: j, h: '18:35', ini: inicio, esperado: false },
    { caso: '18:30, exatamente 30 min antes', janelas: j, h: '18:30', ini: inicio, esperado: false },
    { caso: '18:29, a 31 min', janelas: j, h: '18:29', ini: inicio, esperado: true },
    { caso: '22:04, acabou há 4 min', janelas: j, h: '22:04', ini: inicio, esperado: false },
    { caso: '22:05, acabou há 5 min', janelas: j, h: '22:05', ini: inicio, esperado: false },
    { caso: '22:06, execução antiga', janelas: j, h: '22:06', ini: inicio, esperado: true },
    { caso: 'início ilegível', janelas: j, h: '22:06', ini: 'ontem', esperado: false },
    { caso: 'execução de 5 min', janelas: j, h: '23:00', ini: new Date(em('22:55')).toISOString(), esperado: false },
    { caso: 'execução de 6 min', janelas: j, h: '23:00', ini: new Date(em('22:54')).toISOString(), esperado: true },
  ])('$caso', ({ janelas, h, ini, esperado }) => {
    const [hh, mm] = h.split(':').map(Number);
    expect(foraDeJanelaAtiva(janelas, ini, em(h), hh * 60 + mm)).toBe(esperado);
  });
});

describe('posições', () => {
  it('posicaoMaisRecente prefere a mais nova, empate a primeira, ignora ilegíveis', () => {
    const a = { em: '2025-03-04T10:00:00Z', q: 'a' };
    const b = { em: '2025-03-04T10:05:00Z', q: 'b' };
    const c = { em: '2025-03-04T10:05:00Z', q: 'c' };
    expect(posicaoMaisRecente(a, null, b, c, { em: 'x', q: 'd' })?.q).toBe('b');
    expect(posicaoMaisRecente(undefined, { em: '' })).toBeNull();
  });

  it.each([
    { caso: 'precisão 49', p: 49, d: 10, esperado: false },
    { caso: 'precisão 50 sem distância', p: 50, d: null, esperado: true },
    { caso: 'precisão 60 com 120 m', p: 60, d: 120, esperado: true },
    { caso: 'precisão 60 com 121 m', p: 60, d: 121, esperado: false },
    { caso: 'sem precisão', p: null, d: 10, esperado: false },
  ])('margemLargaDemais: $caso', ({ p, d, esperado }) => expect(margemLargaDemais(p, d)).toBe(esperado));
});
