import { defineConfig } from 'vitest/config';

// Testes de navegador (Chromium de verdade): um arquivo por vez, prazos longos.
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
    fileParallelism: false,
    maxWorkers: 1,
  },
});
