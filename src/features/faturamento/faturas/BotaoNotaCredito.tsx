import { ReceiptText } from 'lucide-react';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { estaCancelada, estaPaga } from '../../../lib/faturamento/fatura';
import { notasCreditoAtivas, totalNotasCredito } from '../../../lib/faturamento/quitacao';
import type { FaturaComId } from './operacoesDaFatura';

/** Só nas faturas abertas; quem chama já deixou de fora o Cliente. */
export function BotaoNotaCredito({ fatura, aoAbrir }: { fatura: FaturaComId; aoAbrir: (f: FaturaComId) => void }) {
  if (estaPaga(fatura) || estaCancelada(fatura)) return null;
  const comNotas = notasCreditoAtivas(fatura).length > 0;
  const dica = comNotas
    ? `Já abatido: ${formatarCentavos(totalNotasCredito(fatura))}. Abrir as notas de crédito desta fatura.`
    : 'Nota de crédito: abater um valor SEM mexer no valor original da fatura (glosa, desconto concedido)';
  return (
    <button
      type="button"
      title={dica}
      aria-label={dica}
      className={`rounded-lg border px-2 py-0.5 text-xs font-bold ${comNotas ? 'border-violet-400 bg-violet-50 text-violet-800' : 'border-slate-300 hover:bg-slate-100'}`}
      onClick={() => aoAbrir(fatura)}
    >
      <ReceiptText aria-hidden size={14} />
    </button>
  );
}
