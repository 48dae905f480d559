export const PASSO_DO_CELULAR_MS = 350;
/** Quadros seguidos da mesma pessoa para identificar. */
export const QUADROS_PARA_IDENTIFICAR = 2;
export const PAUSA_DEPOIS_DA_BATIDA_MS = 60_000;
export const LIMITE_DA_ESCOLHA_MS = 30_000;
export const LIMITE_DA_POSICAO_DO_CELULAR_MS = 6_000;
export const NOME_DO_CELULAR = 'Celular (App de Campo — facial)';
