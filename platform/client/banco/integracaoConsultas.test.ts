import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CASOS_DE_CONSULTA,
  COLECAO_DOS_CASOS,
  DOCUMENTOS_DE_OUTRAS_COLECOES,
  DOCUMENTOS_DOS_CASOS,
} from '../../protocol/casosDeConsulta';
import type { Consulta } from '../../protocol';
import { ServidorDeTeste, Entregas } from './apoioDosTestes';
import { decodificar } from './codificacao';
import { collection, doc, getDocs, limit, onSnapshot, orderBy, query, where, writeBatch, type Banco, type Query, type QuerySnapshot } from './index';

const servidor = new ServidorDeTeste();
let banco: Banco;

beforeAll(async () => {
  await servidor.ligar();
  banco = servidor.cliente();
  // Os dados da tabela passam pelo cliente: datas viram Timestamp e voltam codificadas.
  const lote = writeBatch(banco);
  for (const d of DOCUMENTOS_DOS_CASOS) lote.set(doc(banco, COLECAO_DOS_CASOS, d.id), decodificar(d.dados) as object);
  for (const d of DOCUMENTOS_DE_OUTRAS_COLECOES) lote.set(doc(banco, d.caminho), decodificar(d.dados) as object);
  await lote.commit();
});
afterAll(() => servidor.encerrar());

/** A consulta da tabela montada com a API pública. */
function montar(c: Consulta): Query {
  return query(
    collection(banco, c.colecao),
    ...c.filtros.map((f) => where(f.campo, f.op, decodificar(f.valor))),
    ...c.ordem.map((o) => orderBy(o.campo, o.direcao)),
    ...(c.limite !== undefined ? [limit(c.limite)] : []),
  );
}

describe('a tabela comum de consultas, pelo cliente', () => {
  it.each(CASOS_DE_CONSULTA)('getDocs: $caso', async ({ consulta, esperado }) => {
    const s = await getDocs(montar(consulta));
    expect(s.docs.map((d) => d.id)).toEqual(esperado);
    expect(s.metadata.fromCache).toBe(false);
  });

  it('as escutas entregam os mesmos ids, na mesma ordem, para todos os casos', async () => {
    const escutas = CASOS_DE_CONSULTA.map(
      ({ consulta }) => new Entregas<QuerySnapshot>((proximo, erro) => onSnapshot(montar(consulta), proximo, erro)),
    );
    try {
      for (const [i, { caso, esperado }] of CASOS_DE_CONSULTA.entries()) {
        const s = await escutas[i].ate((x) => !x.metadata.fromCache);
        expect(s.docs.map((d) => d.id), caso).toEqual(esperado);
        expect(escutas[i].erros, caso).toEqual([]);
      }
    } finally {
      for (const e of escutas) e.parar();
    }
  });
});
