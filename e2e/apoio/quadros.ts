import type { Page } from 'playwright-core';

/**
 * Espera a página desenhar mais `n` quadros. Para "nada mais aconteceu": o que a tela
 * faria de novo (ler outro quadro da câmera, abrir um diálogo pelo link) acontece num
 * quadro seguinte, e contar quadros não depende de quão rápida é a máquina.
 */
export async function esperarQuadros(pagina: Page, n = 10): Promise<void> {
  await pagina.evaluate(
    (total) =>
      new Promise<void>((resolve) => {
        let desenhados = 0;
        const passo = () => {
          desenhados += 1;
          if (desenhados >= total) resolve();
          else requestAnimationFrame(passo);
        };
        requestAnimationFrame(passo);
      }),
    n,
  );
}
