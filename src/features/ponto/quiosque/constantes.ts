export const FATOR_OLHO_FECHADO = 0.8;
export const FATOR_OLHO_REABERTO = 0.9;
export const FATOR_GIRO = 0.07;
export const LIMITE_PROVA_DE_VIDA_MS = 12_000;
export const LIMITE_TENTATIVA_MS = 25_000;
export const INTERVALO_ENTRE_BATIDAS_MS = 60_000;
/** Quadros seguidos sem rosto que a prova de vida tolera. */
export const FALHAS_DA_PROVA_DE_VIDA = 8;
export const NOVA_CARGA_DOS_MODELOS_MS = 20_000;
export const RECIBO_NA_TELA_MS = 6_000;
export const ESPERA_DA_GRAVACAO_MS = 2_000;
export const ESPERA_EXTRA_ONLINE_MS = 6_000;
export const LIMITE_DA_POSICAO_MS = 4_000;

export const TIPOS_DE_MARCACAO = ['Entrada', 'Saída Almoço', 'Retorno Almoço', 'Saída'] as const;
export type TipoDaBatida = (typeof TIPOS_DE_MARCACAO)[number];
