import type { ReactNode } from 'react';

interface Props {
  titulo: string;
  valor: string;
  sub?: string;
  cor?: string;
  icone?: ReactNode;
  onClick?: () => void;
  link?: string;
}

/** Um bloco do caixa; com ação vira botão com o texto do link no pé. */
export function IndicadorDoCaixa({ titulo, valor, sub, cor = 'text-slate-800', icone, onClick, link = 'ver a lista' }: Props) {
  const corpo = (
    <>
      <p className="flex items-center gap-1 text-xs font-bold tracking-wide text-slate-500 uppercase">
        {icone}
        {titulo}
      </p>
      <p className={`mt-1 text-xl font-black ${cor}`}>{valor}</p>
      {sub && <p className="text-xs text-slate-500">{sub}</p>}
      {onClick && <p className="mt-2 text-xs font-bold text-indigo-600">{link} →</p>}
    </>
  );
  const classe = 'rounded-2xl border border-slate-200 bg-white p-4 text-left shadow-sm';
  if (!onClick) return <div className={classe}>{corpo}</div>;
  return (
    <button type="button" onClick={onClick} className={`${classe} hover:border-indigo-300`}>
      {corpo}
    </button>
  );
}
