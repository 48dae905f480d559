import { VISOES_RAPIDAS, type ContagemDePrestadores, type VisaoRapida } from '../../../lib/prestadores/filtrosDePrestadores';

const AMBAR = new Set<VisaoRapida>(['sem-rosto', 'provisorio', 'cnv-vencendo']);

function cor(chave: VisaoRapida, n: number): string {
  if (chave === 'ativos') return 'text-indigo-700';
  if (n === 0) return 'text-emerald-700';
  return AMBAR.has(chave) ? 'text-amber-700' : 'text-red-700';
}

/** Os sete contadores; cada um é uma visão rápida da lista. */
export function BlocosDeContagem({ contagem, visao, aoEscolher }: { contagem: ContagemDePrestadores; visao: VisaoRapida | null; aoEscolher: (v: VisaoRapida | null) => void }) {
  return (
    <div className="grid grid-cols-2 gap-2 sm:grid-cols-4 lg:grid-cols-7">
      {VISOES_RAPIDAS.map((v) => {
        const n = contagem[v.contagem];
        const escolhido = visao === v.chave;
        return (
          <button
            key={v.chave}
            type="button"
            aria-pressed={escolhido}
            onClick={() => aoEscolher(escolhido ? null : v.chave)}
            className={`rounded-xl border bg-white p-2 text-left ${escolhido ? 'border-indigo-600 ring-2 ring-indigo-200' : 'border-slate-200'}`}
          >
            <span className={`block text-2xl font-bold ${cor(v.chave, n)}`}>{n}</span>
            <span className="text-xs text-slate-600">{v.rotulo}</span>
          </button>
        );
      })}
    </div>
  );
}
