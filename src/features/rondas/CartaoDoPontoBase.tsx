import type { LeituraDePosicao } from '../../lib/rondas/pontoBase';
import type { Ronda, RondaExecucao } from '../../lib/rondas/ronda';
import { listarPontosCobertos } from '../../lib/rondas/rondaNoite';
import { CartaoDaNoite } from './CartaoDaNoite';
import { JanelasDaPermanencia } from './JanelasDaPermanencia';
import { LigarPara } from './LigarPara';
import { MapaExecucao } from './MapaExecucao';
import { StatusDaPermanencia } from './StatusDaPermanencia';

interface Propriedades {
  ronda: Ronda;
  /** As execuções desta ronda de ontem e de hoje. */
  execucoes: RondaExecucao[];
  hoje: string;
  telefoneDe: (funcionarioId: unknown) => string | null;
  posicaoDe: (uid: unknown) => LeituraDePosicao | null;
  agoraMs: number;
}

/** Um ponto base de hoje: quem está nele, a situação, as janelas, o mapa e o veredito da noite. */
export function CartaoDoPontoBase({ ronda, execucoes, hoje, telefoneDe, posicaoDe, agoraMs }: Propriedades) {
  // Permanência não se fecha pelo tempo: a aberta é a que está em andamento.
  const ativa = execucoes.find((e) => e.status === 'em_andamento') ?? null;
  const posicao = ativa ? posicaoDe(ativa.iniciadaPorUid) : null;
  return (
    <section data-testid="cartao-do-ponto-base" className="space-y-2 rounded-2xl border border-slate-200 bg-white p-3">
      <p className="flex flex-wrap items-center gap-1.5 text-sm font-black text-slate-800">
        {ronda.nome}
        {ativa && (
          <>
            <span className="font-semibold text-slate-600"> · {ativa.funcionarioNome}</span>
            <LigarPara nome={ativa.funcionarioNome} telefone={telefoneDe(ativa.funcionarioId)} />
          </>
        )}
      </p>
      <StatusDaPermanencia ronda={ronda} execucao={ativa} compacto posicaoDaEquipe={posicao} />
      <JanelasDaPermanencia ronda={ronda} execucaoAtiva={ativa} execucoes={execucoes} compacto />
      {ativa && <MapaExecucao checkpoints={ronda.checkpoints ?? []} execucao={ativa} altura={220} cobertos={listarPontosCobertos(ativa, ronda, agoraMs)} />}
      <CartaoDaNoite ronda={ronda} execucoes={execucoes} dataISO={hoje} agoraMs={agoraMs} justificativas={execucoes.flatMap((e) => e.justificativasBase ?? [])} />
    </section>
  );
}
