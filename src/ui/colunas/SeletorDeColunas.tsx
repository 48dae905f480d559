import { Check, Columns3 } from 'lucide-react';
import { useState } from 'react';
import type { EstadoDasColunas } from './useColunasOcultas';

/** O botão "Colunas" e o menu que mostra ou esconde as colunas opcionais. */
export function SeletorDeColunas({ estado }: { estado: EstadoDasColunas }) {
  const [aberto, setAberto] = useState(false);
  const total = estado.opcionais.length;
  const mostradas = estado.opcionais.filter((c) => !estado.escondidas.has(c.key)).length;
  const alguma = mostradas < total;
  return (
    <div className="relative">
      <button
        type="button"
        title="Escolher quais colunas aparecem nesta lista (vale só para você)"
        className={`inline-flex items-center gap-1 rounded-lg border px-3 py-1 text-xs font-bold ${alguma ? 'border-indigo-400 bg-indigo-50 text-indigo-800' : 'border-slate-300 bg-white text-slate-700'}`}
        onClick={() => setAberto((a) => !a)}
      >
        <Columns3 size={14} /> Colunas{alguma ? ` · ${mostradas} de ${total}` : ''}
      </button>
      {aberto && (
        <>
          <button type="button" aria-label="Fechar" className="fixed inset-0 z-10 cursor-default" onClick={() => setAberto(false)} />
          <div role="menu" className="absolute right-0 z-20 mt-1 w-60 rounded-xl border border-slate-200 bg-white p-2 shadow-lg">
            <p className="px-2 pb-1 text-[11px] font-bold tracking-widest text-slate-500 uppercase">Mostrar nesta lista</p>
            {estado.opcionais.map((c) => (
              <button key={c.key} type="button" role="menuitemcheckbox" aria-checked={!estado.escondidas.has(c.key)} className="flex w-full items-center gap-2 rounded-lg px-2 py-1 text-left text-sm hover:bg-slate-100" onClick={() => estado.alternar(c.key)}>
                <span className="w-4">{!estado.escondidas.has(c.key) && <Check size={14} />}</span>
                {c.header}
              </button>
            ))}
            <button
              type="button"
              className="mt-1 w-full rounded-lg px-2 py-1 text-left text-xs font-bold text-indigo-700 hover:bg-slate-100"
              onClick={() => {
                estado.restaurar();
                setAberto(false);
              }}
            >
              Voltar ao padrão
            </button>
          </div>
        </>
      )}
    </div>
  );
}
