/**
 * Bancos PostgreSQL descartáveis para os testes e medições: cria um banco de nome
 * aleatório no servidor de DATABASE_URL e o apaga depois.
 */
import { randomBytes } from 'node:crypto';
import pg from 'pg';

export interface BancoDescartavel {
  url: string;
  apagar(): Promise<void>;
}

export async function criarBancoDescartavel(urlDoServidor: string, prefixo = 'armazem_teste'): Promise<BancoDescartavel> {
  const nome = `${prefixo}_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: urlDoServidor });
  await admin.connect();
  try {
    await admin.query(`CREATE DATABASE "${nome}" TEMPLATE template0 ENCODING 'UTF8'`);
  } finally {
    await admin.end();
  }
  const url = new URL(urlDoServidor);
  url.pathname = `/${nome}`;
  return {
    url: url.toString(),
    async apagar() {
      const c = new pg.Client({ connectionString: urlDoServidor });
      await c.connect();
      try {
        await c.query(`DROP DATABASE IF EXISTS "${nome}" WITH (FORCE)`);
      } finally {
        await c.end();
      }
    },
  };
}
