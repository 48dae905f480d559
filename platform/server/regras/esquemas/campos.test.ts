/*
 * Checks the validators for days and instants, the check guided by field names, and the occurrence
 * date as judged by the full write check. The first three tests ask each question twice, because
 * text answers are remembered and a remembered answer must equal the computed one.
 */
import { describe, expect, it } from 'vitest';
import { ehDia, msDoInstante } from './campos';
import { conferirGravacao } from './conferir';
import { problemasPeloNome } from './porNome';

// Cada caso vai duas vezes: a segunda resposta vem do que ficou guardado e tem de ser a mesma.
const duasVezes = <T>(f: () => T): T => {
  const a = f();
  expect(f()).toEqual(a);
  return a;
};

describe('dias e instantes dos campos', () => {
  // "2023-02-29" has the right shape, but `Date.UTC` rolls it to 1 March and the month no longer
  // matches. "2025-13-01" rolls into January 2026 in the same way.
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2025-12-31', true],
    ['2025-13-01', false],
    ['1899-12-31', false],
    ['2100-12-31', true],
    ['2025-1-01', false],
    ['2025-01-01 ', false],
    [' 2025-01-01', false],
    ['2025-01-01T00:00', false],
    [20250101, false],
    [null, false],
  ])('ehDia(%j) = %s', (valor, esperado) => {
    expect(duasVezes(() => ehDia(valor))).toBe(esperado);
  });

  // 08:00 at -03:00 is 11:00 UTC, and the nine decimals are cut to 123 ms. The case without a zone
  // builds its expected value in local time, so it holds in whatever zone the tests run.
  it.each([
    ['em UTC', '2025-01-02T08:00:00.000Z', Date.UTC(2025, 0, 2, 8)],
    ['sem fuso (hora local)', '2025-01-02T08:00', new Date(2025, 0, 2, 8).getTime()],
    ['nove casas e fuso', '2025-01-02T08:00:00.123456789-03:00', Date.UTC(2025, 0, 2, 11, 0, 0, 123)],
    ['com texto depois', '2025-01-02T08:00:00.123456789-03:00 e mais texto', null],
    ['com 100 mil espaços depois', `2025-01-02T08:00:00Z${' '.repeat(100_000)}`, null],
    ['antes de 1900', '1899-12-31T23:00:00Z', null],
    ['só o dia', '2025-01-02', null],
    ['palavra', 'ontem', null],
    ['número', 1735804800000, null],
  ])('msDoInstante: %s', (_rotulo, valor, esperado) => {
    expect(duasVezes(() => msDoInstante(valor))).toBe(esperado);
  });

  it('o nome do campo diz o que o valor deve ser, em qualquer profundidade e com nomes longos', () => {
    const longo = `${'x'.repeat(200)}Centavos`;
    const problemas = duasVezes(() =>
      problemasPeloNome({ valorCentavos: 10.5, dataBr: 'ontem', itens: [{ dataInicio: '2025-02-30', criadoEm: '2025-01-02T08:00:00Z' }], [longo]: 1.5 }),
    );
    // The nested path carries the list index. `dataBr` and the valid `criadoEm` must stay out of
    // the result.
    expect(problemas.map((p) => p.caminho.join('.'))).toEqual(['valorCentavos', 'itens.0.dataInicio', longo]);
  });
});

describe('o dia da ocorrência', () => {
  it.each([
    ['o dia do painel da ficha', '2025-01-02', true],
    ['o instante da tela do dia', '2025-01-02T08:00:00.000Z', true],
    ['um dia que não existe', '2025-02-30', false],
    ['um instante com texto depois', '2025-01-02T08:00:00Z e mais', false],
    ['uma palavra', 'ontem', false],
  ])('%s', (_caso, data, aceita) => {
    // With null as the previous document, every field counts as changed, so `data` is always
    // judged.
    const gravar = () => conferirGravacao('orgs/o/ocorrencias/o1', null, { funcionarioId: 'f1', data, status: 'Falta' });
    if (aceita) expect(gravar).not.toThrow();
    else expect(gravar).toThrow('deve ser um dia ou uma data e hora');
  });
});
