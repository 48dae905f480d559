import { ChevronRight } from 'lucide-react';
import type { LotacaoDoPainel } from './PainelPrevistos';

/** As lotações ativas do posto, por nome. */
export function pessoasDoPosto<L extends LotacaoDoPainel>(postoId: string, lotacoes: readonly L[]): L[] {
  return lotacoes
    .filter((l) => l.postoId === postoId && l.status === 'Ativo')
    .sort((a, b) => String(a.funcionarioNome ?? '').localeCompare(String(b.funcionarioNome ?? ''), 'pt-BR'));
}

function iniciais(nome: string | null | undefined): string {
  const partes = String(nome ?? '').trim().split(/\s+/).filter(Boolean);
  return partes.length === 0 ? '?' : partes.slice(0, 2).map((p) => p[0].toUpperCase()).join('');
}

/** No formulário: um chip por pessoa, que abre a ficha operacional. */
export function ChipsDaEquipe({ pessoas, onAbrir }: { pessoas: readonly LotacaoDoPainel[]; onAbrir: (l: LotacaoDoPainel) => void }) {
  return (
    <section className="space-y-2">
      <h3 className="text-sm font-bold text-slate-800">Equipe deste posto ({pessoas.length})</h3>
      {pessoas.length === 0 ? (
        <p className="text-xs text-slate-500">Ninguém escalado ainda.</p>
      ) : (
        <div className="flex flex-wrap gap-2">
          {pessoas.map((l) => (
            <button
              key={l.id}
              type="button"
              title="Abrir a ficha operacional"
              onClick={() => onAbrir(l)}
              className="rounded-full bg-indigo-50 px-3 py-1 text-xs font-bold text-indigo-800 hover:bg-indigo-100"
            >
              {l.funcionarioNome || 'Colaborador'}
              {l.horaEntrada ? ` · ${l.horaEntrada}` : ''}
            </button>
          ))}
        </div>
      )}
      <p className="text-xs text-slate-500">
        Toque no nome = ficha operacional. Para ADICIONAR ou TIRAR gente do posto: Pessoas → Escalas &amp; Turnos (a escala é a fonte única —
        frequência, rondas e relógio seguem ela).
      </p>
    </section>
  );
}

/** Na janela da equipe: uma linha por pessoa, com a jornada e o horário. */
export function LinhasDaEquipe({ pessoas, onAbrir }: { pessoas: readonly LotacaoDoPainel[]; onAbrir: (l: LotacaoDoPainel) => void }) {
  if (pessoas.length === 0) return <p className="text-sm text-slate-500">Ninguém escalado neste posto ainda.</p>;
  return (
    <ul className="divide-y divide-slate-100">
      {pessoas.map((l) => (
        <li key={l.id}>
          <button type="button" onClick={() => onAbrir(l)} className="flex w-full items-center gap-3 px-1 py-2 text-left hover:bg-slate-50">
            <span aria-hidden className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full bg-indigo-100 text-xs font-black text-indigo-700">
              {iniciais(l.funcionarioNome)}
            </span>
            <span className="flex-1 text-sm font-bold text-slate-800">{l.funcionarioNome || 'Colaborador'}</span>
            {l.tipoJornada && <span className="rounded-full bg-slate-100 px-2 py-0.5 text-xs">{l.tipoJornada}</span>}
            {l.horaEntrada && (
              <span className="rounded-full bg-slate-100 px-2 py-0.5 text-xs">
                {l.horaEntrada}
                {l.horaSaida ? `–${l.horaSaida}` : ''}
              </span>
            )}
            <span className="inline-flex items-center text-xs font-bold text-indigo-700">
              ficha <ChevronRight aria-hidden className="h-3 w-3" />
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
