import { diaNoFuso, minutoNoFuso } from '../../../../platform/protocol/fuso';

/** Prazos, janelas e dias das telas contam no relógio de Brasília, qualquer que seja o fuso do aparelho. */
export const FUSO_DE_BRASILIA = 'America/Sao_Paulo';

/** Dia (AAAA-MM-DD) do instante no horário de Brasília. */
export const diaEmBrasilia = (ms: number): string => diaNoFuso(ms, FUSO_DE_BRASILIA);

/** Hoje (AAAA-MM-DD) no horário de Brasília. */
export const hojeEmBrasilia = (agora: Date = new Date()): string => diaEmBrasilia(agora.getTime());

/** Minuto do dia (0–1439) do instante no horário de Brasília. Ex.: 2025-03-01T01:30:00Z → 22:30 → 1350. */
export const minutosDoDiaEmSaoPaulo = (instante: number | Date): number =>
  minutoNoFuso(instante instanceof Date ? instante.getTime() : instante, FUSO_DE_BRASILIA);
