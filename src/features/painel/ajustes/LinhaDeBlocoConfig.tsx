import { ChevronDown, ChevronUp } from 'lucide-react';
import { alternarPapel, PAPEIS_DO_PAINEL, ROTULO_AREA, type BlocoConfigurado } from '../../../lib/painel/painelDoInicio';

interface Propriedades {
  bloco: BlocoConfigurado;
  primeiro: boolean;
  ultimo: boolean;
  aoMudar: (mudanca: { visivel?: boolean; papeis?: string[] }) => void;
  aoMover: (direcao: 'subir' | 'descer') => void;
}

function Chip({ selecionado, onClick, children }: { selecionado: boolean; onClick: () => void; children: string }) {
  return (
    <button
      type="button"
      aria-pressed={selecionado}
      onClick={onClick}
      className={`rounded-full border px-2 py-0.5 text-xs ${selecionado ? 'border-indigo-600 bg-indigo-600 text-white' : 'border-slate-300 text-slate-600 hover:bg-slate-50'}`}
    >
      {children}
    </button>
  );
}

/** Uma linha de bloco na tela de ajustes: ligar, para quem, subir e descer. */
export function LinhaDeBlocoConfig({ bloco, primeiro, ultimo, aoMudar, aoMover }: Propriedades) {
  return (
    <li data-linha-do-bloco={bloco.id} className="flex items-start gap-3 py-3">
      <input type="checkbox" aria-label={bloco.titulo} checked={bloco.visivel} onChange={(e) => aoMudar({ visivel: e.target.checked })} className="mt-1 h-4 w-4" />
      <div className="min-w-0 flex-1 space-y-1">
        <div className="flex flex-wrap items-center gap-2">
          <span className={`font-medium ${bloco.visivel ? 'text-slate-800' : 'text-dica'}`}>{bloco.titulo}</span>
          <span className="rounded bg-slate-100 px-1.5 py-0.5 text-xs text-slate-600">{ROTULO_AREA[bloco.area]}</span>
          {bloco.cabeNaTv ? (
            <span className="rounded bg-emerald-50 px-1.5 py-0.5 text-xs text-emerald-700">tela e TV</span>
          ) : (
            <span className="rounded bg-amber-50 px-1.5 py-0.5 text-xs text-amber-700" title="Exige leitura de perto ou clique — não se lê a três metros de distância.">
              só na tela
            </span>
          )}
        </div>
        <p className="text-sm text-slate-500">{bloco.oQueResponde}</p>
        {bloco.visivel && bloco.someQuandoVazio && (
          <p className="text-xs text-dica">Só aparece quando tem o que dizer — em dia calmo ele fica fora da tela, e o painel diz quantos ficaram.</p>
        )}
        {bloco.visivel && (
          <div className="flex flex-wrap items-center gap-1.5 pt-1 text-xs text-slate-500">
            <span>quem vê:</span>
            <Chip selecionado={bloco.papeis.length === 0} onClick={() => aoMudar({ papeis: [] })}>
              todo mundo
            </Chip>
            {PAPEIS_DO_PAINEL.map((papel) => (
              <Chip key={papel} selecionado={bloco.papeis.includes(papel)} onClick={() => aoMudar({ papeis: alternarPapel(bloco.papeis, papel) })}>
                {papel}
              </Chip>
            ))}
          </div>
        )}
      </div>
      <div className="flex flex-col gap-1">
        <button type="button" title="subir" aria-label={`Subir ${bloco.titulo}`} disabled={primeiro} onClick={() => aoMover('subir')} className="rounded p-1 text-slate-500 hover:bg-slate-100 disabled:opacity-30">
          <ChevronUp size={16} aria-hidden="true" />
        </button>
        <button type="button" title="descer" aria-label={`Descer ${bloco.titulo}`} disabled={ultimo} onClick={() => aoMover('descer')} className="rounded p-1 text-slate-500 hover:bg-slate-100 disabled:opacity-30">
          <ChevronDown size={16} aria-hidden="true" />
        </button>
      </div>
    </li>
  );
}
