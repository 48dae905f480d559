import { Building2, Check, ChevronDown } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useEmpresa } from './useEmpresa';

function Entrada({ nome, marcada, escolher }: { nome: string; marcada: boolean; escolher: () => void }) {
  return (
    <li role="none">
      <button
        type="button"
        role="menuitemradio"
        aria-checked={marcada}
        onClick={escolher}
        className={`flex w-full items-center gap-2 px-3 py-2 text-left text-sm hover:bg-slate-100 ${marcada ? 'font-bold text-indigo-700' : 'text-slate-700'}`}
      >
        <span className="min-w-0 flex-1 truncate">{nome}</span>
        {marcada && <Check aria-hidden="true" className="h-4 w-4 shrink-0" />}
      </button>
    </li>
  );
}

/** O seletor do cabeçalho do escritório; escondido com uma empresa visível ou nenhuma. */
export function SeletorDeEmpresa() {
  const { empresasVisiveis, empresaSelecionada, setEmpresaSelecionada } = useEmpresa();
  const [aberto, setAberto] = useState(false);
  const raiz = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!aberto) return;
    const fora = (e: MouseEvent) => {
      if (raiz.current && !raiz.current.contains(e.target as Node)) setAberto(false);
    };
    document.addEventListener('mousedown', fora);
    return () => document.removeEventListener('mousedown', fora);
  }, [aberto]);

  if (empresasVisiveis.length <= 1) return null;
  const escolher = (id: string) => {
    setEmpresaSelecionada(id);
    setAberto(false);
  };
  const rotulo =
    empresaSelecionada === ''
      ? 'Todas as empresas'
      : (empresasVisiveis.find((e) => e.id === empresaSelecionada)?.nome ?? 'Empresa');

  return (
    <div ref={raiz} className="relative">
      <button
        type="button"
        aria-haspopup="menu"
        aria-expanded={aberto}
        onClick={() => setAberto((a) => !a)}
        className="flex max-w-[16rem] items-center gap-2 rounded-xl border border-slate-200 bg-white px-3 py-1.5 text-sm font-semibold text-slate-700 hover:bg-slate-50"
      >
        <Building2 aria-hidden="true" className="h-4 w-4 shrink-0 text-slate-400" />
        <span className="min-w-0 truncate">{rotulo}</span>
        <ChevronDown aria-hidden="true" className={`h-4 w-4 shrink-0 transition-transform ${aberto ? 'rotate-180' : ''}`} />
      </button>
      {aberto && (
        <ul role="menu" className="absolute right-0 z-50 mt-1 w-64 overflow-hidden rounded-xl border border-slate-200 bg-white py-1 shadow-xl">
          <Entrada nome="Todas as empresas" marcada={empresaSelecionada === ''} escolher={() => escolher('')} />
          <li role="separator" className="my-1 border-t border-slate-100" />
          {empresasVisiveis.map((e) => (
            <Entrada key={e.id} nome={e.nome ?? ''} marcada={e.id === empresaSelecionada} escolher={() => escolher(e.id)} />
          ))}
        </ul>
      )}
    </div>
  );
}
