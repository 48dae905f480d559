import type { CheckpointDaRonda, RondaExecucao } from '../../../lib/ronda';
import { formatarMinutos, type PermanenciaNoPonto } from '../../../lib/rondaNoite';

function hora(iso: string | undefined): string {
  const d = iso ? new Date(iso) : null;
  return d && !Number.isNaN(d.getTime()) ? d.toLocaleTimeString('pt-BR', { hour: '2-digit', minute: '2-digit' }) : '—';
}

/** A faixa dos pontos: os visitados na ordem da passagem, depois os que faltam. */
export function FaixaDePontosDaRonda({ checkpoints, execucao, estadas }: { checkpoints: CheckpointDaRonda[]; execucao: RondaExecucao; estadas?: PermanenciaNoPonto[] }) {
  const passagens =
    estadas && estadas.length > 0
      ? estadas.flatMap((s) => {
          const c = checkpoints.find((x) => x.nome === s.nome);
          return c ? [{ checkpointId: c.id, em: new Date(s.primeiraEm).toISOString() }] : [];
        })
      : (execucao.passagens ?? []).map((p) => ({ checkpointId: p.checkpointId, em: p.em }));
  const visitados = [...passagens]
    .sort((a, b) => String(a.em ?? '').localeCompare(String(b.em ?? '')))
    .map((p) => ({ c: checkpoints.find((c) => c.id === p.checkpointId), em: p.em }))
    .filter((n): n is { c: CheckpointDaRonda; em: string } => !!n.c);
  const feitos = new Set(visitados.map((n) => n.c.id));
  const nos = [...visitados.map((n) => ({ ...n, visitado: true })), ...[...checkpoints].sort((a, b) => a.ordem - b.ordem).filter((c) => !feitos.has(c.id)).map((c) => ({ c, em: undefined, visitado: false }))];
  return (
    <div className="flex overflow-x-auto pb-1" data-testid="faixa-de-pontos">
      {nos.map((n, i) => {
        const estada = estadas?.find((s) => s.nome === n.c.nome);
        return (
          <div key={`${n.c.id}-${i}`} className="flex min-w-[78px] flex-col items-center text-center text-[10px]">
            <span title={n.visitado ? `✓ ${n.c.nome}` : n.c.nome} className={`flex h-6 w-6 items-center justify-center rounded-full font-black text-white ${n.visitado ? 'bg-emerald-500' : 'bg-slate-300'}`}>
              {n.c.ordem}
            </span>
            <span className="max-w-[74px] truncate">
              {n.visitado ? '✓ ' : ''}
              {n.c.nome}
            </span>
            <span className="text-slate-500">{n.visitado ? hora(n.em) : '—'}</span>
            {estada && <span className="text-slate-500">{formatarMinutos(estada.minutos)}</span>}
          </div>
        );
      })}
    </div>
  );
}
