import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const FONTE_DO_AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface ResultadoDoAxe {
  violations: Array<{ nodes: Array<{ target: unknown[]; html: string; any: Array<{ message: string }> }> }>;
}

/**
 * Roda a regra de contraste de cor (WCAG 2.1 AA: 4,5:1, ou 3:1 no texto grande) sobre a
 * página como ela está, com o axe do pacote injetado na própria página, e devolve uma
 * linha por elemento reprovado: o seletor, a medida e o trecho do HTML.
 */
export async function falhasDeContraste(pagina: Page): Promise<string[]> {
  if (!(await pagina.evaluate(() => 'axe' in window))) await pagina.addScriptTag({ content: FONTE_DO_AXE });
  const r = (await pagina.evaluate(() =>
    (window as unknown as { axe: { run: (alvo: Document, opcoes: unknown) => Promise<unknown> } }).axe.run(document, {
      runOnly: { type: 'rule', values: ['color-contrast'] },
      resultTypes: ['violations'],
    }),
  )) as ResultadoDoAxe;
  return r.violations.flatMap((v) => v.nodes.map((n) => `${n.target.join(' ')} — ${n.any.map((a) => a.message).join('; ')} — ${n.html.slice(0, 160)}`));
}
