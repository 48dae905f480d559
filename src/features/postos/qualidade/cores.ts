import type { FaixaDaNota } from '../../../lib/postos/qualidade';

export const FUNDO_DA_FAIXA: Readonly<Record<FaixaDaNota, string>> = {
  verde: 'bg-emerald-500 text-white',
  ambar: 'bg-amber-500 text-white',
  vermelho: 'bg-red-500 text-white',
};

export const TEXTO_DA_FAIXA: Readonly<Record<FaixaDaNota, string>> = {
  verde: 'text-emerald-600',
  ambar: 'text-amber-600',
  vermelho: 'text-red-600',
};
