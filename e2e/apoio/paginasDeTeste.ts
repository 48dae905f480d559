import { existsSync, mkdtempSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, normalize, sep } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { build } from 'vite';
import { RAIZ_DO_PROJETO } from './backEnd';

const PASTA_DAS_PAGINAS = join(RAIZ_DO_PROJETO, 'e2e', 'paginas');
/** Prefixo das páginas de teste; nada do aplicativo vive nele. */
export const BASE_DAS_PAGINAS = '/__e2e/';

let construcao: Promise<string> | null = null;

/**
 * Gera as páginas de teste (e2e/paginas/*.html) numa pasta temporária, com o Vite
 * mas sem a configuração do aplicativo: nem o vite.config.ts nem o dist/ mudam.
 * Uma vez por processo.
 */
export function construirPaginasDeTeste(): Promise<string> {
  construcao ??= (async () => {
    const saida = mkdtempSync(join(tmpdir(), 'e2e-paginas-'));
    const entradas = readdirSync(PASTA_DAS_PAGINAS).filter((n) => n.endsWith('.html'));
    await build({
      configFile: false,
      root: PASTA_DAS_PAGINAS,
      base: BASE_DAS_PAGINAS,
      publicDir: false,
      logLevel: 'warn',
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

/**
 * Serve as páginas de teste pela própria origem do servidor, de dentro do navegador:
 * elas carregam (e recarregam) mesmo com o servidor desligado, como um app já instalado.
 */
export async function servirPaginasDeTeste(contexto: BrowserContext, origem: string): Promise<void> {
  const pasta = await construirPaginasDeTeste();
  await contexto.route(`${origem}${BASE_DAS_PAGINAS}**`, async (rota) => {
    const caminho = decodeURIComponent(new URL(rota.request().url()).pathname.slice(BASE_DAS_PAGINAS.length));
    const arquivo = normalize(join(pasta, caminho));
    const existe = arquivo.startsWith(pasta + sep) && existsSync(arquivo) && statSync(arquivo).isFile();
    await rota.fulfill(existe ? { path: arquivo } : { status: 404, body: 'não há esta página de teste' });
  });
}

export function enderecoDaPagina(origem: string, pagina: string, parametros: Record<string, string> = {}): string {
  const url = new URL(`${BASE_DAS_PAGINAS}${pagina}.html`, origem);
  for (const [k, v] of Object.entries(parametros)) url.searchParams.set(k, v);
  return url.href;
}
