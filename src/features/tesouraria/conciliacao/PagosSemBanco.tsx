import type { PagoSemBanco } from '../../../lib/tesouraria/conciliacao';
import { dataBr } from '../../../lib/comum/feriados';
import { formatarCentavos } from '../../../lib/comum/formatos';

export function PagosSemBanco({ pagos }: { pagos: readonly PagoSemBanco[] }) {
  if (pagos.length === 0) return null;
  return (
    <section aria-label="Pagos sem o banco" className="space-y-1 rounded-xl border border-amber-200 bg-white px-4 py-3 text-sm">
      <h2 className="font-bold text-amber-800">Marcados como pagos, mas o extrato não confirma</h2>
      <ul>
        {pagos.map((p) => (
          <li key={`${p.lado}:${p.id}`}>
            {p.descricao} · {formatarCentavos(p.valorCentavos)} · baixado em {dataBr(p.data)}
          </li>
        ))}
      </ul>
      <p className="text-xs text-slate-500">Ou a baixa foi errada, ou o pagamento saiu de outra conta. Vale conferir antes do fechamento.</p>
    </section>
  );
}
