import { COR_DO_TOM } from './cores';
import type { Contador } from './textosDoCartao';

export function ContadoresDoCartao({ contadores }: { contadores: readonly Contador[] }) {
  return (
    <div className="grid grid-cols-2 gap-2 md:grid-cols-6">
      {contadores.map((c) => (
        <div key={c.chave} data-contador={c.chave} className={`rounded-lg border px-2 py-1.5 ${COR_DO_TOM[c.tom]}`}>
          <p className="text-lg leading-tight font-bold">{c.valor}</p>
          <p className="text-[11px]">{c.rotulo}</p>
        </div>
      ))}
    </div>
  );
}
