import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export interface ServidorDoBench {
  url: string;
  token: string;
  parar(): Promise<void>;
}

/** Sobe `servidorDoBench.ts` num processo filho e espera a linha de pronto. */
export async function subirServidorDoBench(pedido: Record<string, unknown>): Promise<ServidorDoBench> {
  const script = fileURLToPath(new URL('./servidorDoBench.ts', import.meta.url));
  const filho: ChildProcess = spawn(process.execPath, ['--import', 'tsx', script, JSON.stringify(pedido)], { stdio: ['ignore', 'pipe', 'inherit'] });
  const pronto = await new Promise<{ url: string; token: string }>((ok, falha) => {
    let texto = '';
    filho.stdout?.on('data', (c: Buffer) => {
      texto += c.toString();
      const fim = texto.indexOf('\n');
      if (fim >= 0) ok(JSON.parse(texto.slice(0, fim)) as { url: string; token: string });
    });
    filho.once('exit', (codigo) => falha(new Error(`o servidor do bench saiu antes de ficar pronto (${codigo})`)));
  });
  return {
    ...pronto,
    parar: () =>
      new Promise<void>((ok) => {
        filho.once('exit', () => ok());
        filho.kill('SIGTERM');
      }),
  };
}
