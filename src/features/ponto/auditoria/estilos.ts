import type { TomDaPilula } from '../../../lib/ponto/auditoriaPonto';

export const CLASSE_DO_TOM: Readonly<Record<TomDaPilula, string>> = {
  verde: 'bg-emerald-100 text-emerald-800',
  ambar: 'bg-amber-100 text-amber-800',
  azul: 'bg-blue-100 text-blue-800',
  vermelho: 'bg-red-100 text-red-800',
  cinza: 'bg-slate-100 text-slate-600',
};
