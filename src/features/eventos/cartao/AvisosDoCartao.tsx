import { COR_DO_TOM } from './cores';
import type { AvisoDoCartao } from './textosDoCartao';

/** Botão ao lado de cada escalado que não apareceu. */
export interface AcaoDaFalta {
  rotulo: string;
  titulo: string;
  onClick: (indice: number) => void;
}

export function AvisosDoCartao({ avisos, acaoDaFalta }: { avisos: readonly AvisoDoCartao[]; acaoDaFalta?: AcaoDaFalta }) {
  if (avisos.length === 0) return null;
  return (
    <div className="space-y-2">
      {avisos.map((a) => (
        <div key={a.chave} data-aviso={a.chave} className={`rounded-lg border px-3 py-2 text-xs ${COR_DO_TOM[a.tom]}`}>
          <p className="font-bold">{a.texto}</p>
          {a.linhas?.map((l, i) => (
            <p key={i}>
              {l}
              {a.chave === 'faltas' && acaoDaFalta && (
                <button type="button" title={acaoDaFalta.titulo} onClick={() => acaoDaFalta.onClick(i)} className="ml-2 rounded-lg border bg-white px-2 py-0.5 text-[11px] font-bold">
                  {acaoDaFalta.rotulo}
                </button>
              )}
            </p>
          ))}
        </div>
      ))}
    </div>
  );
}
