import { movimentosDoPosto, quandoDoMovimento, rotuloDoMovimento, type CorDoMovimento, type MovimentoDoPosto } from '../../../lib/postos/postos';

const CORES: Record<CorDoMovimento, string> = {
  verde: 'bg-emerald-100 text-emerald-700',
  vermelho: 'bg-red-100 text-red-700',
  ambar: 'bg-amber-100 text-amber-800',
  violeta: 'bg-violet-100 text-violet-700',
  cinza: 'bg-slate-100 text-slate-600',
};

/** O livro do posto: o que o servidor registrou, mais novo primeiro. */
export function HistoricoDoPosto({ postoId, movimentos }: { postoId: string; movimentos: readonly MovimentoDoPosto[] }) {
  const lista = movimentosDoPosto(movimentos, postoId);
  return (
    <div className="space-y-3">
      <p className="text-xs text-slate-500">
        Tudo o que se moveu neste posto — acréscimo, redução, transferência, afastamento e alteração de horário. Escrito pelo servidor,
        aconteça por onde acontecer (ficha, escalas, importação). Ninguém edita e ninguém apaga.
      </p>
      {lista.length === 0 ? (
        <p className="text-sm text-slate-500">Nada registrado ainda — o livro começa na próxima movimentação.</p>
      ) : (
        <ul className="divide-y divide-slate-100">
          {lista.map((m, i) => {
            const r = rotuloDoMovimento(m.tipo);
            return (
              <li key={m.id ?? i} className="flex flex-wrap items-center gap-2 py-2 text-sm">
                <span className={`rounded px-1.5 py-0.5 text-[11px] font-bold ${CORES[r.cor]}`}>{r.rotulo}</span>
                <span className="font-semibold text-slate-800">{m.funcionarioNome || 'Colaborador'}</span>
                {m.detalhe && <span className="text-slate-600">{m.detalhe}</span>}
                <span className="ml-auto font-mono text-xs text-slate-500">{quandoDoMovimento(m.em)}</span>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
