import { Loader2 } from 'lucide-react';
import type { RotaDeEventos } from '../../../lib/eventos-campo/eventoRota';

interface Propriedades {
  rota: RotaDeEventos;
  concluida: boolean;
  iniciando: boolean;
  onIniciar: () => void;
}

/** Uma rota de hoje: as casas na ordem e o botão de começar (ou o "concluída"). */
export function CartaoDeRotaDoDia({ rota, concluida, iniciando, onIniciar }: Propriedades) {
  const paradas = rota.paradas ?? [];
  const detalhes = [
    `${paradas.length} ${paradas.length > 1 ? 'casas' : 'casa'}`,
    rota.horaInicio ? `começa ${rota.horaInicio}` : '',
    typeof rota.permanenciaMinMin === 'number' ? `${rota.permanenciaMinMin} min em cada` : '',
  ].filter(Boolean);
  return (
    <article aria-label={rota.nome || 'Rota da noite'} className="rounded-xl border border-slate-700 bg-slate-900 p-4">
      <h2 className="text-lg font-bold text-slate-100">{rota.nome || 'Rota da noite'}</h2>
      <p className="text-sm text-slate-400">{detalhes.join(' · ')}</p>
      <ol className="mt-2 space-y-1 text-sm text-slate-200">
        {paradas.map((p, i) => (
          <li key={p.localId}>
            {i + 1}. {p.localNome}
            {p.horaPrevista ? ` · ${p.horaPrevista}` : ''}
          </li>
        ))}
      </ol>
      {concluida ? (
        <p className="mt-3 font-bold text-emerald-400">✓ Concluída hoje</p>
      ) : (
        <button type="button" onClick={onIniciar} disabled={iniciando} className="mt-3 flex w-full items-center justify-center gap-2 rounded-lg bg-emerald-700 py-3 font-bold text-white disabled:opacity-60">
          {iniciando && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}
          Iniciar a rota
        </button>
      )}
    </article>
  );
}
