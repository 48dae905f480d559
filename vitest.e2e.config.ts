import { availableParallelism, freemem, totalmem } from 'node:os';
import { defineConfig } from 'vitest/config';

/**
 * A memória de um processo de teste com o seu servidor e os seus Chromium. Medido (PSS) com
 * 8 lado a lado na suíte inteira: 11,7 GB no pico somado, 1,4 a 2,3 GB por processo; os picos
 * dos processos não coincidem.
 */
const MEMORIA_POR_PROCESSO = 1.75 * 1024 ** 3;
/** O que fica para o Vitest, o sistema e o resto da máquina. */
const RESERVA_DE_MEMORIA = 2 * 1024 ** 3;

/**
 * Quantos arquivos rodam lado a lado: E2E_PROCESSOS quando dado; senão um por núcleo
 * livre para este processo (taskset conta), até onde a memória livre comporta.
 */
function processosDoE2e(ambiente: NodeJS.ProcessEnv = process.env): number {
  const pedido = ambiente.E2E_PROCESSOS?.trim();
  if (pedido) {
    const n = Number(pedido);
    if (!Number.isInteger(n) || n < 1) throw new Error(`E2E_PROCESSOS deve ser um número inteiro a partir de 1 (veio "${pedido}").`);
    return n;
  }
  const limiteDoGrupo = process.constrainedMemory?.() || Infinity;
  const livre = Math.min(freemem(), totalmem(), limiteDoGrupo);
  const cabem = Math.floor((livre - RESERVA_DE_MEMORIA) / MEMORIA_POR_PROCESSO);
  return Math.max(1, Math.min(availableParallelism(), cabem));
}

// Testes de navegador (Chromium de verdade): arquivos lado a lado, prazos longos.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 180_000,
    hookTimeout: 180_000,
    // expect.poll espera um estado (o servidor gravou, a tela mudou) tanto quanto os waitFor do navegador,
    // não o segundo de fábrica: numa máquina ocupada a resposta passa disso.
    expect: { poll: { timeout: 30_000 } },
    pool: 'forks',
    maxWorkers: processosDoE2e(),
    // Cada arquivo liga o seu servidor (pasta temporária, porta 0) e os seus navegadores; o processo
    // segue para o próximo arquivo, com o que é caro de montar já pronto (as páginas de teste, os
    // modelos do rosto em Node).
    isolate: false,
  },
});
