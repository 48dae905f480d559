import { ChevronDown, X } from 'lucide-react';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import type { KeyboardEvent } from 'react';
import { candidatosDoSeletor, valoresDistintos } from './candidatos';
import { FiltrosDoSeletor } from './FiltrosDoSeletor';
import { ListaDoSeletor } from './ListaDoSeletor';
import type { OpcaoDePessoa } from './opcoes';

export interface PropsDoSeletorPessoa {
  opcoes: readonly OpcaoDePessoa[];
  /** Id escolhido, ou vazio. */
  valor: string;
  onChange: (id: string) => void;
  placeholder?: string;
  permiteVazio?: boolean;
  className?: string;
}

/** Acha uma pessoa entre centenas pelo nome, cargo, setor ou posto. */
export function SeletorPessoa({ opcoes, valor, onChange, placeholder = 'Buscar pelo nome...', permiteVazio = true, className = '' }: PropsDoSeletorPessoa) {
  const [aberto, setAberto] = useState(false);
  const [busca, setBusca] = useState('');
  const [setor, setSetor] = useState('');
  const [posto, setPosto] = useState('');
  const [destaque, setDestaque] = useState(0);
  const raiz = useRef<HTMLDivElement>(null);
  const idDaLista = useId();

  const escolhida = opcoes.find((o) => o.id === valor);
  const candidatos = useMemo(() => candidatosDoSeletor(opcoes, busca, setor, posto), [opcoes, busca, setor, posto]);
  const setores = useMemo(() => valoresDistintos(opcoes, 'setor'), [opcoes]);
  const postos = useMemo(() => valoresDistintos(opcoes, 'posto'), [opcoes]);

  // A busca fica guardada ao fechar por um clique fora; só Escape e a escolha a limpam.
  useEffect(() => {
    if (!aberto) return;
    const fora = (e: PointerEvent) => {
      if (raiz.current && !raiz.current.contains(e.target as Node)) setAberto(false);
    };
    document.addEventListener('pointerdown', fora);
    return () => document.removeEventListener('pointerdown', fora);
  }, [aberto]);

  function escolher(id: string) {
    onChange(id);
    setAberto(false);
    setBusca('');
    setDestaque(0);
  }

  function mudarBusca(texto: string) {
    setBusca(texto);
    setDestaque(0);
  }

  function aoTeclar(e: KeyboardEvent<HTMLInputElement>) {
    if (e.key === 'ArrowDown') {
      e.preventDefault();
      setDestaque((d) => Math.min(d + 1, Math.max(0, candidatos.length - 1)));
    } else if (e.key === 'ArrowUp') {
      e.preventDefault();
      setDestaque((d) => Math.max(0, d - 1));
    } else if (e.key === 'Enter') {
      e.preventDefault();
      const alvo = candidatos[destaque];
      if (alvo) escolher(alvo.id);
    } else if (e.key === 'Escape') {
      e.preventDefault();
      setAberto(false);
      mudarBusca('');
    }
  }

  const texto = escolhida ? (escolhida.detalhe ? `${escolhida.nome} · ${escolhida.detalhe}` : escolhida.nome) : placeholder;
  return (
    <div ref={raiz} className={`relative ${className}`}>
      {aberto ? (
        <input
          autoFocus
          type="text"
          role="combobox"
          aria-expanded="true"
          aria-controls={idDaLista}
          value={busca}
          placeholder="Digite parte do nome, cargo ou setor..."
          onChange={(e) => mudarBusca(e.target.value)}
          onKeyDown={aoTeclar}
          className="w-full rounded-lg border border-indigo-400 px-3 py-2 text-sm outline-none"
        />
      ) : (
        <div className="relative">
          <button
            type="button"
            aria-haspopup="listbox"
            onClick={() => setAberto(true)}
            className="flex w-full items-center gap-2 rounded-lg border border-slate-200 bg-white px-3 py-2 pr-14 text-left text-sm"
          >
            <span className={`min-w-0 flex-1 truncate ${escolhida ? 'text-slate-800' : 'text-dica'}`}>{texto}</span>
          </button>
          <span className="pointer-events-none absolute right-3 top-2.5 text-slate-400">
            <ChevronDown aria-hidden className="h-4 w-4" />
          </span>
          {escolhida && permiteVazio ? (
            <button type="button" title="Limpar" aria-label="Limpar" onClick={() => onChange('')} className="absolute right-8 top-2.5 text-slate-400 hover:text-slate-600">
              <X aria-hidden className="h-4 w-4" />
            </button>
          ) : null}
        </div>
      )}
      {aberto ? (
        <div className="absolute left-0 right-0 z-30 mt-1 overflow-hidden rounded-lg border border-slate-200 bg-white shadow-lg">
          <FiltrosDoSeletor
            setores={setores}
            postos={postos}
            setor={setor}
            posto={posto}
            aoMudarSetor={(v) => {
              setSetor(v);
              setDestaque(0);
            }}
            aoMudarPosto={(v) => {
              setPosto(v);
              setDestaque(0);
            }}
          />
          <ListaDoSeletor
            idDaLista={idDaLista}
            candidatos={candidatos}
            valor={valor}
            destaque={destaque}
            busca={busca}
            filtrando={setor !== '' || posto !== ''}
            entradaVazia={permiteVazio && busca.trim() === '' ? placeholder : undefined}
            aoDestacar={setDestaque}
            aoEscolher={escolher}
          />
        </div>
      ) : null}
    </div>
  );
}
