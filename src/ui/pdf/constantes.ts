/** A4 em pontos (210 × 297 mm). */
export const LARGURA_DA_PAGINA_PT = 595.28;
export const ALTURA_DA_PAGINA_PT = 841.89;
/** Largura A4 a 96 dpi: o documento é montado nela. */
export const LARGURA_DO_LAYOUT_PX = 794;
export const ESCALA_DA_IMAGEM = 2;
export const ALTURA_MINIMA_DO_QUADRO_PX = 100;
export const QUALIDADE_JPEG = 0.92;

export type ResultadoDaExportacao = 'compartilhado' | 'cancelado' | 'baixado';
