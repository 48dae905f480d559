import { Pencil, Plus } from 'lucide-react';
import { useMemo, useState } from 'react';
import { useAuth } from '../../app/auth';
import { podeAcao } from '../../app/permissoes';
import type { Ronda } from '../../lib/ronda';
import { useToast } from '../../ui/avisos';
import { Cartao, Carregando, EstadoVazio } from '../../ui/formulario';
import { ControleInicioAutomatico } from './ControleInicioAutomatico';
import { EditorDeRonda } from './EditorDeRonda';
import { useDadosDasRondas } from './useDadosDasRondas';

/** Rondas & Vigilância: as definições de ronda, com o editor e o início automático. */
export function RondasPage() {
  const { role, permissoes, profile } = useAuth();
  const inserir = podeAcao(role, 'inserir', permissoes);
  const editar = podeAcao(role, 'editar', permissoes);
  const { notify } = useToast();
  const { rondas, execucoes, dados } = useDadosDasRondas();
  // undefined = fechado; null = ronda nova.
  const [editando, setEditando] = useState<Ronda | null | undefined>(undefined);
  const ordenadas = useMemo(() => [...rondas.data].sort((a, b) => String(a.nome ?? '').localeCompare(String(b.nome ?? ''), 'pt-BR')), [rondas.data]);

  return (
    <div className="space-y-4 p-4">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h1 className="text-xl font-black text-slate-800">Rondas & Vigilância</h1>
        <button type="button" disabled={!inserir} onClick={() => setEditando(null)} className="inline-flex items-center gap-2 rounded-lg bg-indigo-600 px-4 py-2 text-sm font-bold text-white disabled:opacity-40">
          <Plus size={16} aria-hidden="true" /> Nova Ronda
        </button>
      </div>
      <Cartao>
        {rondas.loading ? (
          <Carregando />
        ) : ordenadas.length === 0 ? (
          <EstadoVazio message="Nenhuma ronda cadastrada. Clique em Nova Ronda para marcar os pontos no mapa." />
        ) : (
          <ul className="divide-y">
            {ordenadas.map((r) => (
              <li key={r.id} data-testid="linha-da-ronda" className="flex flex-wrap items-start gap-3 py-3">
                <div className="min-w-48 flex-1">
                  <p className="font-bold text-slate-800">{r.nome}</p>
                  <p className="text-xs text-slate-500">
                    {r.tipo === 'permanencia' ? 'Ponto base' : 'Percurso'} · {r.checkpoints?.length ?? 0} ponto(s)
                    {r.tipo === 'permanencia' ? ` · ${r.janelasBase?.length ?? 0} janela(s)` : ` · ${(r.horarios ?? []).join(', ') || 'sem horários'}`}
                    {r.status === 'Inativo' ? ' · Inativa' : ''}
                  </p>
                </div>
                <div className="max-w-md flex-1">
                  <ControleInicioAutomatico
                    ronda={r}
                    execucoes={execucoes.data.filter((e) => e.rondaId === r.id)}
                    podeEditar={editar}
                    quem={profile?.nome ?? ''}
                    onErro={(t) => notify(t, 'error')}
                    onOk={(t) => notify(t, 'success')}
                  />
                </div>
                <button type="button" aria-label={`Editar ${r.nome}`} disabled={!editar} onClick={() => setEditando(r)} className="rounded p-2 text-slate-600 hover:bg-slate-100 disabled:opacity-40">
                  <Pencil size={16} aria-hidden="true" />
                </button>
              </li>
            ))}
          </ul>
        )}
      </Cartao>
      <EditorDeRonda aberto={editando !== undefined} ronda={editando ?? null} dados={dados} onFechar={() => setEditando(undefined)} />
    </div>
  );
}
