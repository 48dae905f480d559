import { Building2 } from 'lucide-react';
import { diaBr } from '../../lib/eventos/eventoCalculo';
import type { IdentidadeVisual } from '../../lib/administracao/acesso';
import type { EstadoDaPorta } from './usePorta';

/** O topo da porta: a empresa (nunca o nome do produto), a casa e a noite. */
export function CabecalhoDaPorta({ p, marca, empresa }: { p: EstadoDaPorta; marca: IdentidadeVisual; empresa: string }) {
  const { d, conexao } = p;
  const atual = d.atual;
  const escalados = (atual?.escalados ?? []).length > 0;
  return (
    <>
      {conexao.aviso && (
        <div role="alert" className={`flex items-center justify-between gap-3 px-4 py-2 text-sm font-semibold ${conexao.estado === 'sem-conexao' ? 'bg-red-700' : 'bg-amber-500 text-slate-900'}`}>
          <span>{conexao.aviso}</span>
          <button type="button" className="rounded bg-white/90 px-3 py-1 text-slate-900" onClick={() => window.location.reload()}>
            Atualizar agora
          </button>
        </div>
      )}
      <header className="flex items-center gap-3 border-b border-slate-700 px-4 py-3">
        {marca.logoDataUrl ? (
          <img src={marca.logoDataUrl} alt="" className="h-10 w-10 rounded object-contain" />
        ) : (
          <Building2 aria-hidden className="h-10 w-10" style={{ color: marca.corPrimaria }} />
        )}
        <div className="min-w-0 flex-1">
          {empresa && <p className="text-xs uppercase tracking-wide text-slate-400">{empresa}</p>}
          <p className="truncate font-bold">{d.local?.nome ?? 'Local não encontrado'}</p>
          {atual && (
            <p className="truncate text-sm text-slate-300">
              {atual.nome || diaBr(atual.data)}
              {d.oferecidos.length > 1 && (
                <button type="button" className="ml-2 rounded border border-slate-500 px-2 text-xs" onClick={() => p.setEscolhendo(true)}>
                  trocar ({d.oferecidos.length})
                </button>
              )}
            </p>
          )}
        </div>
        {atual && (
          <div className="flex gap-4 text-center">
            {escalados && (
              <div>
                <p className="text-xs text-slate-400">Faltam</p>
                <p className={`text-2xl font-bold ${d.faltam.length === 0 ? 'text-emerald-400' : 'text-amber-400'}`}>{d.faltam.length === 0 ? '✓' : d.faltam.length}</p>
              </div>
            )}
            <div>
              <p className="text-xs text-slate-400">Dentro agora</p>
              <p className="text-2xl font-bold">{d.dentro.length}</p>
            </div>
          </div>
        )}
      </header>
    </>
  );
}
