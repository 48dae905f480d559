import { Flag } from 'lucide-react';
import { diaBr } from '../../lib/eventos/eventoCalculo';
import { formatarHora } from '../../lib/ponto/ponto';
import type { EstadoDaPorta } from './usePorta';

const QUEM_ENCERROU: Record<string, string> = { totem: 'este tablet', tempo: 'varredura automática' };

/** O anúncio da noite encerrada e a escolha do evento quando a casa tem mais de um aberto. */
export function AvisosDaNoite({ p }: { p: EstadoDaPorta }) {
  const e = p.encerrado;
  if (e) {
    const quem = e.encerradoPorNome || QUEM_ENCERROU[e.encerradoPor ?? ''] || 'a central';
    return (
      <div role="dialog" aria-label="Evento encerrado" className="fixed inset-0 z-20 flex flex-col items-center justify-center gap-3 bg-slate-950 p-6 text-center">
        <Flag aria-hidden className="h-14 w-14 text-emerald-400" />
        <p className="text-3xl font-bold">Evento encerrado</p>
        <p className="text-slate-300">
          {e.nome || e.localNome} · {diaBr(e.data)}
        </p>
        {e.encerradoMotivo && <p className="italic">“{e.encerradoMotivo}”</p>}
        <p>
          Encerrado por {quem}
          {e.encerradoEm ? ` às ${formatarHora(String(e.encerradoEm))}` : ''}.
        </p>
        <p className="text-sm text-slate-400">Este tablet não aceita mais entrada nem saída desta noite.</p>
        <button type="button" onClick={p.dispensarEncerrado} className="rounded-xl bg-emerald-700 px-8 py-3 text-xl font-bold">
          Entendi
        </button>
      </div>
    );
  }
  if (!p.escolhendo) return null;
  return (
    <div role="dialog" aria-label="Qual evento este tablet atende?" className="fixed inset-0 z-20 flex flex-col items-center justify-center gap-3 bg-slate-950/95 p-6">
      <p className="text-2xl font-bold">Qual evento este tablet atende?</p>
      <p className="text-slate-300">
        Há {p.d.oferecidos.length} eventos abertos em {p.d.local?.nome || 'nesta casa'}.
      </p>
      {p.d.oferecidos.map((ev) => (
        <button key={ev.id} type="button" onClick={() => p.escolher(ev.id)} className="w-full max-w-md rounded-xl border border-slate-500 px-4 py-3 text-left">
          <span className="font-bold">{ev.nome || 'Evento sem nome'}</span>
          <span className="block text-sm text-slate-300">
            {diaBr(ev.data)} {ev.horaInicio ?? ''}
            {ev.horaFim ? `–${ev.horaFim}` : ''}
            {ev.id === p.d.atual?.id ? ' · em uso' : ''}
          </span>
        </button>
      ))}
      <button type="button" onClick={() => p.setEscolhendo(false)} className="rounded-xl border border-slate-500 px-6 py-2">
        Cancelar
      </button>
    </div>
  );
}
