import { useState } from 'react';
import type { BlocoDoCatalogo } from '../../lib/painel/painelDoInicio';

export function ResumoDosQuietos({ blocos, quietos, tv = false }: { blocos: readonly BlocoDoCatalogo[]; quietos: readonly string[]; tv?: boolean }) {
  const [aberto, setAberto] = useState(false);
  if (quietos.length === 0) return null;
  const n = quietos.length;
  const frase =
    n === 1
      ? '1 bloco ligado está sem novidade agora — o sistema olhou e não achou nada para mostrar.'
      : `${n} blocos ligados estão sem novidade agora — o sistema olhou e não achou nada para mostrar.`;
  const titulos = quietos.map((id) => blocos.find((b) => b.id === id)?.titulo ?? id).join(' · ');
  return (
    <div className={`rounded-lg border border-dashed p-3 ${tv ? 'border-slate-600 text-lg text-slate-400' : 'border-slate-300 text-sm text-slate-500'}`}>
      <button type="button" aria-expanded={aberto} onClick={() => setAberto((a) => !a)} className="text-left hover:underline">
        {frase}
      </button>
      {aberto && (
        <p className="mt-2">
          {titulos}. Eles voltam sozinhos assim que tiverem o que dizer. Para tirá-los da lista, desligue em Administração → Painel Inicial.
        </p>
      )}
    </div>
  );
}
