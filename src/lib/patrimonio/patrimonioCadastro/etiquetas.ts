import { enderecoDeImagem, escaparHtml, HASH_DO_SCRIPT_QUE_IMPRIME, metaDaPolitica, SCRIPT_QUE_IMPRIME } from '../../comum/html';
import type { BemPatrimonial } from '../patrimonio';

/**
 * A folha A4 das etiquetas: 45 mm cada, QR de 32 mm, número e tipo escapados.
 * Abre a impressão logo depois de carregar (as imagens já estão na página).
 */
export function folhaDeEtiquetasHtml(bens: readonly Pick<BemPatrimonial, 'patrimonio' | 'categoria'>[], imagens: readonly string[]): string {
  const etiquetas = bens
    .map(
      (b, i) =>
        `<div class="etiqueta"><img src="${enderecoDeImagem(imagens[i])}" alt=""><div class="numero">${escaparHtml(b.patrimonio ?? '')}</div><div class="tipo">${escaparHtml(b.categoria ?? '')}</div></div>`,
    )
    .join('');
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">${metaDaPolitica([HASH_DO_SCRIPT_QUE_IMPRIME])}<title>Etiquetas</title><style>
@page { size: A4; margin: 8mm; }
body { margin: 0; font-family: Arial, Helvetica, sans-serif; }
.folha { display: flex; flex-wrap: wrap; gap: 6mm; }
.etiqueta { width: 45mm; box-sizing: border-box; border: 0.3mm dashed #94a3b8; border-radius: 3mm; padding: 3mm; text-align: center; break-inside: avoid; page-break-inside: avoid; }
.etiqueta img { width: 32mm; height: 32mm; display: block; margin: 0 auto; }
.numero { font-weight: bold; font-size: 3.4mm; letter-spacing: 0.04em; margin-top: 1mm; }
.tipo { font-size: 2.6mm; color: #64748b; }
</style></head><body><div class="folha">${etiquetas}</div><script>${SCRIPT_QUE_IMPRIME}</script></body></html>`;
}
