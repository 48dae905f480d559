import type { CaixaDoRosto } from '../face';

export const MAIS_DE_UM_ROSTO = 'Mais de um rosto na imagem — use uma foto só da pessoa (ou peça para os outros saírem da frente da câmera).';

/** Um rosto de outra pessoa conta a partir da metade da largura do rosto lido: quem passa lá no fundo não conta. */
export const PROPORCAO_DO_OUTRO_ROSTO = 0.5;

const centro = (c: CaixaDoRosto) => ({ x: c.x + c.width / 2, y: c.y + c.height / 2 });
const dentro = (p: { x: number; y: number }, c: CaixaDoRosto) => p.x >= c.x && p.x <= c.x + c.width && p.y >= c.y && p.y <= c.y + c.height;

/**
 * Há, além do rosto lido, outro rosto grande o bastante para ser de outra pessoa?
 * A mesma cabeça achada de novo (caixa com o centro dentro da lida, ou o contrário) não conta.
 * Ex.: lido 200 px; outro de 180 px ao lado → true; outro de 60 px → false.
 */
export function temOutroRosto(lido: CaixaDoRosto, achados: readonly CaixaDoRosto[]): boolean {
  return achados.some(
    (c) => c.width >= lido.width * PROPORCAO_DO_OUTRO_ROSTO && !dentro(centro(c), lido) && !dentro(centro(lido), c),
  );
}
