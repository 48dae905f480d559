import { Clock, Map as IconeDoMapa, Trash2, User } from 'lucide-react';
import type { LeituraDePosicao } from '../../lib/rondas/pontoBase';
import type { Ronda, RondaExecucao } from '../../lib/rondas/ronda';
import { listarPontosCobertos } from '../../lib/rondas/rondaNoite';
import { ROTULO_DA_SITUACAO, rondaRapidaDemais, situacaoDaExecucao, textoDosSaltos, type SituacaoDaExecucao } from '../../lib/rondas/rondaPassagem';
import { progressoDaExecucao, tempoDaExecucao } from '../../lib/rondas/rondaQuadro';
import { LinhaDoTempoDaRonda } from './LinhaDoTempoDaRonda';
import { LigarPara } from './LigarPara';
import { MapaExecucao } from './MapaExecucao';
import { StatusDaPermanencia } from './StatusDaPermanencia';
import { horaMinuto } from './textosDaRonda';

interface Propriedades {
  execucao: RondaExecucao;
  /** Null quando a ronda foi apagada: o cartão fica, sem linha do tempo nem mapa. */
  ronda: Ronda | null;
  telefone: string | null;
  posicaoDaEquipe: LeituraDePosicao | null;
  mapaVisivel: boolean;
  onAlternarMapa: () => void;
  podeExcluir: boolean;
  onExcluir: () => void;
  agoraMs: number;
}

const SELO = 'rounded-full px-2 py-0.5 text-[10px] font-bold';

function Selos({ e }: { e: RondaExecucao }) {
  const facial = e.autenticacao === 'facial';
  const confianca = typeof e.confiancaFacial === 'number' ? `${Math.round(e.confiancaFacial * 100)}%` : '';
  const auto = `Iniciada automaticamente pelo aparelho${e.inicioAutomaticoPor ? ` (ligado por ${String(e.inicioAutomaticoPor)})` : ''} — sem autenticação do vigilante`;
  return (
    <>
      {e.prestador && <span className={`${SELO} bg-purple-100 text-purple-800`} title="Freelancer (prestador de Eventos) — não entra em folha nem banco de horas">freela</span>}
      {e.foraDaEscala === true && <span className={`${SELO} bg-amber-100 text-amber-800`} title="Não estava na escala desta janela — cobriu. Confira com o supervisor.">cobertura</span>}
      {e.inicioAutomatico && <span className={`${SELO} bg-sky-100 text-sky-800`} title={auto}>▶ automática</span>}
      {facial && <span className={`${SELO} bg-emerald-100 text-emerald-800`}>✔ facial {confianca}</span>}
      {e.autenticacao === 'rubrica' && <span className={`${SELO} bg-slate-100 text-slate-700`} title="Autenticada por assinatura">✍ rubrica</span>}
    </>
  );
}

function Posicoes({ e }: { e: RondaExecucao }) {
  // A origem é marcada pelo celular: "nativo" do serviço do aparelho, "tela" do navegador.
  const trilha = (e.trilha ?? []) as { origem?: string }[];
  if (trilha.length === 0) return null;
  const nativo = trilha.filter((t) => t.origem === 'nativo').length;
  const tela = trilha.filter((t) => t.origem === 'tela').length;
  const sem = trilha.length - nativo - tela;
  const partes = [`${trilha.length}`, `aparelho ${nativo}`, `tela ${tela}`];
  if (sem > 0) partes.push(`sem marca ${sem}`);
  const saltos = e.saltosDoGps?.length ?? 0;
  if (saltos > 0) partes.push(`${saltos} recusada(s) por salto`);
  return <p className="text-xs text-slate-500">Posições: {partes.join(' · ')}</p>;
}

const COR_DA_SITUACAO: Record<SituacaoDaExecucao, string> = {
  concluida: 'bg-emerald-100 text-emerald-800',
  'a-conferir': 'bg-amber-200 text-amber-900',
  em_andamento: 'bg-indigo-100 text-indigo-800',
  incompleta: 'bg-amber-100 text-amber-800',
};

/** O que a central precisa conferir nesta execução: saltos de GPS recusados e a volta rápida demais. */
function AvisosDaExecucao({ e, ronda }: { e: RondaExecucao; ronda: Ronda | null }) {
  const saltos = textoDosSaltos(e.saltosDoGps);
  const rapida = rondaRapidaDemais(e, ronda ?? undefined);
  if (!saltos && !rapida) return null;
  return (
    <div role="alert" aria-label="A conferir" className="space-y-1 rounded-lg bg-amber-50 px-3 py-2 text-xs font-bold text-amber-800">
      {rapida && <p>{rapida.aviso}</p>}
      {saltos && <p>{saltos}</p>}
    </div>
  );
}

/** Uma execução do dia: quem, como se autenticou, tempo, progresso, a linha do tempo e o mapa. */
export function CartaoDaExecucao({ execucao: e, ronda, telefone, posicaoDaEquipe, mapaVisivel, onAlternarMapa, podeExcluir, onExcluir, agoraMs }: Propriedades) {
  const rodando = e.status === 'em_andamento';
  const pontos = [...(ronda?.checkpoints ?? [])].sort((a, b) => a.ordem - b.ordem);
  const tempo = tempoDaExecucao(ronda, e, agoraMs);
  const progresso = progressoDaExecucao(e);
  const situacao = situacaoDaExecucao(e, ronda ?? undefined);
  const status = [ROTULO_DA_SITUACAO[situacao], COR_DA_SITUACAO[situacao]];
  return (
    <article data-testid="cartao-da-execucao" className="space-y-3 rounded-2xl border border-slate-200 bg-white p-4">
      <header className="flex flex-wrap items-start justify-between gap-2">
        <div className="min-w-0 space-y-1">
          <p className="flex items-center gap-2 font-bold text-slate-800">
            {rodando && <span aria-hidden="true" className="h-2.5 w-2.5 animate-pulse rounded-full bg-emerald-500" />}
            {e.rondaNome}
          </p>
          <p className="flex flex-wrap items-center gap-1.5 text-xs text-slate-600">
            <User aria-hidden="true" className="h-3.5 w-3.5" />
            {e.funcionarioNome}
            <LigarPara nome={e.funcionarioNome} telefone={telefone} />
            <Selos e={e} />
          </p>
          <p className="flex items-center gap-1 text-xs text-slate-500">
            <Clock aria-hidden="true" className="h-3.5 w-3.5" /> início {horaMinuto(e.iniciadaEm)}
            {!rodando && e.finalizadaEm ? ` · fim ${horaMinuto(e.finalizadaEm)}` : ''}
          </p>
        </div>
        <div className="flex flex-wrap items-center gap-2">
          <span className={`rounded-full px-2 py-1 text-xs font-bold ${tempo.estourou ? 'bg-amber-100 text-amber-800' : 'bg-slate-100 text-slate-700'}`}>{tempo.texto}</span>
          <button type="button" onClick={onAlternarMapa} className="inline-flex items-center gap-1 rounded-lg border border-slate-300 px-2 py-1 text-xs font-bold text-slate-700">
            <IconeDoMapa aria-hidden="true" className="h-3.5 w-3.5" /> {mapaVisivel ? 'Ocultar mapa' : 'Ver mapa'}
          </button>
          <span className={`rounded-full px-2 py-1 text-xs font-bold ${status[1]}`}>{status[0]}</span>
          <button type="button" title="Excluir este registro (teste/engano)" aria-label="Excluir este registro (teste/engano)" disabled={!podeExcluir} onClick={onExcluir} className="rounded p-1.5 text-red-600 hover:bg-red-50 disabled:opacity-40">
            <Trash2 aria-hidden="true" className="h-4 w-4" />
          </button>
        </div>
      </header>
      {ronda?.tipo === 'permanencia' ? (
        <StatusDaPermanencia ronda={ronda} execucao={e} compacto posicaoDaEquipe={posicaoDaEquipe} />
      ) : (
        <div className="h-2 w-full overflow-hidden rounded-full bg-slate-100" role="progressbar" aria-label="Progresso da ronda" aria-valuenow={progresso} aria-valuemin={0} aria-valuemax={100}>
          <div className={`h-full ${progresso >= 100 ? 'bg-emerald-500' : 'bg-indigo-500'}`} style={{ width: `${Math.min(100, progresso)}%` }} />
        </div>
      )}
      {pontos.length > 0 && <LinhaDoTempoDaRonda checkpoints={pontos} execucao={e} />}
      <Posicoes e={e} />
      <AvisosDaExecucao e={e} ronda={ronda} />
      {e.justificativa && <p className="text-xs text-slate-700">💬 Justificativa: {e.justificativa}</p>}
      {e.autenticacao === 'rubrica' && typeof e.rubricaDataUrl === 'string' && e.rubricaDataUrl && (
        <figure className="text-xs text-slate-500">
          <figcaption>Rubrica de início</figcaption>
          <img src={e.rubricaDataUrl} alt="Rubrica de início" className="h-16 rounded border border-slate-200 bg-white" />
        </figure>
      )}
      {mapaVisivel && ronda && pontos.length > 0 && <MapaExecucao checkpoints={pontos} execucao={e} altura={rodando ? 340 : 280} cobertos={listarPontosCobertos(e, ronda, agoraMs)} />}
    </article>
  );
}
