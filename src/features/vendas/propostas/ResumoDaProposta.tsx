import { formatarCentavos } from '../../../lib/comum/formatos';
import type { PrecoDaProposta } from '../../../lib/vendas/precificacaoProposta';
import { textoDoQueFalta, type ProntidaoDaProposta } from '../../../lib/vendas/propostas';

interface Propriedades {
  preco: PrecoDaProposta;
  prontidao: ProntidaoDaProposta;
  conteudo: readonly string[];
}

/** O topo do editor: o investimento, quantos passos estão prontos, o que falta e o que o papel vai conter. */
export function ResumoDaProposta({ preco, prontidao, conteudo }: Propriedades) {
  const comPreco = preco.completo && preco.linhas.length > 0;
  const falta = textoDoQueFalta(prontidao);
  return (
    <section className="flex flex-col gap-3 rounded-xl bg-slate-900 p-4 text-white" aria-label="Resumo">
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div>
          {comPreco ? (
            <>
              <p className="text-xs tracking-wide text-slate-300 uppercase">Investimento mensal</p>
              <p className="text-2xl font-bold tabular-nums" data-testid="investimento-mensal">
                {formatarCentavos(preco.totalMensalCentavos)}
              </p>
              <p className="text-sm text-slate-300">
                {preco.pessoas} pessoas · {formatarCentavos(preco.totalAnualCentavos)} ao ano
              </p>
            </>
          ) : (
            <>
              <p className="text-xs tracking-wide text-slate-300 uppercase">A proposta começa aqui</p>
              <p className="text-2xl font-bold">—</p>
            </>
          )}
        </div>
        <div className="flex flex-col items-end gap-1">
          <p className="text-sm font-bold" data-testid="prontidao">
            {prontidao.prontos} de {prontidao.total} prontos
          </p>
          <div className="flex gap-1">
            {prontidao.passos.map((p) => (
              <span key={p.titulo} title={`${p.titulo}: ${p.ajuda}`} className={`h-1.5 w-6 rounded-full ${p.feito ? 'bg-emerald-400' : 'bg-slate-600'}`} />
            ))}
          </div>
        </div>
      </div>
      {falta ? (
        <p className="text-xs text-slate-300">
          <strong className="text-white">Falta:</strong> {falta}
        </p>
      ) : null}
      {conteudo.length > 0 ? (
        <div className="flex flex-col gap-1">
          <p className="text-xs font-bold text-slate-300">A proposta vai conter</p>
          <ul className="flex flex-wrap gap-1" aria-label="A proposta vai conter">
            {conteudo.map((c) => (
              <li key={c} className="rounded-full bg-slate-700 px-2 py-0.5 text-[11px]">
                {c}
              </li>
            ))}
          </ul>
        </div>
      ) : null}
    </section>
  );
}
