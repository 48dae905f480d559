import { ChevronLeft, ChevronRight, Loader2 } from 'lucide-react';
import { useMemo, useState, type ReactNode } from 'react';
import { somarDias } from '../../lib/comum/feriados';
import { hojeIso } from '../../lib/comum/formatos';
import type { JustificativaDeRonda, Ronda, RondaExecucao } from '../../lib/rondas/ronda';
import { indexarJustificativas, resumirRondasDoDia, situacaoDaJustificativa, voltaCumprida, type StatusDaVolta } from '../../lib/rondas/rondaProgramacao';
import { pendenciasDoQuadro, textoDaAderencia, textoDasHoras, tituloDoDia, totaisDoQuadro, voltasAConferir } from '../../lib/rondas/rondaQuadro';
import { PastilhaDaVolta } from './PastilhaDaVolta';

export interface PedidoDeJustificativa {
  rondaId: string;
  rondaNome: string;
  data: string;
  hora: string;
  status: StatusDaVolta;
  execId: string | null;
  pontosFeitos: number;
  pontosTotal: number;
}

interface Propriedades {
  rondas: Ronda[];
  execucoes: RondaExecucao[];
  justificativas?: JustificativaDeRonda[];
  carregando?: boolean;
  acoes?: (r: Ronda) => ReactNode;
  onJustificar?: (p: PedidoDeJustificativa) => void;
  onDia?: (data: string) => void;
  /** Só os testes fixam o instante. */
  agoraFixo?: number;
}

type Filtro = 'todas' | 'concluida' | 'incompleta' | 'perdida' | 'sem-justificativa';
const FILTROS: [Filtro, string][] = [
  ['todas', 'Todas'],
  ['concluida', 'Cumpridas'],
  ['incompleta', 'Incompletas'],
  ['perdida', 'Não realizadas'],
  ['sem-justificativa', 'Sem justificativa'],
];
const COR = { verde: 'text-emerald-700', ambar: 'text-amber-700', vermelho: 'text-red-600' } as const;

/** O quadro das voltas de um dia, com os totais, a aderência e o que falta justificar. */
export function QuadroDeRondasDoDia({ rondas, execucoes, justificativas = [], carregando = false, acoes, onJustificar, onDia, agoraFixo }: Propriedades) {
  const hoje = agoraFixo !== undefined ? hojeDe(agoraFixo) : hojeIso();
  const [data, setData] = useState(hoje);
  const [filtro, setFiltro] = useState<Filtro>('todas');
  const agora = agoraFixo ?? Date.now();
  const resumos = useMemo(() => resumirRondasDoDia(rondas, execucoes, data, agora), [rondas, execucoes, data, agora]);
  const mapa = useMemo(() => indexarJustificativas(justificativas), [justificativas]);
  const t = totaisDoQuadro(resumos);
  const pend = pendenciasDoQuadro(resumos, mapa, data);
  const conferir = voltasAConferir(resumos);
  const titulo = tituloDoDia(data, hoje);

  const ir = (nova: string) => {
    if (!nova || nova > hoje) return;
    setData(nova);
    onDia?.(nova);
  };

  return (
    <section aria-label="Quadro do dia" className="space-y-3 rounded-2xl border border-slate-200 bg-white p-4">
      <div className="flex flex-wrap items-center gap-2">
        <div className="flex-1">
          <p className="text-xs font-bold uppercase text-slate-500">Quadro do dia</p>
          <p className="text-lg font-black text-slate-800">
            {titulo.dia} · {titulo.data}
          </p>
        </div>
        <button type="button" title="Dia anterior" onClick={() => ir(somarDias(data, -1))} className="rounded border p-1">
          <ChevronLeft size={16} aria-hidden="true" />
        </button>
        <input type="date" aria-label="Dia do quadro" max={hoje} value={data} onChange={(e) => ir(e.target.value)} className="rounded border px-2 py-1 text-sm" />
        <button type="button" title="Dia seguinte" disabled={data >= hoje} onClick={() => ir(somarDias(data, 1))} className="rounded border p-1 disabled:opacity-30">
          <ChevronRight size={16} aria-hidden="true" />
        </button>
        {data !== hoje && (
          <button type="button" onClick={() => ir(hoje)} className="rounded bg-slate-800 px-2 py-1 text-xs font-bold text-white">
            Hoje
          </button>
        )}
      </div>
      {carregando ? (
        <p className="flex items-center gap-2 text-sm text-slate-500">
          <Loader2 size={16} className="animate-spin" aria-hidden="true" /> Buscando as rondas de {titulo.data} — o quadro aparece em seguida.
        </p>
      ) : (
        <>
          <div className="grid grid-cols-5 gap-2 text-center">
            <Bloco valor={t.concluidas} rotulo="cumpridas" />
            <Bloco valor={t.incompletas} rotulo="incompletas" cor={t.incompletas > 0 ? 'text-amber-700' : ''} />
            <Bloco valor={t.perdidas} rotulo="não realizadas" cor={t.perdidas > 0 ? 'text-red-600' : ''} />
            <Bloco valor={t.pendentes} rotulo="a fazer" />
            <div data-testid="aderencia">
              <p className={`text-xl font-black ${COR[t.corDaAderencia]}`}>{textoDaAderencia(t.aderencia)}</p>
              <p className="text-[11px] text-slate-500">aderência</p>
              {t.pendentes > 0 && <p className="text-[10px] text-dica">do que já venceu</p>}
              {conferir.quantas > 0 && <p className="text-[10px] font-bold text-amber-700">{conferir.quantas} a conferir</p>}
            </div>
          </div>
          {conferir.frase && (
            <p role="alert" className="rounded-lg bg-amber-50 p-2 text-xs font-bold text-amber-800">
              {conferir.frase}
            </p>
          )}
          <div className="flex flex-wrap gap-1">
            {FILTROS.map(([f, rotulo]) => {
              const alerta = f === 'sem-justificativa' && pend.sem.length > 0;
              return (
                <button key={f} type="button" aria-pressed={filtro === f} onClick={() => setFiltro(f)} className={`rounded-full px-2 py-0.5 text-xs font-bold ${filtro === f ? 'bg-slate-800 text-white' : alerta ? 'bg-red-100 text-red-700' : 'bg-slate-100'}`}>
                  {rotulo}
                  {alerta ? ` (${pend.sem.length})` : ''}
                </button>
              );
            })}
          </div>
          {onJustificar && (pend.sem.length > 0 || pend.aApurar.length > 0) && (
            <div className="rounded-lg bg-red-50 p-2 text-xs text-red-800">
              {pend.sem.length > 0 && (
                <p>
                  <b>{pend.sem.length}</b> volta(s) sem nenhuma justificativa: {textoDasHoras(pend.sem)}.
                </p>
              )}
              {pend.aApurar.length > 0 && (
                <p>
                  <b>{pend.aApurar.length}</b> volta(s) liberada(s) por emergência, ainda sem o motivo real: {textoDasHoras(pend.aApurar)}.
                </p>
              )}
              <p>Toque na pastilha do horário para registrar.</p>
            </div>
          )}
          {resumos.length === 0 && <p className="text-sm text-slate-500">Nenhuma ronda programada nesta data.</p>}
          {resumos.map((r) => {
            // A volta a conferir não é devida nem cumprida: fica de fora da conta e é dita à parte.
            const devidas = r.previstas - r.pendentes - r.aConferir;
            const rapidas = r.aConferir;
            const voltas = r.voltas.filter((v) => {
              if (filtro === 'todas') return true;
              if (filtro === 'sem-justificativa') return situacaoDaJustificativa(mapa, r.ronda.id, data, v.hora, v.status).semJustificativa;
              if (filtro === 'concluida') return voltaCumprida(v);
              return v.status === filtro;
            });
            return (
              <div key={r.ronda.id} className="space-y-1 border-t pt-2">
                <div className="flex flex-wrap items-center gap-2">
                  <p className="flex-1 text-sm font-bold">
                    {r.ronda.nome}
                    {r.ronda.funcionarioNome ? ` · ${r.ronda.funcionarioNome}` : ''}
                  </p>
                  <p className="text-xs text-slate-600">
                    {r.concluidas}/{devidas || r.previstas} cumpridas{rapidas > 0 ? ` · ${rapidas} a conferir` : ''}{r.perdidas > 0 ? ` · ${r.perdidas} não realizada(s)` : ''}
                  </p>
                  {acoes?.(r.ronda)}
                </div>
                <div className="flex flex-wrap gap-1">
                  {voltas.length === 0 && <p className="text-xs text-dica">nada neste filtro</p>}
                  {voltas.map((v) => {
                    const j = situacaoDaJustificativa(mapa, r.ronda.id, data, v.hora, v.status);
                    const abrir = onJustificar
                      ? () =>
                          onJustificar({ rondaId: r.ronda.id, rondaNome: r.ronda.nome, data, hora: v.hora, status: v.status, execId: v.execId ?? null, pontosFeitos: v.pontosFeitos ?? 0, pontosTotal: v.pontosTotal ?? 0 })
                      : undefined;
                    return <PastilhaDaVolta key={v.hora} volta={v} justificativa={j} onClick={abrir} />;
                  })}
                </div>
              </div>
            );
          })}
          <p className="text-[11px] text-slate-500">
            Cada pastilha é uma volta programada. <b>Não realizada</b> = o horário venceu e ninguém iniciou a ronda no aplicativo. A <b>aderência</b> só conta o que já venceu — o que ainda vai acontecer não pesa contra a operação. Volta não realizada ou incompleta mostra o <b>motivo</b> registrado pela equipe; sem motivo, a pastilha fica marcada em vermelho até alguém explicar. Volta concluída em menos de um quarto da duração prevista fica <b>a conferir</b>: fora da aderência até alguém ver a trilha.
          </p>
        </>
      )}
    </section>
  );
}

function hojeDe(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

function Bloco({ valor, rotulo, cor = '' }: { valor: number; rotulo: string; cor?: string }) {
  return (
    <div>
      <p className={`text-xl font-black ${cor}`}>{valor}</p>
      <p className="text-[11px] text-slate-500">{rotulo}</p>
    </div>
  );
}
