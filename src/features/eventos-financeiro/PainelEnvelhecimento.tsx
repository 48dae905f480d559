import { formatarReais } from '../../lib/eventos/eventoCalculo';
import { FAIXAS_DE_ATRASO, type DevedorNoEnvelhecimento } from '../../lib/eventos-financeiro/eventoFinanceiro';

/** "Quem deve, há quanto tempo": saldo líquido por casa e faixa de atraso. */
export function PainelEnvelhecimento({ devedores, total }: { devedores: DevedorNoEnvelhecimento[]; total: number }) {
  if (devedores.length === 0) return null;
  return (
    <section className="rounded-2xl border border-slate-200 bg-white p-4">
      <div className="mb-2 flex justify-between">
        <h3 className="text-sm font-bold text-slate-700">Quem deve, há quanto tempo</h3>
        <b>{formatarReais(total)}</b>
      </div>
      <table className="w-full text-xs">
        <thead>
          <tr className="text-left text-slate-500">
            <th>Casa</th>
            {FAIXAS_DE_ATRASO.map((f) => (
              <th key={f.faixa} className="text-right">
                {f.rotulo}
              </th>
            ))}
            <th className="text-right">Total</th>
          </tr>
        </thead>
        <tbody>
          {devedores.map((d) => (
            <tr key={d.clienteId} className="border-t border-slate-100">
              <td>
                {d.nome}
                {d.maiorAtraso > 30 && <span className="ml-1 text-red-600">•</span>}
              </td>
              {FAIXAS_DE_ATRASO.map((f) => (
                <td key={f.faixa} className="text-right">
                  {d.faixas[f.faixa] > 0 ? formatarReais(d.faixas[f.faixa]) : '—'}
                </td>
              ))}
              <td className="text-right font-bold">{formatarReais(d.total)}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <p className="mt-2 text-xs text-slate-500">Saldo LÍQUIDO: recebimento parcial já está abatido. O ponto vermelho marca casa com dívida passando de 30 dias.</p>
    </section>
  );
}
