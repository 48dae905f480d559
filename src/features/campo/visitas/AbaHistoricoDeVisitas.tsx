import { CheckCircle2, Clock, FileText, MapPin, Route } from 'lucide-react';
import { achadosDoPeriodo, dataBr, horaDe, km1, numerosDoPeriodo, type RotaDeVisitas, type VisitaExecucao } from '../../../lib/campo/visita';
import { Botao, CartaoIndicador } from '../../../ui/formulario';

const VERDE = '#047857';
const AMBAR = '#b45309';
const corDaBarra = (pct: number) => (pct >= 90 ? 'bg-emerald-500' : pct >= 60 ? 'bg-amber-500' : 'bg-red-500');

interface Propriedades {
  de: string;
  ate: string;
  supervisor: string;
  mudarFiltro: (f: { de?: string; ate?: string; supervisor?: string }) => void;
  supervisores: [string, string][];
  execucoes: VisitaExecucao[];
  rotas: readonly RotaDeVisitas[];
  onRelatorio: () => void;
  /** O cartão de uma execução cuja rota ainda existe. */
  cartao: (rota: RotaDeVisitas, execucao: VisitaExecucao) => React.ReactNode;
}

/** Achados da supervisão no período, os mais novos primeiro. */
export function AchadosDoPeriodo({ execucoes, rotas }: { execucoes: VisitaExecucao[]; rotas: readonly RotaDeVisitas[] }) {
  const achados = achadosDoPeriodo(execucoes, rotas);
  if (achados.length === 0) return null;
  return (
    <section aria-label="Achados do período" className="flex flex-col gap-2 rounded-2xl border border-amber-200 bg-amber-50 p-3">
      <h3 className="text-sm font-bold text-amber-900">📋 Achados da supervisão no período ({achados.length}) — o que precisa de providência</h3>
      {achados.map((a, i) => (
        <div key={i} className="flex items-start gap-2 text-xs">
          {a.fotoUrl && (
            <a href={a.fotoUrl} target="_blank" rel="noreferrer" title="Ver a foto do achado">
              <img src={a.fotoUrl} alt="Foto do achado" className="h-10 w-10 rounded object-cover" />
            </a>
          )}
          <div>
            <p className="font-bold text-slate-700">
              {a.postoNome} · {dataBr(a.data)} {horaDe(a.em)} · {a.supervisorNome}
            </p>
            <p className="text-slate-700">{a.texto}</p>
          </div>
        </div>
      ))}
    </section>
  );
}

export function AbaHistoricoDeVisitas({ de, ate, supervisor, mudarFiltro, supervisores, execucoes, rotas, onRelatorio, cartao }: Propriedades) {
  const n = numerosDoPeriodo(execucoes, rotas);
  const porId = new Map(rotas.map((r) => [r.id, r]));
  const comCartao = execucoes.filter((e) => porId.has(e.rotaId));
  return (
    <div className="flex flex-col gap-3">
      <div className="flex flex-wrap items-end gap-2">
        <label className="flex flex-col text-xs font-bold text-slate-600">
          De
          <input type="date" value={de} onChange={(e) => mudarFiltro({ de: e.target.value })} className="rounded-lg border border-slate-300 px-2 py-1 font-normal" />
        </label>
        <label className="flex flex-col text-xs font-bold text-slate-600">
          Até
          <input type="date" value={ate} onChange={(e) => mudarFiltro({ ate: e.target.value })} className="rounded-lg border border-slate-300 px-2 py-1 font-normal" />
        </label>
        <label className="flex flex-col text-xs font-bold text-slate-600">
          Supervisor
          <select value={supervisor} onChange={(e) => mudarFiltro({ supervisor: e.target.value })} className="rounded-lg border border-slate-300 px-2 py-1 font-normal">
            <option value="">Todos</option>
            {supervisores.map(([id, nome]) => (
              <option key={id} value={id}>
                {nome}
              </option>
            ))}
          </select>
        </label>
        <Botao type="button" variant="neutral" onClick={onRelatorio}>
          <FileText aria-hidden="true" className="h-4 w-4" />
          Relatório (PDF)
        </Botao>
      </div>
      <div className="grid grid-cols-2 gap-2 md:grid-cols-4">
        <CartaoIndicador icon={Route} title="Rotas no Período" value={n.rotas} />
        <CartaoIndicador icon={MapPin} title="Postos Visitados" value={`${n.postosPct}%`} valueColor={n.postosPct >= 90 ? VERDE : AMBAR} />
        <CartaoIndicador icon={CheckCircle2} title="Obrigações Cumpridas" value={`${n.obrigacoesPct}%`} valueColor={n.obrigacoesPct >= 90 ? VERDE : AMBAR} />
        <CartaoIndicador icon={Clock} title="Tempo Médio por Posto" value={`${n.mediaPermanenciaMin}min`} />
      </div>
      <p className="text-sm text-slate-700">
        🚗 Quilometragem total das rotas no período: <b>{km1(n.km)} km</b> (pela trilha de GPS).
        {n.relampagos > 0 && <span className="font-bold text-red-600"> · ⚡ {n.relampagos} visita(s) relâmpago (abaixo da permanência mínima)</span>}
      </p>
      {n.porSupervisor.length > 0 && (
        <section aria-label="Cumprimento por supervisor" className="flex flex-col gap-1 rounded-2xl border border-slate-200 p-3">
          <h3 className="text-sm font-bold text-slate-800">Cumprimento por supervisor (chegadas + obrigações)</h3>
          {n.porSupervisor.map((s) => (
            <div key={s.supervisorId} className="flex items-center gap-2 text-xs">
              <span className="w-40 truncate">{s.nome}</span>
              <span className="h-2 flex-1 rounded bg-slate-100">
                <span className={`block h-2 rounded ${corDaBarra(s.pct)}`} style={{ width: `${s.pct}%` }} />
              </span>
              <span className="w-10 text-right font-bold">{s.pct}%</span>
            </div>
          ))}
        </section>
      )}
      <AchadosDoPeriodo execucoes={execucoes} rotas={rotas} />
      {execucoes.length === 0 ? (
        <p className="text-sm text-slate-500">Nenhuma visita no período.</p>
      ) : (
        <ul aria-label="Execuções do período" className="flex flex-col gap-2">
          {comCartao.map((e) => cartao(porId.get(e.rotaId)!, e))}
        </ul>
      )}
    </div>
  );
}
