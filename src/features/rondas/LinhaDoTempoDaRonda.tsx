import { useEffect, useRef } from 'react';
import type { CheckpointDaRonda, RondaExecucao } from '../../lib/rondas/ronda';
import { formatarMinutos, type PermanenciaNoPonto } from '../../lib/rondas/rondaNoite';

/** A hora de uma passagem; ilegível vira "—" com a explicação por cima. */
function HoraDaPassagem({ em }: { em?: string }) {
  const d = em ? new Date(em) : null;
  if (!d || Number.isNaN(d.getTime())) return <span title="Passou por aqui, mas a hora não veio legível.">—</span>;
  return <span>{d.toLocaleTimeString('pt-BR', { hour: '2-digit', minute: '2-digit' })}</span>;
}

/** Põe o último ponto visitado no meio da faixa, sem mexer se já está (menos de 2 px). */
export function centralizarNaFaixa(faixa: HTMLElement, no: HTMLElement): void {
  const meio = no.offsetLeft + no.offsetWidth / 2 - faixa.clientWidth / 2;
  const alvo = Math.max(0, meio);
  if (Math.abs(faixa.scrollLeft - alvo) < 2) return;
  faixa.scrollTo({ left: alvo, behavior: 'smooth' });
}

/** A faixa dos pontos: os visitados na ordem da passagem, depois os que faltam; 📷 marca a passagem por QR. */
export function LinhaDoTempoDaRonda({ checkpoints, execucao, estadas }: { checkpoints: CheckpointDaRonda[]; execucao: RondaExecucao; estadas?: PermanenciaNoPonto[] }) {
  const passagens =
    estadas && estadas.length > 0
      ? estadas.flatMap((s) => {
          const c = checkpoints.find((x) => x.nome === s.nome);
          return c ? [{ checkpointId: c.id, em: new Date(s.primeiraEm).toISOString(), qr: false }] : [];
        })
      : (execucao.passagens ?? []).map((p) => ({ checkpointId: p.checkpointId, em: p.em, qr: p.via === 'qr' }));
  const visitados = [...passagens]
    .sort((a, b) => String(a.em ?? '').localeCompare(String(b.em ?? '')))
    .map((p) => ({ c: checkpoints.find((c) => c.id === p.checkpointId), em: p.em, qr: p.qr }))
    .filter((n): n is { c: CheckpointDaRonda; em: string; qr: boolean } => !!n.c);
  const feitos = new Set(visitados.map((n) => n.c.id));
  const faixa = useRef<HTMLDivElement>(null);
  const ultimo = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (faixa.current && ultimo.current) centralizarNaFaixa(faixa.current, ultimo.current);
  }, [passagens.length]);
  const nos = [...visitados.map((n) => ({ ...n, visitado: true })), ...[...checkpoints].sort((a, b) => a.ordem - b.ordem).filter((c) => !feitos.has(c.id)).map((c) => ({ c, em: undefined, qr: false, visitado: false }))];
  return (
    <div ref={faixa} className="relative flex overflow-x-auto pb-1" data-testid="faixa-de-pontos">
      {nos.map((n, i) => {
        const estada = estadas?.find((s) => s.nome === n.c.nome);
        const ligadoAntes = i > 0 && n.visitado && nos[i - 1].visitado;
        return (
          <div key={`${n.c.id}-${i}`} ref={i === visitados.length - 1 ? ultimo : undefined} className="flex min-w-[78px] flex-col items-center text-center text-[10px]">
            <div className="flex w-full items-center">
              <span className={`h-0.5 flex-1 ${i === 0 ? 'invisible' : ligadoAntes ? 'bg-emerald-500' : 'bg-slate-200'}`} />
              <span title={n.visitado ? `✓ ${n.c.nome}` : n.c.nome} className={`flex h-6 w-6 items-center justify-center rounded-full font-black text-white ${n.visitado ? 'bg-emerald-700' : 'bg-slate-300'}`}>
                {n.c.ordem}
              </span>
              <span className={`h-0.5 flex-1 ${i === nos.length - 1 ? 'invisible' : 'bg-slate-200'}`} />
            </div>
            <span className="max-w-[74px] truncate">
              {n.visitado ? '✓ ' : ''}
              {n.c.nome}
            </span>
            <span className="text-slate-500">
              {n.visitado ? <HoraDaPassagem em={n.em} /> : '—'}
              {n.qr ? ' 📷' : ''}
            </span>
            {estada && <span className="text-slate-500">{formatarMinutos(estada.minutos)}</span>}
          </div>
        );
      })}
    </div>
  );
}
