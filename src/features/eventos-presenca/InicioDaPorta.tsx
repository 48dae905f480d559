import { diaBr } from '../../lib/eventos/eventoCalculo';
import { formatarHora } from '../../lib/ponto/ponto';
import type { EstadoDaPorta } from './usePorta';

const doisNomes = (nome: string | null | undefined) => (nome ?? '').trim().split(/\s+/).slice(0, 2).join(' ') || 'sem nome';

function liberaEm(ms: number, hoje: string): string {
  const d = new Date(ms);
  const dia = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  return dia === hoje ? formatarHora(ms) : `${formatarHora(ms)} de ${diaBr(dia).slice(0, 5)}`;
}

export function InicioDaPorta({ p }: { p: EstadoDaPorta }) {
  const { d } = p;
  const e = d.atual;
  if (!e) {
    const prox = d.proximo;
    return (
      <main className="flex flex-1 flex-col items-center justify-center gap-3 p-6 text-center">
        <p className="text-2xl font-bold">Nenhum evento em andamento</p>
        <p className="text-slate-300">
          {prox
            ? `Próximo: ${prox.nome || prox.localNome || ''} · ${diaBr(prox.data)}${prox.horaInicio ? ` · ${prox.horaInicio}` : ''}`
            : 'Nenhum evento futuro programado para este local.'}
        </p>
      </main>
    );
  }
  const { liberado, liberaEmMs } = d.liberacao;
  return (
    <main className="flex flex-1 flex-col items-center gap-5 p-6 text-center">
      <div>
        <p className="text-slate-300">{d.local?.nome ?? e.localNome}</p>
        <h1 className="text-3xl font-bold">{e.nome}</h1>
        <p className="text-slate-300">
          {diaBr(e.data)}
          {e.data !== p.hoje ? ' · 🌙 ainda aberto' : ''}
          {e.horaInicio ? ` · ${e.horaInicio}${e.horaFim ? ` – ${e.horaFim}` : ''}` : ''}
        </p>
      </div>
      <div className="grid w-full max-w-2xl grid-cols-2 gap-4">
        <button type="button" onClick={() => p.abrir('entrada')} className="rounded-2xl bg-emerald-700 px-6 py-10 text-3xl font-bold">
          Check-in
          <span className="block text-base font-normal">chegou ao evento</span>
        </button>
        <button
          type="button"
          disabled={!liberado}
          onClick={() => p.abrir('saida')}
          className="rounded-2xl bg-sky-700 px-6 py-10 text-3xl font-bold disabled:bg-slate-700 disabled:text-slate-400"
        >
          Check-out
          <span className="block text-base font-normal">
            {liberado ? 'está indo embora' : `🔒 libera às ${liberaEmMs === null ? '' : liberaEm(liberaEmMs, p.hoje)}`}
          </span>
        </button>
      </div>
      {liberado && d.dentro.length > 0 && (
        <section aria-label="Falta check-out" className="w-full max-w-2xl rounded-xl border border-amber-500 p-3 text-left">
          <p className="font-bold text-amber-400">Falta check-out — {d.dentro.length}</p>
          <p className="text-sm">{d.dentro.map((x) => doisNomes(x.prestadorNome)).join(', ')}</p>
          <p className="text-xs text-slate-400">Chame estas pessoas na saída. Sem o check-out, o pagamento fica retido e o evento não fecha.</p>
        </section>
      )}
      {d.faltam.length > 0 && (
        <section aria-label="Faltam chegar" className="w-full max-w-2xl rounded-xl border border-slate-600 p-3 text-left">
          <p className="font-bold">Faltam chegar — {d.faltam.length}</p>
          <p className="text-sm text-slate-300">{d.faltam.map((x) => doisNomes(x.nome)).join(', ')}</p>
        </section>
      )}
      <p className="text-slate-300">Toque no botão e olhe para a câmera</p>
      <p className="text-xs text-slate-500">Com todos fora e o horário de fim passado, o evento se encerra sozinho.</p>
    </main>
  );
}
