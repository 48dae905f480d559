import type { ComponentProps } from 'react';

export type VarianteDoBotao = 'primary' | 'danger' | 'success' | 'neutral';

const VARIANTES: Record<VarianteDoBotao, string> = {
  primary: 'bg-indigo-600 text-white hover:bg-indigo-700 focus-visible:ring-indigo-300',
  danger: 'bg-red-600 text-white hover:bg-red-700 focus-visible:ring-red-300',
  success: 'bg-emerald-700 text-white hover:bg-emerald-800 focus-visible:ring-emerald-300',
  neutral: 'border border-slate-300 bg-slate-100 text-slate-800 hover:bg-slate-200 focus-visible:ring-slate-300',
};

type Propriedades = ComponentProps<'button'> & { variant?: VarianteDoBotao };

export function Botao({ variant = 'primary', className = '', type = 'button', children, ...resto }: Propriedades) {
  return (
    <button
      {...resto}
      type={type}
      className={`inline-flex items-center justify-center gap-2 rounded-xl px-4 py-2 text-sm font-bold transition-colors focus-visible:ring-2 focus-visible:outline-none disabled:cursor-not-allowed disabled:opacity-50 ${VARIANTES[variant]} ${className}`}
    >
      {children}
    </button>
  );
}
