import { Link } from 'react-router';
import type { AbaVisivel } from './abasDoCampo';

interface Props {
  aba: AbaVisivel;
  ativa: boolean;
  noturna: boolean;
  /** Largura fixa de 72 px na fileira rolável; senão divide a largura. */
  fixa: boolean;
}

export function AbaDaBarra({ aba, ativa, noturna, fixa }: Props) {
  const Icone = aba.icon;
  const cor = ativa
    ? noturna
      ? 'bg-amber-400/15 text-amber-300'
      : 'bg-indigo-50 text-indigo-700'
    : noturna
      ? 'text-slate-400'
      : 'text-slate-500';
  return (
    <Link
      to={`/app/${aba.key}`}
      aria-current={ativa ? 'page' : undefined}
      className={`flex flex-col items-center justify-center gap-0.5 rounded-lg py-1.5 ${fixa ? 'w-[72px] shrink-0' : 'min-w-0 flex-1'} ${cor}`}
    >
      <Icone aria-hidden="true" className="h-5 w-5" />
      <span className="block max-w-[70px] truncate text-[10px] font-bold tracking-wide">{aba.label.toUpperCase()}</span>
    </Link>
  );
}
