import { baseDaParticipacao, linhasForaDaReceitaDeServicos, participacao, type BlocoDre, type SomaDeCategoria } from '../../lib/controladoria/dre';
import { formatarCentavos } from '../../lib/comum/formatos';
import { formatarNumero } from '../../lib/comum/numeros';

function Cartao({ titulo, valor, apoio, negativo }: { titulo: string; valor: number; apoio?: string; negativo?: boolean }) {
  return (
    <div className="rounded-2xl border border-slate-200 bg-white p-3">
      <p className="text-xs text-slate-500">{titulo}</p>
      <p className={`text-xl font-black tabular-nums ${negativo ? 'text-red-600' : 'text-slate-800'}`}>{formatarCentavos(valor)}</p>
      {apoio ? <p className="text-xs text-slate-500">{apoio}</p> : null}
    </div>
  );
}

function Lista({ titulo, itens, base, vazio }: { titulo: string; itens: SomaDeCategoria[]; base: number; vazio: string }) {
  return (
    <div className="rounded-2xl border border-slate-200 bg-white p-3" aria-label={titulo}>
      <p className="mb-2 text-sm font-bold text-slate-700">{titulo}</p>
      {itens.length === 0 ? <p className="text-xs text-slate-500">{vazio}</p> : null}
      <ul className="space-y-1">
        {itens.map((c) => {
          const p = participacao(c.valorCentavos, base);
          return (
            <li key={c.categoriaId} className="text-xs">
              <div className="flex justify-between gap-2">
                <span className="truncate">{c.nome}</span>
                <span className="tabular-nums">
                  {formatarCentavos(c.valorCentavos)} <span className="text-dica">{p.texto}</span>
                </span>
              </div>
              <div className="h-1.5 rounded bg-slate-100">
                <div className="h-1.5 rounded bg-rose-400" style={{ width: `${p.larguraPct}%` }} />
              </div>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/**
 * O que entra no resultado sem ser receita de serviço: as outras receitas (o dinheiro do banco
 * lançado na conta do plano) e os itens financeiros. Ficam fora da receita bruta e das margens,
 * e sem esta lista o resultado não fecharia com os cartões.
 */
function ForaDaReceitaDeServicos({ bloco }: { bloco: BlocoDre }) {
  const linhas = linhasForaDaReceitaDeServicos(bloco).map((l) => ({ chave: l.chave, nome: l.nome, valor: l.grupo === 'despesa-financeira' ? -l.valorCentavos : l.valorCentavos }));
  if (linhas.length === 0) return null;
  return (
    <section className="rounded-2xl border border-slate-200 bg-white p-3" aria-label="Fora da receita de serviços">
      <p className="mb-2 text-sm font-bold text-slate-700">Fora da receita de serviços</p>
      <ul className="space-y-1 text-xs">
        {linhas.map((l) => (
          <li key={l.chave} className="flex justify-between gap-2">
            <span className="truncate">{l.nome}</span>
            <span className={`tabular-nums ${l.valor < 0 ? 'text-red-600' : 'text-emerald-700'}`}>{formatarCentavos(l.valor)}</span>
          </li>
        ))}
      </ul>
      <p className="mt-2 text-xs text-slate-500">Entram no resultado, não na receita bruta nem nas margens por cliente: a receita aqui é só a de serviço faturado.</p>
    </section>
  );
}

/** Resumo de um recorte da DRE: completo no consolidado, só o gasto no posto e na estrutura. */
export function BlocoDoResultado({ bloco, titulo, completo }: { bloco: BlocoDre; titulo: string; completo: boolean }) {
  const base = baseDaParticipacao(bloco);
  return (
    <div className="space-y-3">
      {completo ? (
        <div className="grid gap-3 sm:grid-cols-4">
          <Cartao titulo="Receita bruta" valor={bloco.receitaBrutaCentavos} />
          <Cartao titulo="Custos do serviço" valor={bloco.custosCentavos} />
          <Cartao titulo="Despesas" valor={bloco.despesasCentavos} />
          <Cartao titulo="Resultado" valor={bloco.resultadoCentavos} apoio={`margem de ${formatarNumero(bloco.margemPct, { casas: 1 })}%`} negativo={bloco.resultadoCentavos < 0} />
        </div>
      ) : (
        <div className="grid gap-3 sm:grid-cols-3">
          <Cartao titulo="Custos do serviço" valor={bloco.custosCentavos} />
          <Cartao titulo="Despesas" valor={bloco.despesasCentavos} />
          <Cartao titulo="Total gasto" valor={bloco.custosCentavos + bloco.despesasCentavos} />
        </div>
      )}
      {completo ? <ForaDaReceitaDeServicos bloco={bloco} /> : null}
      {bloco.retidoNaFonteCentavos > 0 ? (
        <p className="text-xs text-slate-600">
          {formatarCentavos(bloco.retidoNaFonteCentavos)} foram retidos na fonte no período. Não são custo — são adiantamento de tributo, e viram crédito a compensar. Por isso a receita aqui é a BRUTA, e o caixa é que recebe o líquido.
        </p>
      ) : null}
      <div className="grid gap-3 md:grid-cols-2">
        <Lista titulo={`Custos do serviço — ${titulo}`} itens={bloco.custosPorCategoria} base={base} vazio="Nenhum custo lançado." />
        <Lista titulo={`Despesas — ${titulo}`} itens={bloco.despesasPorCategoria} base={base} vazio="Nenhuma despesa lançada." />
      </div>
    </div>
  );
}
