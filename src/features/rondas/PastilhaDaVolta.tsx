import type { SituacaoDaJustificativa, VoltaDoDia } from '../../lib/rondas/rondaProgramacao';
import { textosDaPastilha } from '../../lib/rondas/rondaQuadro';

const COR: Record<VoltaDoDia['status'], string> = {
  concluida: 'bg-emerald-100 text-emerald-800',
  incompleta: 'bg-amber-100 text-amber-800',
  perdida: 'bg-red-100 text-red-800',
  em_andamento: 'bg-sky-100 text-sky-800',
  aguardando: 'bg-indigo-100 text-indigo-800',
  futura: 'bg-slate-100 text-slate-600',
};

/** Uma volta do quadro; clicável só quando pede justificativa e há quem justifique. */
export function PastilhaDaVolta({ volta, justificativa, onClick }: { volta: VoltaDoDia; justificativa: SituacaoDaJustificativa; onClick?: () => void }) {
  const clicavel = !!onClick && justificativa.exige;
  const t = textosDaPastilha(volta, justificativa, !!onClick);
  const cor = t.aConferir ? 'bg-amber-100 text-amber-900' : COR[volta.status];
  const anel = t.anelVermelho ? 'ring-2 ring-red-500' : t.aConferir ? 'ring-2 ring-amber-500' : '';
  const classe = `rounded-lg px-2 py-1 text-left text-[11px] leading-tight ${cor} ${anel}`;
  const conteudo = t.linhas.map((l, i) => (
    <span key={l} className={`block ${i === 0 ? 'font-black' : ''}`}>
      {l}
    </span>
  ));
  return clicavel ? (
    <button type="button" title={t.dica} data-testid="pastilha" onClick={onClick} className={classe}>
      {conteudo}
    </button>
  ) : (
    <div title={t.dica} data-testid="pastilha" className={classe}>
      {conteudo}
    </div>
  );
}
