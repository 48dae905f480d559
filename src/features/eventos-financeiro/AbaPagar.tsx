import { formatarReais } from '../../lib/eventoCalculo';
import type { FinanceiroDoPeriodo } from './tipos';

/** A pagar à equipe: a situação das diárias das noites do período. */
export function AbaPagar({ f }: { f: FinanceiroDoPeriodo }) {
  const d = f.diarias;
  const caixas = [
    { rotulo: 'Pendente', valor: d.pendente, cor: 'text-indigo-700' },
    { rotulo: 'Retido (sem saída)', valor: d.retido, cor: 'text-amber-700' },
    { rotulo: 'Em remessa', valor: d.emRemessa, cor: 'text-sky-700' },
    { rotulo: 'Pago', valor: d.pago, cor: 'text-emerald-700' },
  ];
  return (
    <section className="rounded-2xl border border-slate-200 bg-white p-4">
      <h2 className="mb-3 text-sm font-bold text-slate-700">Situação das diárias no período</h2>
      <div className="grid grid-cols-2 gap-2 md:grid-cols-5">
        {caixas.map((c) => (
          <div key={c.rotulo} className="rounded-xl bg-slate-50 p-3">
            <p className="text-xs text-slate-500">{c.rotulo}</p>
            <p className={`font-bold ${c.cor}`}>{formatarReais(c.valor)}</p>
          </div>
        ))}
        <div className="rounded-xl bg-slate-100 p-3">
          <p className="text-xs text-slate-500">Total ({d.linhas.length} diária(s))</p>
          <p className="font-bold">{formatarReais(d.total)}</p>
        </div>
      </div>
    </section>
  );
}
