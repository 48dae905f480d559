import { dataDaJanela } from '../../../lib/rondas/pontoBase';
import type { Ronda, RondaExecucao } from '../../../lib/rondas/ronda';
import { listarPontosCobertos } from '../../../lib/rondas/rondaNoite';
import { CartaoDaNoite, JanelasDaPermanencia, MapaExecucao, StatusDaPermanencia } from '../../rondas';
import type { RespostaAoVivo } from './useAcompanhamentoAoVivo';
import { progressoDaRota } from './textosDoAoVivo';

interface Propriedades {
  ronda: Ronda;
  execucao: RespostaAoVivo['execucoes'][number];
  daNoite: RondaExecucao[];
  agoraMs: number;
}

/** Uma ronda rodando agora: os painéis da permanência, ou o avanço do percurso, e o mapa. */
export function CartaoDaRondaAoVivo({ ronda, execucao, daNoite, agoraMs }: Propriedades) {
  const permanencia = ronda.tipo === 'permanencia';
  const progresso = progressoDaRota(execucao.passagens, execucao.totalCheckpoints);
  return (
    <article aria-label={`Ronda ${execucao.rondaNome ?? ronda.nome}`} className="flex flex-col gap-2 rounded-2xl border border-slate-200 bg-white p-3">
      <p className="flex flex-wrap items-center gap-1 text-sm font-black text-slate-800">
        {execucao.rondaNome ?? ronda.nome} · {execucao.funcionarioNome}
        {execucao.prestador && <span className="rounded-full bg-amber-100 px-2 text-[11px] font-bold text-amber-800">freela</span>}
      </p>
      {permanencia ? (
        <>
          <StatusDaPermanencia ronda={ronda} execucao={execucao} posicaoDaEquipe={execucao.posicaoDaEquipe ?? null} compacto />
          <JanelasDaPermanencia ronda={ronda} execucaoAtiva={execucao} execucoes={daNoite} compacto />
          <CartaoDaNoite ronda={ronda} execucoes={daNoite} dataISO={dataDaJanela(ronda.janelasBase ?? [], agoraMs)} agoraMs={agoraMs} justificativas={execucao.justificativasBase ?? []} compacto />
        </>
      ) : (
        <div>
          <div className="h-2 w-full overflow-hidden rounded-full bg-slate-100" role="progressbar" aria-valuenow={progresso.pct} aria-valuemin={0} aria-valuemax={100}>
            <div className={`h-full ${progresso.completa ? 'bg-emerald-500' : 'bg-indigo-500'}`} style={{ width: `${progresso.pct}%` }} />
          </div>
          <p className="mt-1 text-xs font-semibold text-slate-600">{progresso.texto}</p>
        </div>
      )}
      <MapaExecucao checkpoints={ronda.checkpoints ?? []} execucao={execucao} altura={220} cobertos={listarPontosCobertos(execucao, ronda, agoraMs)} />
    </article>
  );
}
