/*
 * Holds the translation with kept SQL text to the one built from scratch, in both dialects. The
 * queries are the shared table of cases plus 3000 generated ones, and each is followed by a
 * sibling with other values. Siblings matter because text kept for one query then has to fit the
 * parameters of another.
 */
import { describe, expect, it } from 'vitest';
import { codificarData, OPERADORES, validarConsulta, type Consulta, type ValorArmazenado } from '../../protocol';
import { CASOS_DE_CONSULTA } from '../../protocol/casosDeConsulta';
import { dialetoPostgres, dialetoSqlite } from './dialeto';
import { montarConsulta, traduzirConsulta } from './traducao';

// Poucos valores de cada tipo: as formas se repetem com valores diferentes, e o texto
// guardado de uma serve à outra.
const VALORES: ValorArmazenado[] = [null, true, false, 0, 7, -1.5, '', 'a', 'z\uf8ff', codificarData(0, 0), codificarData(9, 1), [], [1], ['a', 2], [true], [false, null], {}, { a: 1 }];
const CAMPOS = ['f', 'g', 'm.x', 'a"b'];
const COLECOES = ['orgs/x/pontos', 'orgs/y/pontos', 'orgs/x/outra', 'raiz'];

/**
 * The seed is fixed, so each run draws the same queries and a failure can be repeated.
 */
function sorteadas(n: number): Consulta[] {
  let s = 12345;
  // The unsigned 32-bit state divided by 2 ** 32 stays below 1, so the index computed in `um`
  // never reaches the list's length.
  const sorte = () => ((s = (Math.imul(s, 1_664_525) + 1_013_904_223) >>> 0) / 2 ** 32);
  const um = <T,>(l: readonly T[]) => l[Math.floor(sorte() * l.length)];
  // Range operators draw from non-null scalars only. Encoded dates are strings here, so they stay
  // in.
  const escalares = VALORES.filter((v) => v !== null && typeof v !== 'object');
  return Array.from({ length: n }, () => {
    const filtros = Array.from({ length: Math.floor(sorte() * 3) }, () => {
      // List operators get one to three values, drawn with repetition, so duplicates and mixed
      // types inside one list also occur.
      const op = um(OPERADORES);
      const valor =
        op === 'in' || op === 'not-in' || op === 'array-contains-any'
          ? Array.from({ length: 1 + Math.floor(sorte() * 3) }, () => um(VALORES))
          : op === '<' || op === '<=' || op === '>' || op === '>='
            ? um(escalares)
            : um(VALORES);
      return { campo: um(CAMPOS), op, valor };
    });
    const ordem = Array.from({ length: Math.floor(sorte() * 2) }, () => ({ campo: um(CAMPOS), direcao: um(['asc', 'desc'] as const) }));
    return validarConsulta({ colecao: um(COLECOES), filtros, ordem, ...(sorte() < 0.5 ? { limite: 1 + Math.floor(sorte() * 50) } : {}) });
  });
}

/** Outra consulta da mesma forma: outros valores dos mesmos tipos (booleanos trocados), outro inquilino, outro limite. */
function irma(c: Consulta): Consulta {
  const outro = (v: ValorArmazenado): ValorArmazenado => {
    if (v === null) return null;
    if (typeof v === 'boolean') return !v;
    if (typeof v === 'number') return v + 1;
    if (Array.isArray(v)) return v.map(outro);
    if (typeof v === 'object') return { b: 2 };
    // Appending an x could spoil an encoded date, so one valid date is swapped for another.
    if (v.startsWith('\u0001')) return v === codificarData(0, 0) ? codificarData(9, 1) : codificarData(0, 0);
    return `${v}x`;
  };
  return validarConsulta({
    ...c,
    colecao: c.colecao.replace(/^orgs\/x\//, 'orgs/y/'),
    filtros: c.filtros.map((f) => ({ ...f, valor: outro(f.valor) })),
    ...(c.limite === undefined ? {} : { limite: c.limite + 1 }),
  });
}

describe('tradução guardada por forma de consulta', () => {
  it.each([
    { caso: 'SQLite', dialeto: dialetoSqlite },
    { caso: 'PostgreSQL', dialeto: dialetoPostgres },
  ])('$caso: o SQL guardado e os parâmetros montados à parte são os da tradução inteira', ({ dialeto }) => {
    const consultas = [...CASOS_DE_CONSULTA.map((c) => validarConsulta(c.consulta)), ...sorteadas(3000)].flatMap((c) => [c, irma(c)]);
    // Duas voltas: na segunda toda forma já está guardada.
    for (const volta of [1, 2]) {
      for (const consulta of consultas) {
        // The expected side gets the plain dialect and keeps no SQL.
        expect(traduzirConsulta(consulta, dialeto), `volta ${volta}: ${JSON.stringify(consulta)}`).toEqual(montarConsulta(consulta, dialeto));
      }
    }
  });
});
