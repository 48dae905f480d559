/*
 * Runs one table of values through lerInstante, normalizarDataLocal and paraIsoCompleto, so that
 * the three agree on what counts as an instant, then checks instanteLocalDoDia, which joins a day
 * and a count of minutes. The zone offset read at load time picks the expected text wherever local
 * time changes the result.
 */
import { describe, expect, it } from 'vitest';
import { lerInstante, normalizarDataLocal, paraIsoCompleto } from './index';
import { instanteLocalDoDia } from '../datas';

// Roda com TZ=UTC e TZ=America/Sao_Paulo; o que depende do fuso traz os dois esperados.
const atraso = new Date(2026, 2, 1).getTimezoneOffset();
/**
 * Any offset other than zero counts as São Paulo, so in a third zone the zone-dependent cases
 * would be compared with the wrong texts.
 */
const fuso = atraso === 0 ? 'utc' : 'saoPaulo';
type PorFuso = { utc: string; saoPaulo: string };
/**
 * A plain string means the same result in both zones.
 */
const noFuso = (e: string | PorFuso): string => (typeof e === 'string' ? e : e[fuso]);

/**
 * Months count from zero, so 2 is March. NOITE is 01:30 UTC on 2 March, which is 22:30 on 1 March
 * at -03:00: the UTC day and the local day differ, and a mix-up of the two shows.
 */
const MEIA_NOITE_UTC = Date.UTC(2026, 2, 1);
const NOITE = Date.UTC(2026, 2, 2, 1, 30);

/**
 * Cada entrada, o que o leitor único dá. `antes` diz o que o segundo leitor (o que o quiosque,
 * a sequência de batidas e o leitor de hora digitada usavam) dava em São Paulo.
 */
describe('o leitor único de instantes e dias locais', () => {
  // The text in antes only feeds the test title; no expectation checks it.
  it.each([
    {
      caso: 'dia que o mês não tem',
      entrada: '2026-02-30',
      antes: 'dia 2026-02-30 e instante 2026-03-02T00:00Z',
      ms: null,
      dia: '',
      iso: '',
    },
    {
      caso: 'instante num dia que o mês não tem',
      entrada: '2026-02-30T10:00:00.000Z',
      antes: 'dia 2026-03-02 (02/03/2026)',
      ms: null,
      dia: '',
      iso: '',
    },
    {
      caso: 'dia com espaços em volta',
      entrada: ' 2026-03-01 ',
      antes: 'instante 2026-03-01T03:00Z, o dia lido como hora local',
      ms: MEIA_NOITE_UTC,
      dia: '2026-03-01',
      iso: '2026-03-01T00:00:00.000Z',
    },
    { caso: 'só espaços', entrada: '  ', antes: 'dia "  "', ms: null, dia: '', iso: '' },
    {
      caso: 'carimbo do banco',
      entrada: { seconds: NOITE / 1000, nanoseconds: 250_000_000 },
      antes: 'o de formatos dava "" no ISO',
      ms: NOITE + 250,
      dia: { utc: '2026-03-02', saoPaulo: '2026-03-01' },
      iso: '2026-03-02T01:30:00.250Z',
    },
    {
      caso: 'objeto com toDate',
      entrada: { toDate: () => new Date(NOITE) },
      antes: 'o de formatos não lia',
      ms: NOITE,
      dia: { utc: '2026-03-02', saoPaulo: '2026-03-01' },
      iso: '2026-03-02T01:30:00.000Z',
    },
    {
      caso: 'a forma gravada da batida, 22h30 em São Paulo',
      entrada: '2026-03-02T01:30:00.000Z',
      antes: 'o mesmo',
      ms: NOITE,
      dia: { utc: '2026-03-02', saoPaulo: '2026-03-01' },
      iso: '2026-03-02T01:30:00.000Z',
    },
    {
      caso: 'a mesma batida com espaços',
      entrada: ' 2026-03-02T01:30:00.000Z\n',
      antes: 'lido pelo leitor nativo',
      ms: NOITE,
      dia: { utc: '2026-03-02', saoPaulo: '2026-03-01' },
      iso: '2026-03-02T01:30:00.000Z',
    },
    {
      caso: 'hora sem fuso é hora local',
      entrada: '2026-03-01T22:30',
      antes: 'o mesmo',
      ms: new Date(2026, 2, 1, 22, 30).getTime(),
      dia: '2026-03-01',
      iso: { utc: '2026-03-01T22:30:00.000Z', saoPaulo: '2026-03-02T01:30:00.000Z' },
    },
    { caso: 'texto que não é data', entrada: 'Posto 1', antes: 'o leitor nativo tomava por 2001', ms: null, dia: 'Posto 1', iso: '' },
    { caso: 'data inválida', entrada: new Date(Number.NaN), antes: 'o mesmo', ms: null, dia: '', iso: '' },
    { caso: 'milissegundos além do que uma data guarda', entrada: 1e17, antes: 'o mesmo', ms: null, dia: '1000000000', iso: '' },
    { caso: 'nada', entrada: undefined, antes: 'o mesmo', ms: null, dia: '', iso: '' },
  ])('$caso (antes: $antes)', ({ entrada, ms, dia, iso }) => {
    // The stamp with 250,000,000 nanoseconds must come out 250 ms later, and 1e17 is null because
    // it passes the 8.64e15 ms limit of a date.
    expect(lerInstante(entrada)).toBe(ms);
    // A bare day must come back as written. Taken through its instant, 2026-03-01 would be
    // midnight UTC, which is 21:00 on 28 February in São Paulo. Text that does not start like a
    // day keeps its first ten characters, hence "Posto 1".
    expect(normalizarDataLocal(entrada)).toBe(noFuso(dia));
    expect(paraIsoCompleto(entrada)).toBe(noFuso(iso));
  });

  // Minutes count from local midnight and may pass 1440: 1500 minutes from 28 February 2026 is
  // 01:00 on 1 March. A day missing from its month gives null instead of rolling over.
  it.each([
    { caso: 'dia que existe', dia: '2026-03-01', minutos: 22 * 60 + 30, esperado: new Date(2026, 2, 1, 22, 30).getTime() },
    { caso: 'virando a meia-noite', dia: '2026-02-28', minutos: 1440 + 60, esperado: new Date(2026, 2, 1, 1, 0).getTime() },
    { caso: 'dia que o mês não tem não vira março', dia: '2026-02-30', minutos: 480, esperado: null },
    { caso: 'espaços em volta não contam', dia: ' 2026-03-01 ', minutos: 480, esperado: new Date(2026, 2, 1, 8, 0).getTime() },
  ])('instanteLocalDoDia: $caso', ({ dia, minutos, esperado }) => {
    expect(instanteLocalDoDia(dia, minutos)).toBe(esperado);
  });
});
