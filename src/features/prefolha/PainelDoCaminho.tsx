import { ArrowRight, Check, Lock, Minus, TriangleAlert } from 'lucide-react';
import type { CaminhoAteFechar, EstadoDoPasso } from '../../lib/prefolha/caminhoAteFechar';
import { resumoDoCaminho } from '../../lib/prefolha/caminhoAteFechar';
import { BarraDePercentual } from '../../ui/graficos';
import { mesBr } from '../../lib/comum/formatos';

const MARCA: Record<EstadoDoPasso, { icone: typeof Check; classe: string }> = {
  feito: { icone: Check, classe: 'text-emerald-600' },
  agora: { icone: ArrowRight, classe: 'text-indigo-600' },
  bloqueado: { icone: Lock, classe: 'text-slate-400' },
  recomendado: { icone: TriangleAlert, classe: 'text-amber-500' },
  dispensado: { icone: Minus, classe: 'text-slate-300' },
};

/** A escada do mês aberto até a folha no Contas a Pagar. */
export function PainelDoCaminho({ competencia, caminho }: { competencia: string; caminho: CaminhoAteFechar }) {
  return (
    <section aria-label="Caminho até fechar" className="rounded-2xl border border-slate-200 bg-white p-4">
      <h2 className="text-base font-semibold text-slate-800">Caminho até fechar {mesBr(competencia)}</h2>
      {caminho.pct !== null ? (
        <div className="mt-2 flex items-center gap-3">
          <div className="flex-1">
            <BarraDePercentual pct={caminho.pct} cor={caminho.concluido ? '#059669' : '#6366F1'} />
          </div>
          <span className="text-xs font-semibold text-slate-600 tabular-nums">
            {caminho.feitos}/{caminho.obrigatorios}
          </span>
        </div>
      ) : null}
      <p className="mt-2 text-sm font-semibold text-slate-700">{resumoDoCaminho(caminho)}</p>
      <ol className="mt-3 space-y-2">
        {caminho.passos.map((p) => {
          const { icone: Icone, classe } = MARCA[p.estado];
          return (
            <li
              key={p.chave}
              data-estado={p.estado}
              className={`flex gap-3 rounded-xl px-3 py-2 ${p.estado === 'agora' ? 'bg-indigo-50' : ''} ${p.estado === 'dispensado' ? 'esmaecido' : ''}`}
            >
              <Icone aria-label={p.estado} className={`mt-0.5 h-4 w-4 shrink-0 ${classe}`} />
              <div className="min-w-0 text-sm">
                <p className="font-semibold text-slate-800">
                  {p.titulo}
                  {p.estado === 'agora' && p.dono === 'financeiro' ? (
                    <span className="ml-2 rounded-full bg-emerald-100 px-2 py-0.5 text-[11px] font-bold text-emerald-800">com o Financeiro</span>
                  ) : null}
                  {p.opcional && p.estado !== 'feito' && p.estado !== 'dispensado' ? (
                    <span className="ml-2 text-[11px] font-normal text-slate-500">não impede fechar</span>
                  ) : null}
                </p>
                {p.detalhe ? <p className="text-slate-600">{p.detalhe}</p> : null}
                {p.estado === 'bloqueado' && p.porque ? <p className="text-xs text-slate-500">espera: {p.porque}</p> : null}
              </div>
            </li>
          );
        })}
      </ol>
    </section>
  );
}
