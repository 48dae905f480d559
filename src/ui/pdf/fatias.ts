import { ALTURA_DA_PAGINA_PT, LARGURA_DA_PAGINA_PT } from './constantes';

export interface FatiaDaImagem {
  /** Quanto a imagem sobe para esta página, em pixels da imagem. */
  deslocamento: number;
  /** Altura do recorte, arredondada para cima ao pixel inteiro. */
  alturaDaTela: number;
  /** Altura do recorte na página, em pontos. */
  alturaPt: number;
}

/**
 * Recorta a imagem em fatias da proporção A4, uma por página: cortes a alturas
 * fixas, não nas folhas do documento; a última leva só o resto.
 */
export function fatiasDaImagem(largura: number, altura: number): FatiaDaImagem[] {
  const alturaDaFatia = (largura * ALTURA_DA_PAGINA_PT) / LARGURA_DA_PAGINA_PT;
  const paginas = Math.max(1, Math.ceil(altura / alturaDaFatia));
  return Array.from({ length: paginas }, (_, pagina) => {
    const resto = altura - pagina * alturaDaFatia;
    const alturaDaTela = Math.ceil(Math.min(alturaDaFatia, resto));
    return {
      deslocamento: pagina * alturaDaFatia,
      alturaDaTela,
      alturaPt: (alturaDaTela * LARGURA_DA_PAGINA_PT) / largura,
    };
  });
}
