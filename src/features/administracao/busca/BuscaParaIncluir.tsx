import { Search, X } from 'lucide-react';
import { useMemo, useRef, useState } from 'react';
import { buscarItens, type ItemDaBusca } from './busca';

interface Propriedades {
  itens: readonly ItemDaBusca[];
  aoEscolher: (id: string) => void;
  placeholder?: string;
  ocupado?: boolean;
  maximo?: number;
  rotuloVazio?: string;
  acaoRotulo?: string;
}

/** Campo de busca que acha pelas primeiras letras e inclui com clique ou Enter. */
export function BuscaParaIncluir({
  itens,
  aoEscolher,
  placeholder = 'Digite o nome…',
  ocupado = false,
  maximo = 8,
  rotuloVazio = 'Ninguém encontrado com esse texto.',
  acaoRotulo = 'Incluir',
}: Propriedades) {
  const [consulta, setConsulta] = useState('');
  const [destaque, setDestaque] = useState(0);
  const campo = useRef<HTMLInputElement>(null);
  const achados = useMemo(() => buscarItens(itens, consulta), [itens, consulta]);
  const mostrados = achados.slice(0, maximo);
  const escondidos = achados.length - mostrados.length;

  function escolher(id: string) {
    aoEscolher(id);
    setConsulta('');
    setDestaque(0);
    campo.current?.focus();
  }

  return (
    <div className="flex flex-col gap-2">
      <div className="relative">
        <Search aria-hidden="true" className="pointer-events-none absolute top-1/2 left-3 h-4 w-4 -translate-y-1/2 text-slate-400" />
        <input
          ref={campo}
          type="search"
          value={consulta}
          disabled={ocupado}
          placeholder={placeholder}
          aria-label={placeholder}
          onChange={(e) => {
            setConsulta(e.target.value);
            setDestaque(0);
          }}
          onKeyDown={(e) => {
            if (e.key === 'ArrowDown') {
              e.preventDefault();
              setDestaque((d) => Math.min(d + 1, Math.max(0, mostrados.length - 1)));
            } else if (e.key === 'ArrowUp') {
              e.preventDefault();
              setDestaque((d) => Math.max(0, d - 1));
            } else if (e.key === 'Enter') {
              e.preventDefault();
              const item = mostrados[destaque];
              if (item) escolher(item.id);
            } else if (e.key === 'Escape') {
              setConsulta('');
            }
          }}
          className="w-full rounded-xl border-2 border-slate-200 py-2 pr-9 pl-9 text-sm font-semibold focus:border-indigo-500 focus:outline-none disabled:bg-slate-100"
        />
        {consulta && (
          <button
            type="button"
            aria-label="Limpar busca"
            onClick={() => {
              setConsulta('');
              campo.current?.focus();
            }}
            className="absolute top-1/2 right-2 -translate-y-1/2 rounded p-1 text-slate-400 hover:text-slate-700"
          >
            <X aria-hidden="true" className="h-4 w-4" />
          </button>
        )}
      </div>
      {consulta.trim() === '' ? (
        <p className="text-xs text-slate-500">{itens.length} disponível(is) — escreva as primeiras letras do nome para achar.</p>
      ) : mostrados.length === 0 ? (
        <p className="text-xs text-slate-500">{rotuloVazio}</p>
      ) : (
        <ul role="listbox" aria-label="Resultados da busca" className="flex flex-col gap-1">
          {mostrados.map((item, i) => (
            <li key={item.id} role="option" aria-selected={i === destaque}>
              <button
                type="button"
                disabled={ocupado}
                onMouseEnter={() => setDestaque(i)}
                onClick={() => escolher(item.id)}
                className={`flex w-full items-center gap-3 rounded-lg px-3 py-2 text-left text-sm ${i === destaque ? 'bg-indigo-50' : 'hover:bg-slate-50'}`}
              >
                <span className="min-w-0 flex-1">
                  <span className="block truncate font-semibold text-slate-800">{item.titulo}</span>
                  {item.subtitulo && <span className="block truncate text-xs text-slate-500">{item.subtitulo}</span>}
                </span>
                {item.etiqueta && <span className="rounded-full bg-slate-100 px-2 py-0.5 text-xs font-bold text-slate-600">{item.etiqueta}</span>}
                <span className="rounded-full bg-indigo-600 px-2 py-0.5 text-xs font-bold text-white">{acaoRotulo}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
      {escondidos > 0 && <p className="text-xs text-slate-500">+ {escondidos} com esse texto — escreva mais para afinar.</p>}
    </div>
  );
}
