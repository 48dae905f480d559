import { FileText, Loader2, Search } from 'lucide-react';
import { DIAS_HISTORICO_RASTRO, formatarDistancia, duracaoEmMinutos, resumirTrajeto } from '../../../lib/comum/posicao';
import type { RastroDoPosto } from './operacoesDoPortal';
import { mudarDiaDe, periodoDaNoite, primeiroDiaDoRastro, type PeriodoDoRastroDoPosto } from './textosDoPortal';

interface Propriedades {
  hoje: string;
  cor: string;
  periodo: PeriodoDoRastroDoPosto;
  aoMudarPeriodo: (p: PeriodoDoRastroDoPosto) => void;
  rastro: RastroDoPosto | null;
  mensagem: string;
  buscando: boolean;
  selecionada: number | null;
  aoSelecionar: (i: number | null) => void;
  aoVer: () => void;
  aoRelatorio: (i: number) => void;
}

/** O período e as pessoas do rastro de um posto. */
export function PainelDoRastroDoPosto(p: Propriedades) {
  const { periodo } = p;
  const campo = 'rounded border border-slate-300 px-1 text-sm';
  return (
    <div className="flex flex-col gap-2 rounded-xl bg-slate-50 p-2 text-sm" aria-label="Movimentação no posto">
      <div className="flex flex-wrap items-center gap-2">
        <span className="w-8 text-xs font-bold">De</span>
        <input aria-label="Data inicial" type="date" min={primeiroDiaDoRastro(p.hoje)} max={p.hoje} value={periodo.diaDe} onChange={(e) => p.aoMudarPeriodo(mudarDiaDe(periodo, e.target.value))} className={campo} />
        <input aria-label="Hora inicial" type="time" value={periodo.horaDe} onChange={(e) => p.aoMudarPeriodo({ ...periodo, horaDe: e.target.value })} className={campo} />
      </div>
      <div className="flex flex-wrap items-center gap-2">
        <span className="w-8 text-xs font-bold">Até</span>
        <input aria-label="Data final" type="date" min={periodo.diaDe} max={p.hoje} value={periodo.diaAte} onChange={(e) => p.aoMudarPeriodo({ ...periodo, diaAte: e.target.value })} className={campo} />
        <input aria-label="Hora final" type="time" value={periodo.horaAte} onChange={(e) => p.aoMudarPeriodo({ ...periodo, horaAte: e.target.value })} className={campo} />
      </div>
      <div className="flex flex-wrap gap-2">
        <button type="button" onClick={() => p.aoMudarPeriodo(periodoDaNoite(new Date()))} className="rounded-lg border border-slate-300 bg-white px-3 py-1 text-xs font-bold">
          🌙 Noite
        </button>
        <button type="button" disabled={p.buscando} onClick={p.aoVer} className="flex items-center gap-1 rounded-lg px-3 py-1 text-xs font-bold text-white disabled:opacity-60" style={{ background: p.cor }}>
          {p.buscando ? <Loader2 aria-hidden="true" className="h-4 w-4 animate-spin" /> : <Search aria-hidden="true" className="h-4 w-4" />} Ver movimentação
        </button>
      </div>
      {p.mensagem && <p className="text-xs font-semibold text-amber-700">⚠ {p.mensagem}</p>}
      {p.rastro && p.rastro.pessoas.length > 0 && (
        <>
          <ul className="flex flex-col gap-1">
            {p.rastro.pessoas.map((pessoa, i) => {
              const r = resumirTrajeto(pessoa.pontos);
              const ativa = p.selecionada === i;
              return (
                <li key={`${pessoa.nome}-${i}`} className={`flex items-center gap-2 rounded-lg border px-2 py-1 ${ativa ? 'border-indigo-400 bg-indigo-50' : 'border-slate-200 bg-white'}`}>
                  <button type="button" aria-pressed={ativa} onClick={() => p.aoSelecionar(ativa ? null : i)} className="flex-1 text-left">
                    <b>{pessoa.nome}</b>
                    <span className="block text-[11px] text-slate-600">
                      {formatarDistancia(r.distanciaM)} · {duracaoEmMinutos(r.duracaoMin)} · {r.paradas.length} parada(s)
                    </span>
                  </button>
                  <button type="button" title="Relatório em PDF: mapa do trajeto + linha do tempo" aria-label={`Relatório em PDF de ${pessoa.nome}`} onClick={() => p.aoRelatorio(i)} className="rounded p-1 text-indigo-700">
                    <FileText aria-hidden="true" className="h-4 w-4" />
                  </button>
                </li>
              );
            })}
          </ul>
          <p className="text-[11px] text-slate-500">
            Toque num nome para ver o caminho no mapa (A→B; âmbar = ficou parado). O trajeto é o percurso completo da equipe designada a este posto. Histórico de {DIAS_HISTORICO_RASTRO} dias.
          </p>
        </>
      )}
    </div>
  );
}
