import { formatarReais } from '../../lib/eventos/eventoCalculo';
import { variacaoPct, type PeriodoAnterior, type ResultadoDoPeriodo } from '../../lib/eventos-financeiro/eventoFinanceiro';
import { diaBr } from '../../lib/eventos/eventoCalculo';

function Celula({ rotulo, atual, anterior, dinheiro, bomSubir }: { rotulo: string; atual: number; anterior: number; dinheiro: boolean; bomSubir: boolean }) {
  const v = variacaoPct(atual, anterior);
  const fmt = (n: number) => (dinheiro ? formatarReais(n) : String(n));
  const subiu = v !== null && v >= 0;
  const bom = bomSubir ? subiu : !subiu || v === 0;
  return (
    <div className="rounded-xl bg-slate-50 p-3">
      <p className="text-xs text-slate-500">{rotulo}</p>
      <p className="font-bold text-slate-800">{fmt(atual)}</p>
      {v === null ? (
        <p className="text-xs text-dica">sem base anterior</p>
      ) : (
        <p className={`text-xs font-bold ${bom ? 'text-emerald-700' : 'text-red-700'}`}>
          {subiu ? '▲' : '▼'} {Math.round(Math.abs(v))}% vs {fmt(anterior)}
        </p>
      )}
    </div>
  );
}

export function PainelComparacao({ r, a }: { r: ResultadoDoPeriodo; a: PeriodoAnterior }) {
  return (
    <section className="rounded-2xl border border-slate-200 bg-white p-4">
      <h2 className="mb-3 text-sm font-bold text-slate-700">
        Comparado com os {a.dias} dia(s) anteriores ({diaBr(a.inicio)} a {diaBr(a.fim)})
      </h2>
      <div className="grid grid-cols-2 gap-2 md:grid-cols-4">
        <Celula rotulo="Faturamento" atual={r.receita} anterior={a.receita} dinheiro bomSubir />
        <Celula rotulo="Custo equipe" atual={r.custo} anterior={a.custo} dinheiro bomSubir={false} />
        <Celula rotulo="Lucro" atual={r.margem} anterior={a.margem} dinheiro bomSubir />
        <Celula rotulo="Diárias" atual={r.pessoas} anterior={a.pessoas} dinheiro={false} bomSubir />
      </div>
    </section>
  );
}
