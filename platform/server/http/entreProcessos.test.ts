import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROTAS } from '../../protocol';
import { iniciarServidor, type ServidorEmExecucao } from '../servidor';
import { ClienteDeSocket, novaMutacao } from './apoioDosTestes';

/** PostgreSQL local pelo socket do Debian; sem ele, estes casos ficam de fora. */
const SOCKET = process.env.PGHOST ?? '/var/run/postgresql';
const USUARIO = process.env.PGUSER ?? 'root';

async function comAdmin<T>(fazer: (c: pg.Client) => Promise<T>): Promise<T> {
  const c = new pg.Client({ host: SOCKET, user: USUARIO, database: 'postgres' });
  await c.connect();
  try {
    return await fazer(c);
  } finally {
    await c.end();
  }
}

const temPostgres = await comAdmin(async () => true).catch(() => false);

describe.skipIf(!temPostgres)('dois servidores no mesmo PostgreSQL', () => {
  const banco = `teste_aovivo_${randomBytes(4).toString('hex')}`;
  let a: ServidorEmExecucao;
  let b: ServidorEmExecucao;
  beforeAll(async () => {
    await comAdmin((c) => c.query(`CREATE DATABASE ${banco}`));
    const urlDoBanco = `postgresql://${USUARIO}@/${banco}?host=${encodeURIComponent(SOCKET)}`;
    a = await iniciarServidor({ porta: 0, host: '127.0.0.1', urlDoBanco });
    b = await iniciarServidor({ porta: 0, host: '127.0.0.1', urlDoBanco });
  });
  afterAll(async () => {
    await a?.fechar();
    await b?.fechar();
    await comAdmin((c) => c.query(`DROP DATABASE IF EXISTS ${banco} WITH (FORCE)`));
  });

  it('o commit feito num chega aos assinantes do outro', async () => {
    const cliente = await ClienteDeSocket.conectar(a.url);
    try {
      cliente.enviar({ tipo: 'assinar', id: 's', consulta: { colecao: 'orgs/a/pontos', filtros: [], ordem: [] } });
      expect(await cliente.proxima()).toEqual({ tipo: 'resultado', id: 's', documentos: [] });
      const r = await fetch(b.url + ROTAS.commit, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mutacaoId: novaMutacao(), escritas: [{ tipo: 'set', caminho: 'orgs/a/pontos/p1', dados: { n: 1 } }] }),
      });
      expect(r.status).toBe(200);
      const m = await cliente.proxima(5000);
      expect(m).toMatchObject({ tipo: 'mudancas', id: 's', alterados: [{ caminho: 'orgs/a/pontos/p1', dados: { n: 1 } }], removidos: [] });
    } finally {
      cliente.fechar();
    }
  });
});
