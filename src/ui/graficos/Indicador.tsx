/*
 * Shows a figure card with a label, a value and two optional lines, one for supporting text and
 * one for the change against an earlier value. The same content goes into a button when a click
 * handler is given and into a plain div otherwise.
 */
import type { ReactNode } from 'react';
import { variacaoSobreAnterior } from './variacao';
import type { EntradaDaVariacao } from './variacao';

export type TomDoIndicador = 'bom' | 'ruim' | 'atencao' | 'neutro';

const COR_DO_VALOR: Record<TomDoIndicador, string> = {
  bom: 'text-emerald-700',
  ruim: 'text-red-600',
  atencao: 'text-amber-700',
  neutro: 'text-slate-800',
};

const COR_DA_VARIACAO = { bom: 'text-emerald-700', ruim: 'text-red-600', neutro: 'text-dica' };

export interface PropsDoIndicador {
  rotulo: string;
  valor: ReactNode;
  apoio?: ReactNode;
  /**
   * Accepts any string; one outside the known tones is shown as neutro.
   */
  tom?: TomDoIndicador | string;
  aoClicar?: () => void;
  delta?: EntradaDaVariacao;
}

export function Indicador({ rotulo, valor, apoio, tom, aoClicar, delta }: PropsDoIndicador) {
  const cor = COR_DO_VALOR[tom === 'bom' || tom === 'ruim' || tom === 'atencao' ? tom : 'neutro'];
  // Null without a delta, and also when the delta has no earlier value; the line is then left out.
  const variacao = delta ? variacaoSobreAnterior(delta) : null;
  const conteudo = (
    <>
      <span className="block text-xs font-medium uppercase tracking-wide text-slate-500">{rotulo}</span>
      <span className={`mt-1 block text-xl font-bold ${cor}`}>{valor}</span>
      {apoio ? <span className="mt-0.5 block text-xs text-slate-500">{apoio}</span> : null}
      {variacao ? <span className={`mt-0.5 block text-xs ${COR_DA_VARIACAO[variacao.tom]}`}>{variacao.texto}</span> : null}
    </>
  );
  const estilo = 'block w-full rounded-xl border border-slate-200 bg-white p-4 text-left';
  // type="button" keeps a click from submitting a form around the card.
  if (aoClicar) {
    return (
      <button type="button" onClick={aoClicar} className={`${estilo} hover:border-indigo-300`}>
        {conteudo}
      </button>
    );
  }
  return <div className={estilo}>{conteudo}</div>;
}
