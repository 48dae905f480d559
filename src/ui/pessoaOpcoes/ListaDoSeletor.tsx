import { Check } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { LIMITE_DE_CANDIDATOS } from './candidatos';
import type { OpcaoDePessoa } from './opcoes';

export interface PropsDaLista {
  idDaLista: string;
  candidatos: readonly OpcaoDePessoa[];
  valor: string;
  destaque: number;
  busca: string;
  filtrando: boolean;
  /** Texto da entrada que não escolhe ninguém; ausente quando ela não aparece. */
  entradaVazia?: string;
  aoDestacar: (indice: number) => void;
  aoEscolher: (id: string) => void;
}

export function ListaDoSeletor({ idDaLista, candidatos, valor, destaque, busca, filtrando, entradaVazia, aoDestacar, aoEscolher }: PropsDaLista) {
  const destacado = useRef<HTMLLIElement>(null);
  useEffect(() => {
    destacado.current?.scrollIntoView?.({ block: 'nearest' });
  }, [destaque]);

  // O clique escolhe antes que o campo perca o foco.
  const antesDoFoco = (e: { preventDefault: () => void }) => e.preventDefault();

  return (
    <>
      <ul id={idDaLista} role="listbox" className="max-h-72 overflow-y-auto py-1">
        {entradaVazia !== undefined ? (
          <li role="option" aria-selected={valor === ''} onMouseDown={antesDoFoco} onClick={() => aoEscolher('')} className="cursor-pointer px-3 py-2 text-sm italic text-dica hover:bg-slate-50">
            {entradaVazia}
          </li>
        ) : null}
        {candidatos.map((o, i) => (
          <li
            key={o.id}
            ref={i === destaque ? destacado : undefined}
            role="option"
            aria-selected={o.id === valor}
            data-destacado={i === destaque ? '' : undefined}
            onMouseDown={antesDoFoco}
            onMouseEnter={() => aoDestacar(i)}
            onClick={() => aoEscolher(o.id)}
            className={`flex cursor-pointer items-center gap-2 px-3 py-2 ${i === destaque ? 'bg-indigo-50' : ''}`}
          >
            <span className="min-w-0 flex-1">
              <span className={`block truncate text-sm font-semibold ${o.inativo ? 'text-dica' : 'text-slate-800'}`}>
                {o.nome.toLocaleUpperCase('pt-BR')}
                {o.inativo ? ' (inativo)' : ''}
              </span>
              {o.detalhe ? <span className="block truncate text-xs text-slate-500">{o.detalhe}</span> : null}
            </span>
            {o.id === valor ? <Check aria-label="escolhido" className="h-4 w-4 shrink-0 text-indigo-600" /> : null}
          </li>
        ))}
      </ul>
      {candidatos.length === 0 ? (
        <p className="px-3 py-3 text-sm text-slate-500">
          {busca.trim() !== '' ? `Ninguém encontrado com “${busca}”` : 'Ninguém neste filtro'}
          {filtrando ? ' — tente limpar os filtros acima.' : ''}
        </p>
      ) : null}
      {candidatos.length >= LIMITE_DE_CANDIDATOS ? (
        <p className="border-t border-slate-100 px-3 py-2 text-xs text-dica">Mostrando os 60 primeiros — digite mais para afunilar</p>
      ) : null}
    </>
  );
}
