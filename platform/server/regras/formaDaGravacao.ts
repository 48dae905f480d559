import type { MapaArmazenado } from '../../protocol';
import type { Chamador } from '../contexto';
import { ehAparelho } from './chamador';
import { recusaDoEsquema, recusaDoEsquemaDoAparelho, recusaDoRelogioDoAparelho } from './esquemas';

/**
 * O que uma escrita do cliente deixa gravado: o esquema da coleção (o armazém confere
 * de novo dentro da transação, para toda origem), o esquema estrito do aparelho e os
 * instantes que o relógio do aparelho ou do celular marcou.
 */
export function recusaDaForma(quem: Chamador | null, caminho: string, antes: MapaArmazenado | null, depois: MapaArmazenado | null): string | null {
  return (
    recusaDoEsquema(caminho, antes, depois) ??
    (quem && ehAparelho(quem) ? recusaDoEsquemaDoAparelho(caminho, antes, depois) : null) ??
    recusaDoRelogioDoAparelho(caminho, antes, depois, Date.now())
  );
}
