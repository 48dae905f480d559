import { defineConfig } from 'vite';

/**
 * O servidor em JavaScript, gerado uma vez (o `npm start` e o `npm run build` o geram depois do
 * aplicativo): os processos sobem sem transformar TypeScript cada um. Fica em `dist-servidor/`
 * na raiz do projeto, fora da pasta que o servidor entrega; as dependências (o SQLite nativo, o
 * pg, o fastify...) ficam de fora do arquivo e vêm de node_modules, como no Node. Um arquivo só:
 * trocado o gerado, um servidor no ar não tem mais nada a ler dele.
 */
const saida = process.env.PASTA_DO_SERVIDOR || 'dist-servidor';

export default defineConfig({
  publicDir: false,
  logLevel: 'warn',
  build: {
    ssr: 'platform/server/principal.ts',
    outDir: saida,
    emptyOutDir: true,
    target: 'node20',
    minify: false,
    sourcemap: true,
    reportCompressedSize: false,
    rollupOptions: {
      output: { entryFileNames: 'principal.js', codeSplitting: false },
      // O driver do PostgreSQL só carrega quando pedido; o do SQLite o processo de atendimento já importa.
      onwarn(aviso, avisar) {
        if (aviso.code !== 'INEFFECTIVE_DYNAMIC_IMPORT') avisar(aviso);
      },
    },
  },
});
