import { LayoutGrid } from 'lucide-react';
import { useState } from 'react';
import { AbaDaBarra } from './AbaDaBarra';
import { ehTelaNoturna, type AbaVisivel } from './abasDoCampo';
import { FolhaDeTodasAsTelas } from './FolhaDeTodasAsTelas';
import { useRolagemDasAbas } from './useRolagemDasAbas';

/** Até 5 abas dividem a largura; com mais, a fileira rola e "Tudo" abre a lista completa. */
export const MAXIMO_DE_ABAS_FIXAS = 5;

interface Props {
  abas: readonly AbaVisivel[];
  ativa: string;
}

export function BarraDeAbas({ abas, ativa }: Props) {
  const noturna = ehTelaNoturna(ativa);
  const rolavel = abas.length > MAXIMO_DE_ABAS_FIXAS;
  const { linha, esmaecidos, aoRolar } = useRolagemDasAbas(rolavel, ativa);
  const [folhaAberta, setFolhaAberta] = useState(false);
  const fundo = noturna ? 'from-slate-950' : 'from-white';

  return (
    <nav
      aria-label="Telas do aplicativo"
      className={`fixed inset-x-0 bottom-0 z-30 border-t pb-[env(safe-area-inset-bottom)] ${noturna ? 'border-slate-800 bg-slate-950' : 'border-slate-200 bg-white'}`}
    >
      <div className="flex items-stretch">
        <div className="relative min-w-0 flex-1">
          <div ref={linha} onScroll={aoRolar} className={`flex gap-1 px-1 py-1 ${rolavel ? 'overflow-x-auto [scrollbar-width:none]' : ''}`}>
            {abas.map((aba) => (
              <AbaDaBarra key={aba.key} aba={aba} ativa={aba.key === ativa} noturna={noturna} fixa={rolavel} />
            ))}
          </div>
          {rolavel && esmaecidos.esquerda && (
            <div aria-hidden="true" data-esmaecido="esquerda" className={`pointer-events-none absolute inset-y-0 left-0 w-6 bg-gradient-to-r ${fundo} to-transparent`} />
          )}
          {rolavel && esmaecidos.direita && (
            <div aria-hidden="true" data-esmaecido="direita" className={`pointer-events-none absolute inset-y-0 right-0 w-6 bg-gradient-to-l ${fundo} to-transparent`} />
          )}
        </div>
        {rolavel && (
          <button
            type="button"
            title="Todas as telas liberadas para você"
            onClick={() => setFolhaAberta(true)}
            className={`flex w-14 shrink-0 flex-col items-center justify-center gap-0.5 border-l text-[10px] font-bold ${noturna ? 'border-slate-800 text-slate-300' : 'border-slate-200 text-slate-600'}`}
          >
            <LayoutGrid aria-hidden="true" className="h-5 w-5" />
            Tudo
          </button>
        )}
      </div>
      {folhaAberta && <FolhaDeTodasAsTelas abas={abas} ativa={ativa} noturna={noturna} aoFechar={() => setFolhaAberta(false)} />}
    </nav>
  );
}
