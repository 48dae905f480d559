import type { TransacaoBancaria } from '../../../lib/tesouraria/extratoBancario';
import { dataBr } from '../../../lib/comum/feriados';
import { formatarCentavos } from '../../../lib/comum/formatos';

/** Lançamentos que o banco corrigiu depois de conciliados: só aviso, nada muda sozinho. */
export function CaixaDasMudadas({ transacoes }: { transacoes: readonly TransacaoBancaria[] }) {
  if (transacoes.length === 0) return null;
  return (
    <section aria-label="Mudaram no banco" className="space-y-1 rounded-xl border border-amber-300 bg-amber-50 px-4 py-3 text-sm text-amber-900">
      <p className="font-bold">{transacoes.length} lançamento(s) mudaram no banco DEPOIS de conciliados — confira</p>
      <ul>
        {transacoes.map((t) => (
          <li key={t.fitid}>
            {dataBr(t.data)} · {t.memo || t.tipo} · {formatarCentavos(Math.abs(t.valorCentavos))}
          </li>
        ))}
      </ul>
      <p>
        O banco corrigiu o valor ou a data de um lançamento que já tinha sido baixado — é comum em compra que entra como pendente. O sistema não mexe sozinho na
        baixa: confira o título e ajuste se precisar.
      </p>
    </section>
  );
}
