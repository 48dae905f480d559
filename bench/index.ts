/**
 * Executa os benchmarks (`bench/*.bench.ts`). Cada um exporta `default` uma função
 * assíncrona que imprime suas medidas; `npm run bench -- nome` roda só os que casam.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const pasta = dirname(fileURLToPath(import.meta.url));
const filtro = process.argv[2];
const arquivos = readdirSync(pasta)
  .filter((a) => a.endsWith('.bench.ts'))
  .filter((a) => !filtro || a.includes(filtro))
  .sort();

for (const arquivo of arquivos) {
  console.log(`\n== ${arquivo.replace('.bench.ts', '')} ==`);
  const modulo = (await import(pathToFileURL(join(pasta, arquivo)).href)) as { default: () => Promise<void> };
  await modulo.default();
}
// Acabou: um cliente ligado por algum bench não segura o processo (o laço de `npm run bench` não termina sem isto).
process.exit(0);
