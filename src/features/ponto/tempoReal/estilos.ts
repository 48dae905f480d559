import type { StatusDoDia } from '../../../lib/pessoal/frequencia';
import { ROTULO_AO_VIVO, type TomDaPresenca } from '../../../lib/ponto/presencaTempoReal';
import { estiloDoStatus } from '../frequencia/estiloDoStatus';

export interface EstiloAoVivo {
  label: string;
  dot: string;
  pill: string;
}

/** A paleta da frequência com os rótulos do quadro ao vivo; aguardando fica cinza-claro. */
export const ESTILO_STATUS_AO_VIVO: Readonly<Record<StatusDoDia, EstiloAoVivo>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(ROTULO_AO_VIVO) as StatusDoDia[]).map((s) => [s, { label: ROTULO_AO_VIVO[s], dot: estiloDoStatus[s].dot, pill: estiloDoStatus[s].sq }]),
  ) as Record<StatusDoDia, EstiloAoVivo>,
);

export const TEXTO_DO_TOM: Readonly<Record<TomDaPresenca, string>> = { verde: 'text-emerald-700', ambar: 'text-amber-700', vermelho: 'text-red-600' };
export const FUNDO_DO_TOM: Readonly<Record<TomDaPresenca, string>> = { verde: 'bg-emerald-500', ambar: 'bg-amber-500', vermelho: 'bg-red-500' };
export const COR_DO_TOM: Readonly<Record<TomDaPresenca, string>> = { verde: '#047857', ambar: '#b45309', vermelho: '#dc2626' };
