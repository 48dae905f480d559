import { LoaderCircle } from 'lucide-react';
import { useState } from 'react';
import { agruparRetificacoes, seloRetificacao } from '../../../lib/eventos/conferenciaDaCasa';
import { diaEHora } from './textos';
import { useOcorrenciasDoEvento, type OcorrenciaDeEvento } from './useOcorrenciasDoEvento';

const carimbo = (o: OcorrenciaDeEvento) => `${diaEHora(o.em)}${o.autorNome ? ` · ${o.autorNome}` : ''}`;

/** O livro de ocorrências da noite, com as retificações junto do registro que corrigem. */
export function OcorrenciasDoEvento({ eventoId }: { eventoId: string | null | undefined }) {
  const estado = useOcorrenciasDoEvento(eventoId);
  const [fotoAberta, setFotoAberta] = useState<string | null>(null);

  if (estado.carregando) {
    return (
      <p className="flex items-center gap-1 text-sm text-slate-500">
        <LoaderCircle aria-hidden className="h-4 w-4 animate-spin" /> Buscando…
      </p>
    );
  }
  if (estado.erro) return <p className="rounded-lg border border-amber-200 bg-amber-50 p-3 text-sm text-amber-900">{estado.erro}</p>;
  if (estado.ocorrencias.length === 0) {
    return (
      <div className="py-4 text-center text-sm text-slate-500">
        <p className="font-bold">Nenhuma ocorrência</p>
        <p>
          O supervisor registra pelo aplicativo, na aba <b>Ocorrências</b> do evento — com texto e foto, carimbados com hora e autor.
        </p>
      </div>
    );
  }
  return (
    <ul className="space-y-3">
      {agruparRetificacoes(estado.ocorrencias).map((g) => {
        const selo = seloRetificacao(g);
        const o = g.ocorrencia;
        return (
          <li key={o.id} className="space-y-2 rounded-lg border border-slate-200 p-3 text-sm">
            {selo && <span className="inline-block rounded-full border border-amber-200 bg-amber-50 px-2 py-0.5 text-[11px] font-bold text-amber-800">⚠ {selo}</span>}
            <p className="text-xs text-slate-500">{carimbo(o)}</p>
            <p className="whitespace-pre-line text-slate-800">{o.texto}</p>
            {o.foto && (
              <>
                <button type="button" className="text-xs font-bold text-indigo-700" onClick={() => setFotoAberta(fotoAberta === o.id ? null : o.id)}>
                  {fotoAberta === o.id ? 'esconder a foto' : 'ver a foto'}
                </button>
                {fotoAberta === o.id && <img src={o.foto} alt="Foto da ocorrência" className="max-h-64 rounded" />}
              </>
            )}
            {g.retificacoes.map((r) => (
              <div key={r.id} className="border-l-4 border-amber-400 bg-amber-50/50 py-1 pl-3">
                <p className="text-xs font-bold text-amber-800">
                  Retificação <span className="font-normal text-slate-500">{carimbo(r)}</span>
                </p>
                <p className="whitespace-pre-line text-slate-800">{r.texto}</p>
              </div>
            ))}
          </li>
        );
      })}
    </ul>
  );
}
