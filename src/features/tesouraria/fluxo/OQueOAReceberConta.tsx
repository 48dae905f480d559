import { formatarCentavos } from '../../../lib/comum/formatos';
import type { MovimentoDeFluxo, PrevistasForaDoFluxo } from '../../../lib/tesouraria/fluxoDeCaixa';

/**
 * O que o "A receber" conta, como a lista de Contas a Receber: as faturas emitidas em aberto e
 * as das casas de eventos; as previstas (rascunho que ninguém emitiu) ficam fora, à parte.
 */
export function OQueOAReceberConta({ previstas, movimentos }: { previstas: PrevistasForaDoFluxo; movimentos: readonly MovimentoDeFluxo[] }) {
  const dasCasas = movimentos.filter((m) => m.origem === 'evento');
  const totalDasCasas = dasCasas.reduce((s, m) => s + m.valorCentavos, 0);
  if (previstas.quantas === 0 && dasCasas.length === 0) return null;
  return (
    <section aria-label="O que o a receber conta" className="rounded-xl border border-slate-200 bg-white px-4 py-2 text-sm text-slate-700">
      {dasCasas.length > 0 && (
        <p>
          O a receber inclui {formatarCentavos(totalDasCasas)} em {dasCasas.length} fatura(s) das casas de eventos, emitidas e em aberto — elas se recebem em Financeiro dos Eventos.
        </p>
      )}
      {previstas.quantas > 0 && (
        <p className="text-amber-800">
          Fora do a receber: {formatarCentavos(previstas.totalCentavos)} em {previstas.quantas} fatura(s) prevista(s) — rascunho que ninguém emitiu, como na DRE. Emita em Contas a Receber
          para entrarem na projeção.
        </p>
      )}
    </section>
  );
}
