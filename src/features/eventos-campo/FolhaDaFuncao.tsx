import { X } from 'lucide-react';
import { livresDaVaga, type VagaDoCampo } from '../../lib/eventos-campo/eventosCampo';
import type { EventoDoCampo } from './tipos';
import { usarVoltarFechaJanela } from './usarVoltarFechaJanela';

/** "Em qual função?": uma opção por vaga do evento. */
export function FolhaDaFuncao(p: { evento: EventoDoCampo; onEscolher: (vaga: VagaDoCampo) => void; onFechar: () => void }) {
  usarVoltarFechaJanela(true, p.onFechar);
  const vagas = p.evento.vagas ?? [];
  return (
    <div className="fixed inset-0 z-40 flex items-end bg-black/60" onClick={p.onFechar}>
      <div role="dialog" aria-label="Em qual função?" className="w-full space-y-2 rounded-t-2xl bg-slate-900 p-4 text-slate-100" onClick={(e) => e.stopPropagation()}>
        <div className="flex items-center justify-between">
          <h2 className="text-lg font-bold">Em qual função?</h2>
          <button type="button" aria-label="Fechar" onClick={p.onFechar} className="rounded-full p-2 hover:bg-slate-800">
            <X className="h-5 w-5" />
          </button>
        </div>
        {vagas.length === 0 ? (
          <p className="text-sm text-amber-200">Este evento não tem função nenhuma cadastrada. A central precisa abrir as vagas antes — sem elas não há onde escalar.</p>
        ) : (
          vagas.map((v, i) => (
            <button key={i} type="button" onClick={() => p.onEscolher(v)} className="block w-full rounded-xl border border-slate-700 px-3 py-2 text-left">
              <span className="block font-bold">
                {v.funcao}
                {v.rotulo ? ` (${v.rotulo})` : ''}
              </span>
              <span className="block text-xs text-slate-400">{livresDaVaga(v, p.evento.escalados).texto}</span>
            </button>
          ))
        )}
      </div>
    </div>
  );
}
