import type { FaixaDaNota } from '../../../lib/postos/qualidade';

export const FUNDO_DA_FAIXA: Readonly<Record<FaixaDaNota, string>> = {
  verde: 'bg-emerald-700 text-white',
  ambar: 'bg-amber-700 text-white',
  vermelho: 'bg-red-600 text-white',
};

export const TEXTO_DA_FAIXA: Readonly<Record<FaixaDaNota, string>> = {
  verde: 'text-emerald-700',
  ambar: 'text-amber-700',
  vermelho: 'text-red-600',
};
