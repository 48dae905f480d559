import pg from 'pg';
import { problemaDoGuardado } from '../platform/server/conferirDados';
import { documentosDoPostgres, documentosDoSqlite, type LinhaDoDocumento } from './documentosGuardados';

// Lista, por organização e coleção, os documentos guardados fora do esquema (DATA_DIR ou DATABASE_URL).
// Percorre as tabelas aos poucos: as coleções grandes (um ano de batidas) não cabem numa consulta.
const url = process.env.DATABASE_URL?.trim();
const pool = url ? new pg.Pool({ connectionString: url, max: 1 }) : null;
let fora = 0;
let conferidos = 0;
const conferir = (l: LinhaDoDocumento) => {
  conferidos++;
  const f = problemaDoGuardado(l.colecao, l.id, typeof l.dados === 'string' ? JSON.parse(l.dados) : l.dados);
  if (!f) return;
  fora++;
  console.log(`${f.orgId}\t${f.colecao}\t${f.id}\t${f.problema}`);
};
try {
  if (pool) for await (const l of documentosDoPostgres(pool)) conferir(l);
  else for (const l of documentosDoSqlite(process.env.DATA_DIR?.trim() || './dados')) conferir(l);
  console.log(fora === 0 ? `Todos os ${conferidos} documentos conferidos cabem nos esquemas.` : `${fora} documento(s) fora do esquema, de ${conferidos} conferidos.`);
} finally {
  await pool?.end();
}
