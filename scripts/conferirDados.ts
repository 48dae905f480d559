import { criarArmazem } from '../platform/server/armazem';
import { documentosForaDoEsquema } from '../platform/server/conferirDados';

// Lista, por organização e coleção, os documentos guardados fora do esquema (DATA_DIR ou DATABASE_URL).
const armazem = await criarArmazem({ pastaDeDados: process.env.DATABASE_URL ? undefined : (process.env.DATA_DIR ?? './dados'), urlDoBanco: process.env.DATABASE_URL });
try {
  const fora = await documentosForaDoEsquema(armazem);
  for (const f of fora) console.log(`${f.orgId}\t${f.colecao}\t${f.id}\t${f.problema}`);
  console.log(fora.length === 0 ? 'Todos os documentos conferidos cabem nos esquemas.' : `${fora.length} documento(s) fora do esquema.`);
} finally {
  await armazem.fechar();
}
