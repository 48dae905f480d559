import { minutoAtual } from '../../lib/rondas/pontoBase';
import type { MensagemDaBase, Ronda, RondaExecucao } from '../../lib/rondas/ronda';
import { janelasDaNoite, tituloDaNoite } from '../../lib/rondas/rondaNoite';
import { CartaoDaJanela } from './CartaoDaJanela';

interface Propriedades {
  ronda: Ronda;
  execucoes: RondaExecucao[];
  dataISO: string;
  agoraMs?: number;
  compacto?: boolean;
  justificativas?: MensagemDaBase[];
  mostrarMeta?: boolean;
  mostrarTitulo?: boolean;
}

/** Os vereditos das janelas já começadas de uma noite; nada quando nenhuma começou. Sem relógio próprio. */
export function CartaoDaNoite({ ronda, execucoes, dataISO, agoraMs, compacto = false, justificativas = [], mostrarMeta = true, mostrarTitulo = true }: Propriedades) {
  const resumos = janelasDaNoite(ronda, execucoes, dataISO, agoraMs ?? minutoAtual());
  if (resumos.length === 0) return null;
  return (
    <section aria-label={tituloDaNoite(dataISO)} className="space-y-2">
      {mostrarTitulo && <h3 className="text-sm font-black text-slate-800">{tituloDaNoite(dataISO)}</h3>}
      {resumos.map((r) => (
        <CartaoDaJanela key={r.janela.id} resumo={r} compacto={compacto} justificativas={justificativas} mostrarMeta={mostrarMeta} />
      ))}
    </section>
  );
}
