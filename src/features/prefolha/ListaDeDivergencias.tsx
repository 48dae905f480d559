import type { DiferencaDoFechamento } from '../../lib/prefolha/folhaFechada';
import { formatarCentavos } from '../../lib/comum/formatos';

const MAXIMO = 8;

/** Quem mudou de valor depois do fechamento. */
export function ListaDeDivergencias({ divergencias }: { divergencias: readonly DiferencaDoFechamento[] }) {
  if (divergencias.length === 0) return null;
  return (
    <section id="divergencias" className="space-y-1 rounded-xl border border-amber-300 bg-amber-50 p-3 text-sm text-amber-950">
      <h3 className="font-bold">⚠ {divergencias.length} pessoa(s) com valor DIFERENTE do que foi fechado</h3>
      <p>
        Alguma coisa mudou depois do fechamento — batida corrigida, falta lançada, cadastro alterado. <b>O que vale é o que foi pago</b>; esta lista existe
        para você decidir se precisa reabrir o mês e refazer.
      </p>
      <ul className="space-y-1">
        {divergencias.slice(0, MAXIMO).map((d) => (
          <li key={d.funcionarioId}>
            <span className="font-semibold">{d.funcionarioNome}</span> {d.diferenca >= 0 ? '+' : ''}
            {formatarCentavos(d.diferenca)}{' '}
            <span className="text-xs">{d.verbas.map((v) => `${v.rotulo}: ${formatarCentavos(v.de)} → ${formatarCentavos(v.para)}`).join(' · ')}</span>
          </li>
        ))}
      </ul>
      {divergencias.length > MAXIMO ? <p>e mais {divergencias.length - MAXIMO} pessoa(s).</p> : null}
    </section>
  );
}
