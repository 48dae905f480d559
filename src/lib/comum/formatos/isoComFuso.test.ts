/*
 * Holds the fast ISO reader to Date.parse for the zoned texts it accepts, and to undefined for
 * those it leaves to the general reader. A sweep over two centuries of days then exercises its
 * integer day count.
 */
import { describe, expect, it } from 'vitest';
import { lerIsoComFuso } from './isoComFuso';

describe('lerIsoComFuso', () => {
  it.each([
    '2026-03-05T07:01:00-03:00',
    '2026-03-05T07:01:00.250-03:00',
    '2026-03-05T07:01:00Z',
    '2026-03-05T07:01:00.999Z',
    '2026-12-31T23:59:59+14:00',
    '2026-01-01T00:00:00+05:30',
    '2024-02-29T10:00:00-03:00',
    '1000-01-01T00:00:00Z',
  ])('%s dá o mesmo que Date.parse', (s) => {
    expect(lerIsoComFuso(s)).toBe(Date.parse(s));
  });

  it.each([
    // Sem fuso é horário local: fica com o leitor geral.
    '2026-03-05T07:01:00',
    '2026-03-05T07:01:00.250',
    '2026-03-05',
    // Formas que o Date.parse lê de outro jeito ou recusa.
    '2026-01-01T24:00:00Z',
    '2026-01-01T10:00:00.5Z',
    '2026-01-01T10:00:00-0300',
    '0099-01-01T00:00:00Z',
    '2026-13-01T00:00:00Z',
    '2026-00-10T00:00:00Z',
    '2026-01-00T00:00:00Z',
    '2026-01-32T00:00:00Z',
    // O dia que o mês não tem: o Date.parse o empurraria para o mês seguinte.
    '2026-02-30T10:00:00Z',
    '2026-04-31T00:00:00-03:00',
    '2025-02-29T12:00:00.000Z',
    '2026-01-01T23:60:00Z',
    '2026-01-01T10:00:60Z',
    '2026-01-01T10:00:00+24:00',
    '2026-01-01T1a:00:00-03:00',
    '2026-01-01T10:00:00.12aZ',
    '2026-01-01 10:00:00-03:00',
    '2026-01-01T10:00:00Z  ',
    'xxxx-xx-xxTxx:xx:xxZ',
  ])('%s fica para o leitor geral', (s) => {
    // Undefined matters here, not null: lerInstante goes on to lerTextoIso only on undefined and
    // would return a null as the final answer.
    expect(lerIsoComFuso(s)).toBeUndefined();
  });
});

describe('lerIsoComFuso em todo dia', () => {
  it('cada dia de 1899 a 2101 dá o mesmo que Date.parse; o dia 29 a 31 que o mês não tem fica de fora', () => {
    const dois = (n: number) => String(n).padStart(2, '0');
    // Mismatches are gathered and compared once, so some 75 thousand texts cost a single
    // expectation and a failure lists the texts that differ.
    const diferentes: string[] = [];
    for (let ano = 1899; ano <= 2101; ano++)
      for (let mes = 1; mes <= 12; mes++)
        for (let dia = 1; dia <= 31; dia++) {
          const s = `${ano}-${dois(mes)}-${dois(dia)}T13:07:41.503-03:00`;
          // Date.UTC rolls a missing day into the next month: 30/02 comes back as day 2, or 1 in a
          // leap year, and so differs from dia.
          const existe = new Date(Date.UTC(ano, mes - 1, dia)).getUTCDate() === dia;
          if (lerIsoComFuso(s) !== (existe ? Date.parse(s) : undefined)) diferentes.push(s);
        }
    expect(diferentes).toEqual([]);
  });
});
