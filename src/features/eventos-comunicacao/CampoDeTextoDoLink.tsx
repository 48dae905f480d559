import { useId } from 'react';
import { TEXTOS_PADRAO_DOS_LINKS } from '../../lib/eventos-comunicacao/eventosTextos';
import type { CampoDoLink } from './camposDosLinks';

/** Um texto do link, com "texto padrão" sempre que difere do original. */
export function CampoDeTextoDoLink({ campo, valor, onMudar }: { campo: CampoDoLink; valor: string; onMudar: (v: string) => void }) {
  const id = useId();
  const padrao = TEXTOS_PADRAO_DOS_LINKS[campo.chave];
  return (
    <div>
      <div className="flex items-center justify-between">
        <label htmlFor={id} className="text-xs font-bold tracking-wide text-slate-600 uppercase">
          {campo.rotulo}
        </label>
        {valor !== padrao && (
          <button type="button" className="text-xs text-indigo-700 underline" onClick={() => onMudar(padrao)}>
            texto padrão
          </button>
        )}
      </div>
      <textarea id={id} rows={campo.linhas} value={valor} onChange={(e) => onMudar(e.target.value)} className="mt-1 w-full rounded-xl border border-slate-300 p-2 text-sm" />
      <p className="text-xs text-slate-500">{campo.ajuda}</p>
    </div>
  );
}
