import { CheckCircle2, CircleDashed, Pencil, PlayCircle, Trash2, XCircle } from 'lucide-react';
import type { ReactNode } from 'react';
import { haJanelaProxima } from '../../lib/rondas/pontoBase';
import type { JustificativaDeRonda, Ronda, RondaExecucao } from '../../lib/rondas/ronda';
import { contarVoltasDoDia, listarVoltasEmAtraso, rondaRodaHoje } from '../../lib/rondas/rondaProgramacao';
import { linhasDoAtraso } from '../../lib/rondas/rondaQuadro';
import { somarDias } from '../../lib/comum/feriados';
import { CartaoIndicador } from '../../ui/formulario';
import { CartaoDaExecucao } from './CartaoDaExecucao';
import { CartaoDoPontoBase } from './CartaoDoPontoBase';
import { QuadroDeRondasDoDia, type PedidoDeJustificativa } from './QuadroDeRondasDoDia';
import type { useDadosDasRondas } from './useDadosDasRondas';
import { diaBr } from '../../lib/comum/formatos';

interface Propriedades {
  /** As rondas visíveis e ativas. */
  ativas: Ronda[];
  todas: Ronda[];
  execucoes: RondaExecucao[];
  deHoje: RondaExecucao[];
  justificativas: JustificativaDeRonda[];
  carregando: boolean;
  hoje: string;
  diaDoQuadro: string;
  primeiroDiaCarregado: string;
  agoraMs: number;
  telefones: ReturnType<typeof useDadosDasRondas>['telefones'];
  posicaoDe: ReturnType<typeof useDadosDasRondas>['posicaoDe'];
  podeEditar: boolean;
  podeExcluir: boolean;
  mapaVisivel: (e: RondaExecucao) => boolean;
  onAlternarMapa: (e: RondaExecucao) => void;
  onDia: (dia: string) => void;
  onJustificar: (p: PedidoDeJustificativa) => void;
  onEditar: (r: Ronda) => void;
  onExcluirRonda: (r: Ronda) => void;
  onExcluirRegistro: (e: RondaExecucao) => void;
}

const cor = (n: number, c: string) => (n > 0 ? c : undefined);

function Indicadores({ ativas, execucoes, agoraMs }: Pick<Propriedades, 'ativas' | 'execucoes' | 'agoraMs'>) {
  const c = contarVoltasDoDia(ativas, execucoes, agoraMs);
  return (
    <div className="space-y-1">
      <div className="grid grid-cols-2 gap-3 md:grid-cols-4" data-testid="contadores-das-rondas">
        <CartaoIndicador title="Em andamento" value={c.emAndamento} icon={PlayCircle} valueColor={cor(c.emAndamento, '#4f46e5')} />
        <CartaoIndicador title="Concluídas" value={c.concluidas} icon={CheckCircle2} valueColor="#047857" />
        <CartaoIndicador title="Incompletas" value={c.incompletas} icon={CircleDashed} valueColor={cor(c.incompletas, '#b45309')} />
        <CartaoIndicador title="Não realizadas" value={c.naoRealizadas} icon={XCircle} valueColor={cor(c.naoRealizadas, '#dc2626')} />
      </div>
      <p className="text-xs text-slate-500">
        {c.previstas} ronda(s) previstas hoje{c.futuras > 0 ? ` · ${c.futuras} ainda por vir` : ''}
        {c.aConferir > 0 ? ` · ${c.aConferir} concluída(s) depressa demais, a conferir (fora das concluídas)` : ''}
      </p>
    </div>
  );
}

function CaixaDoAtraso({ ativas, execucoes, agoraMs }: Pick<Propriedades, 'ativas' | 'execucoes' | 'agoraMs'>) {
  const { linhas, mais } = linhasDoAtraso(listarVoltasEmAtraso(ativas, execucoes, agoraMs));
  if (linhas.length === 0) return null;
  return (
    <section role="alert" className="space-y-1 rounded-2xl border border-red-200 bg-red-50 p-4 text-sm text-red-800">
      <p className="font-black">Está na hora e ninguém abriu</p>
      {linhas.map((l) => (
        <p key={`${l.rondaId}-${l.hora}`}>
          <strong>{l.rondaNome}</strong> · {l.hora}
          {l.texto}
        </p>
      ))}
      {mais && <p className="text-xs">{mais}</p>}
    </section>
  );
}

/** A aba "Hoje (ao vivo)": contadores, atrasos, pontos base, o quadro do dia e as execuções. */
export function AbaHoje(p: Propriedades) {
  const ontem = somarDias(p.hoje, -1);
  const bases = p.ativas.filter(
    (r) => r.tipo === 'permanencia' && (rondaRodaHoje(r, p.agoraMs) || haJanelaProxima({ janelas: r.janelasBase ?? [], diasSemana: r.diasSemana, agoraMs: p.agoraMs })),
  );
  const porId = new Map(p.todas.map((r) => [r.id, r]));
  const acoes = (r: Ronda): ReactNode => (
    <>
      <button type="button" title="Editar esta ronda (horários, dias, pontos)" aria-label={`Editar esta ronda ${r.nome}`} disabled={!p.podeEditar} onClick={() => p.onEditar(r)} className="rounded p-1.5 text-slate-600 hover:bg-slate-100 disabled:opacity-40">
        <Pencil aria-hidden="true" className="h-4 w-4" />
      </button>
      <button type="button" title="Excluir esta ronda" aria-label={`Excluir esta ronda ${r.nome}`} disabled={!p.podeExcluir} onClick={() => p.onExcluirRonda(r)} className="rounded p-1.5 text-red-600 hover:bg-red-50 disabled:opacity-40">
        <Trash2 aria-hidden="true" className="h-4 w-4" />
      </button>
    </>
  );
  return (
    <div className="space-y-4">
      <Indicadores ativas={p.ativas} execucoes={p.execucoes} agoraMs={p.agoraMs} />
      <CaixaDoAtraso ativas={p.ativas} execucoes={p.execucoes} agoraMs={p.agoraMs} />
      {bases.length > 0 && (
        <section className="space-y-2">
          <h2 className="text-sm font-black text-slate-700">Pontos base de hoje</h2>
          {bases.map((r) => (
            <CartaoDoPontoBase
              key={r.id}
              ronda={r}
              execucoes={p.execucoes.filter((e) => e.rondaId === r.id && (e.data === p.hoje || e.data === ontem))}
              hoje={p.hoje}
              telefoneDe={(id) => (typeof id === 'string' ? (p.telefones.get(id) ?? null) : null)}
              posicaoDe={p.posicaoDe}
              agoraMs={p.agoraMs}
            />
          ))}
        </section>
      )}
      {p.diaDoQuadro !== p.hoje && (
        <p className="rounded-lg bg-sky-50 p-3 text-xs text-sky-800">
          Carregado: de {diaBr(p.primeiroDiaCarregado)} até hoje. Voltar mais dias no quadro busca esses dias automaticamente — o relatório em PDF continua lendo o período inteiro que
          você pedir, independentemente do que está na tela.
        </p>
      )}
      <QuadroDeRondasDoDia rondas={p.ativas} execucoes={p.execucoes} justificativas={p.justificativas} carregando={p.carregando} onDia={p.onDia} onJustificar={p.onJustificar} acoes={acoes} />
      <section className="space-y-3">
        {p.deHoje.length === 0 ? (
          <p className="rounded-2xl border border-dashed border-slate-300 p-6 text-center text-sm text-slate-500">
            Nenhuma ronda executada hoje ainda. O vigilante inicia pela aba "Minha Ronda" no celular.
          </p>
        ) : (
          p.deHoje.map((e) => {
            const ronda = porId.get(e.rondaId) ?? null;
            return (
              <CartaoDaExecucao
                key={e.id}
                execucao={e}
                ronda={ronda}
                telefone={e.funcionarioId ? (p.telefones.get(e.funcionarioId) ?? null) : null}
                posicaoDaEquipe={p.posicaoDe(e.iniciadaPorUid)}
                mapaVisivel={p.mapaVisivel(e)}
                onAlternarMapa={() => p.onAlternarMapa(e)}
                podeExcluir={p.podeExcluir}
                onExcluir={() => p.onExcluirRegistro(e)}
                agoraMs={p.agoraMs}
              />
            );
          })
        )}
      </section>
    </div>
  );
}
