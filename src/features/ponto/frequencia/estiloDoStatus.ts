import type { StatusDoDia } from '../../../lib/pessoal/frequencia';

export interface EstiloDoStatus {
  label: string;
  /** Segmento da barra do mês. */
  bar: string;
  /** Quadrado do calendário: fundo claro com texto escuro do mesmo tom. */
  sq: string;
  /** Ponto pequeno, tom forte. */
  dot: string;
}

/** A paleta das situações do dia, igual em toda tela de frequência. */
export const estiloDoStatus: Readonly<Record<StatusDoDia, EstiloDoStatus>> = Object.freeze({
  presente: { label: 'Presente', bar: 'bg-emerald-500', sq: 'bg-emerald-100 text-emerald-800', dot: 'bg-emerald-500' },
  atraso: { label: 'Atraso', bar: 'bg-amber-400', sq: 'bg-amber-100 text-amber-800', dot: 'bg-amber-500' },
  falta: { label: 'Falta', bar: 'bg-red-500', sq: 'bg-red-100 text-red-800', dot: 'bg-red-500' },
  atestado: { label: 'Falta Justificada', bar: 'bg-blue-500', sq: 'bg-blue-100 text-blue-800', dot: 'bg-blue-500' },
  abono: { label: 'Abono', bar: 'bg-violet-500', sq: 'bg-violet-100 text-violet-800', dot: 'bg-violet-500' },
  folga: { label: 'Folga', bar: 'bg-slate-300', sq: 'bg-slate-100 text-slate-600', dot: 'bg-slate-400' },
  extra: { label: 'Plantão extra', bar: 'bg-cyan-500', sq: 'bg-cyan-100 text-cyan-800', dot: 'bg-cyan-500' },
  neutro: { label: '—', bar: 'bg-slate-200', sq: 'bg-slate-50 text-dica', dot: 'bg-slate-300' },
});

export function estiloDe(status: string): EstiloDoStatus {
  return Object.hasOwn(estiloDoStatus, status) ? estiloDoStatus[status as StatusDoDia] : estiloDoStatus.neutro;
}
