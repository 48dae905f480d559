import { historicoDoCancelamento } from '../../../lib/faturamento/recebimentoDaFatura';
import { HistoricoDoCancelamento } from '../../../ui/HistoricoDoCancelamento';
import type { DespesaComId } from '../operacoesDaDespesa';

/** Cancelamentos e reaberturas no próprio registro: quem, quando e por quê. */
export function HistoricoDaDespesa({ despesa }: { despesa: DespesaComId }) {
  const linhas = historicoDoCancelamento(despesa);
  if (linhas.length === 0) return null;
  return (
    <section aria-label="Cancelamentos e reaberturas" className="space-y-1">
      <h3 className="text-xs font-bold text-slate-500 uppercase">Cancelamentos e reaberturas</h3>
      <HistoricoDoCancelamento linhas={linhas} />
    </section>
  );
}
