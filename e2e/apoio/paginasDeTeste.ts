import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { build } from 'vite';
import { RAIZ_DO_PROJETO } from './backEnd';

const PASTA_DAS_PAGINAS = join(RAIZ_DO_PROJETO, 'e2e', 'paginas');
/** Prefixo das páginas de teste; nada do aplicativo vive nele. */
export const BASE_DAS_PAGINAS = '/__e2e/';

let construcao: Promise<string> | null = null;

/**
 * Gera as páginas de teste (e2e/paginas/*.html) em .tmp/, com o Vite
 * mas sem a configuração do aplicativo: nem o vite.config.ts nem o dist/ mudam.
 * Uma vez por processo; a FrenteDeTeste as serve.
 */
export function construirPaginasDeTeste(): Promise<string> {
  construcao ??= (async () => {
    // Pasta fixa e ignorada pelo git: cada geração substitui a anterior.
    const saida = join(RAIZ_DO_PROJETO, '.tmp', `e2e-paginas${process.env.PASTA_DO_BUILD ? `-${process.env.PASTA_DO_BUILD}` : ''}`);
    const entradas = readdirSync(PASTA_DAS_PAGINAS).filter((n) => n.endsWith('.html'));
    await build({
      configFile: false,
      root: PASTA_DAS_PAGINAS,
      base: BASE_DAS_PAGINAS,
      publicDir: false,
      logLevel: 'warn',
      // Páginas com componentes do aplicativo precisam do JSX e das classes do Tailwind.
      plugins: [react(), tailwindcss()],
      build: {
        outDir: saida,
        emptyOutDir: true,
        sourcemap: true,
        rolldownOptions: { input: entradas.map((n) => join(PASTA_DAS_PAGINAS, n)) },
      },
    });
    return saida;
  })();
  return construcao;
}

export function enderecoDaPagina(origem: string, pagina: string, parametros: Record<string, string> = {}): string {
  const url = new URL(`${BASE_DAS_PAGINAS}${pagina}.html`, origem);
  for (const [k, v] of Object.entries(parametros)) url.searchParams.set(k, v);
  return url.href;
}
