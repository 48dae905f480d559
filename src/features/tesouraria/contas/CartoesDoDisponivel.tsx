/*
 * Shows an available-cash summary that arrives already computed: two cards, one bar per account
 * and the warnings. The total and the account balances are displayed as received, while the amount
 * left outside is added up here from foraDoCaixa.
 */
import { rotuloDoTipo, textoDoDiaDoSaldo, type DisponivelEmCaixa } from '../../../lib/tesouraria/contasFinanceiras';
import { dataBr } from '../../../lib/comum/feriados';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { BarrasHorizontais, PainelComRespiro, TituloDoPainel } from '../../../ui/graficos';

/** "Disponível agora", "Fora do disponível", as barras por conta e os avisos da soma. */
export function CartoesDoDisponivel({ disponivel }: { disponivel: DisponivelEmCaixa }) {
  // Also decides whether the bar panel appears: with zero accounts it is left out.
  const somando = disponivel.porConta.length;
  // Carries its own separator, so without a date the sentence reads on with no stray dot.
  const antigo = disponivel.maisAntigoEm ? ` · saldo mais antigo de ${dataBr(disponivel.maisAntigoEm)}` : '';
  // A signed sum in cents: 100000 and -30000 give 70000, and an empty list gives 0.
  const fora = disponivel.foraDoCaixa.reduce((s, c) => s + c.valorCentavos, 0);
  // The total turns red only below zero; exactly zero stays green. An account without a balance
  // still gets its bar, with a note that it enters as zero, so it is not mistaken for a real zero
  // balance. The warnings use their own text as the React key, so two identical ones would clash.
  return (
    <div className="space-y-3">
      <div className="grid gap-3 md:grid-cols-2">
        <section aria-label="Disponível agora" className="rounded-2xl border border-emerald-200 bg-emerald-50 p-4">
          <p className="text-xs font-bold tracking-widest text-emerald-700 uppercase">Disponível agora</p>
          <p className={`text-2xl font-bold tabular-nums ${disponivel.totalCentavos < 0 ? 'text-red-600' : 'text-emerald-800'}`}>
            {formatarCentavos(disponivel.totalCentavos)}
          </p>
          <p className="text-xs text-emerald-800">
            {`${somando} conta(s) somando${antigo} · cartão fica de fora: limite não é dinheiro`}
          </p>
        </section>
        <section aria-label="Fora do disponível" className="rounded-2xl border border-slate-200 bg-white p-4">
          <p className="text-xs font-bold tracking-widest text-slate-500 uppercase">Fora do disponível</p>
          <p className="text-2xl font-bold text-slate-700 tabular-nums">{formatarCentavos(fora)}</p>
          <p className="text-xs text-slate-500">cartão e contas desligadas do caixa</p>
        </section>
      </div>
      {somando > 0 && (
        <PainelComRespiro>
          <TituloDoPainel titulo="Saldo por conta" acoes={<span className="text-xs text-dica">só o que entra no disponível</span>} />
          <BarrasHorizontais
            formatar={formatarCentavos}
            linhas={disponivel.porConta.map(({ conta, valorCentavos }) => ({
              rotulo: conta.apelido ?? '',
              valor: valorCentavos,
              apoio: conta.saldo
                ? `${rotuloDoTipo(conta.tipo)} · saldo de ${textoDoDiaDoSaldo(conta.saldo)}`
                : `${rotuloDoTipo(conta.tipo)} · saldo nunca informado, entra como zero`,
            }))}
          />
        </PainelComRespiro>
      )}
      {disponivel.avisos.map((a) => (
        <p key={a} role="status" className="rounded-xl border border-amber-200 bg-amber-50 px-4 py-2 text-sm text-amber-900">
          {a}
        </p>
      ))}
    </div>
  );
}
