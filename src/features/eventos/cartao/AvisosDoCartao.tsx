import { COR_DO_TOM } from './cores';
import type { AvisoDoCartao } from './textosDoCartao';

export function AvisosDoCartao({ avisos }: { avisos: readonly AvisoDoCartao[] }) {
  if (avisos.length === 0) return null;
  return (
    <div className="space-y-2">
      {avisos.map((a) => (
        <div key={a.chave} data-aviso={a.chave} className={`rounded-lg border px-3 py-2 text-xs ${COR_DO_TOM[a.tom]}`}>
          <p className="font-bold">{a.texto}</p>
          {a.linhas?.map((l, i) => (
            <p key={i}>{l}</p>
          ))}
        </div>
      ))}
    </div>
  );
}
