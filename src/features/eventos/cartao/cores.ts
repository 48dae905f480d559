/*
 * Maps each tone to its Tailwind background, text and border classes; the Record type rejects a
 * tone that has no entry here.
 */
import type { Tom } from './textosDoCartao';

export const COR_DO_TOM: Readonly<Record<Tom, string>> = Object.freeze({
  bom: 'bg-emerald-50 text-emerald-700 border-emerald-200',
  atencao: 'bg-amber-50 text-amber-800 border-amber-200',
  ruim: 'bg-red-50 text-red-700 border-red-200',
  info: 'bg-indigo-50 text-indigo-700 border-indigo-200',
  neutro: 'bg-slate-50 text-slate-600 border-slate-200',
  simples: 'bg-white text-slate-800 border-slate-200',
});
