/**
 * Só testes: um processo que grava sem parar no armazém SQLite da pasta dada e
 * escreve "ok <n>" a cada commit confirmado. O teste o mata com SIGKILL no meio.
 */
import { criarArmazemSqlite } from './sqlite';

const pasta = process.argv[2];
const armazem = await criarArmazemSqlite({ pastaDeDados: pasta });
let n = 0;

async function gravarSempre(): Promise<void> {
  for (;;) {
    const i = n++;
    // Duas escritas por commit: depois da queda, ou existem as duas, ou nenhuma.
    await armazem.commit({
      mutacaoId: `queda-${i}-${'x'.repeat(8)}`,
      escritas: [
        { tipo: 'set', caminho: `a/${i}`, dados: { i } },
        { tipo: 'set', caminho: `b/${i}`, dados: { i } },
      ],
    });
    process.stdout.write(`ok ${i}\n`);
  }
}

// Vários em voo, para que os commits se juntem em grupos.
await Promise.all(Array.from({ length: 40 }, () => gravarSempre()));
