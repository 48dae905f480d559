import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { build } from 'vite';
import { RAIZ_DO_PROJETO } from './backEnd';

const PASTA_DAS_PAGINAS = join(RAIZ_DO_PROJETO, 'e2e', 'paginas');
/** Prefixo das páginas de teste; nada do aplicativo vive nele. */
export const BASE_DAS_PAGINAS = '/__e2e/';

const PASTA_TEMPORARIA = join(RAIZ_DO_PROJETO, '.tmp');

let construcao: Promise<string> | null = null;

function processoVivo(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function apagarPastasDeProcessosQueAcabaram(prefixo: string): void {
  let nomes: string[] = [];
  try {
    nomes = readdirSync(PASTA_TEMPORARIA);
  } catch {
    return;
  }
  for (const nome of nomes) {
    const pid = nome.startsWith(prefixo) ? Number(nome.slice(prefixo.length)) : NaN;
    if (Number.isInteger(pid) && pid > 0 && !processoVivo(pid)) rmSync(join(PASTA_TEMPORARIA, nome), { recursive: true, force: true });
  }
}

/**
 * Gera as páginas de teste (e2e/paginas/*.html) em .tmp/, com o Vite
 * mas sem a configuração do aplicativo: nem o vite.config.ts nem o dist/ mudam.
 * Uma vez por processo, numa pasta só dele: outra corrida ao mesmo tempo, que gera
 * as suas, não esvazia a pasta debaixo de uma página que carrega. As pastas de
 * processos que já acabaram são apagadas aqui. A FrenteDeTeste as serve.
 */
export function construirPaginasDeTeste(): Promise<string> {
  construcao ??= (async () => {
    // Em .tmp/, ignorada pelo git.
    const prefixo = `e2e-paginas${process.env.PASTA_DO_BUILD ? `-${process.env.PASTA_DO_BUILD}` : ''}-`;
    apagarPastasDeProcessosQueAcabaram(prefixo);
    const saida = join(PASTA_TEMPORARIA, `${prefixo}${process.pid}`);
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
