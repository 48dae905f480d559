import { mesAbreviadoCurto } from '../../../lib/comum/meses';
import { BarraDePercentual, BarrasHorizontais, CORES_GRAFICO, formatarReaisDoGrafico, GraficoBarras, GraficoComposicao } from '../../../ui/graficos';
import type { usePaineisDoMes } from './usePaineisDoMes';

type Paineis = ReturnType<typeof usePaineisDoMes>;
const curto = (c: number) => formatarReaisDoGrafico(c);
const pct0 = (p: number) => `${Math.round(p)}%`;

function Secao({ titulo, acao, onAcao, children }: { titulo: string; acao?: string; onAcao?: () => void; children: React.ReactNode }) {
  return (
    <section className="space-y-2 rounded-2xl border border-slate-200 bg-white p-4">
      <div className="flex items-center justify-between gap-2">
        <h2 className="font-bold text-slate-800">{titulo}</h2>
        {acao && (
          <button type="button" className="text-xs font-bold text-indigo-700" onClick={onAcao}>
            {acao}
          </button>
        )}
      </div>
      {children}
    </section>
  );
}

/** Para onde foi o dinheiro, de quem depende a receita, seis meses, a carteira e o orçamento. */
export function PaineisDoMes({ p, mes, ir }: { p: Paineis; mes: string; ir: (alvo: string) => () => void }) {
  const totalDaRosca = p.rosca.reduce((s, f) => s + f.valorCentavos, 0);
  const { aging, orcamento } = p;
  const estourando = orcamento.linhas.filter((l) => l.situacao === 'estourado' || l.situacao === 'vai-estourar').slice(0, 3);
  return (
    <div className="grid gap-4 lg:grid-cols-2">
      <Secao titulo={`Para onde foi o dinheiro — ${mesAbreviadoCurto(mes)}`} acao="DRE completa" onAcao={ir('dre')}>
        <GraficoComposicao fatias={p.rosca} total={totalDaRosca} rotuloCentro="gasto no mês" />
      </Secao>
      <Secao titulo="De quem depende o faturamento — últimos 6 meses" acao="margem por cliente" onAcao={ir('dre')}>
        {p.concentracao.alerta && <p className="text-sm text-amber-700">{p.concentracao.alerta}</p>}
        <BarrasHorizontais linhas={p.concentracao.linhas.map((l) => ({ rotulo: l.rotulo, valor: l.valorCentavos, cor: l.cor, apoio: `${pct0(l.pct)} da receita` }))} />
        {p.concentracao.linhas.length > 0 && <p className="text-xs text-slate-500">Os três maiores somam {pct0(p.concentracao.top3Pct)} do faturamento.</p>}
      </Secao>
      <Secao titulo="Receita × gasto — últimos 6 meses" acao="DRE completa" onAcao={ir('dre')}>
        <GraficoBarras
          grupos={p.seisMeses.map((m) => ({ rotulo: mesAbreviadoCurto(m.mes), valores: [m.receitaCentavos, m.gastoCentavos, m.resultadoCentavos] }))}
          series={[
            { nome: 'Receita', cor: CORES_GRAFICO.receita },
            { nome: 'Gasto', cor: CORES_GRAFICO.gasto },
            { nome: 'Resultado', cor: CORES_GRAFICO.resultado },
          ]}
        />
      </Secao>
      <Secao titulo={`Carteira em aberto · ${curto(aging.totalCentavos)}`} acao="contas a receber" onAcao={ir('faturas')}>
        {aging.totalCentavos > 0 && (
          <div className="flex h-3 overflow-hidden rounded-full">
            {aging.faixas.map((f, i) => (
              <div key={f.faixa} style={{ width: `${(f.valorCentavos / aging.totalCentavos) * 100}%`, background: CORES_GRAFICO.aging[i] }} />
            ))}
          </div>
        )}
        <div className="grid grid-cols-5 gap-1 text-center text-xs">
          {aging.faixas.map((f) => (
            <div key={f.faixa}>
              <p className="text-slate-500">{f.rotulo}</p>
              <p className="font-bold">{curto(f.valorCentavos)}</p>
            </div>
          ))}
        </div>
        {aging.foraDaRegua.aviso && (
          <p className="text-xs text-amber-700">
            {aging.foraDaRegua.aviso} {curto(aging.foraDaRegua.valorCentavos)} fora da carteira acima.
          </p>
        )}
        {aging.dasCasas.faturas > 0 && (
          <p className="text-xs text-slate-600">
            Inclui {curto(aging.dasCasas.valorCentavos)} em {aging.dasCasas.faturas} fatura(s) das casas de eventos, emitidas e em aberto.
          </p>
        )}
        {aging.previstas.faturas > 0 && (
          <p className="text-xs text-amber-700">
            Fora da carteira: {curto(aging.previstas.valorCentavos)} em {aging.previstas.faturas} fatura(s) prevista(s) — rascunho que ninguém emitiu, como na DRE.
          </p>
        )}
        {p.devedores.length > 0 && (
          <div>
            <p className="text-xs font-bold uppercase text-slate-500">Maiores devedores</p>
            <ul className="text-sm">
              {p.devedores.map((d) => (
                <li key={d.clienteId} className="flex justify-between">
                  <span>{d.nome}</span>
                  <span>
                    {curto(d.emAbertoCentavos)}
                    {d.vencidoCentavos > 0 && <span className="ml-2 text-red-600">{curto(d.vencidoCentavos)} venc.</span>}
                  </span>
                </li>
              ))}
            </ul>
          </div>
        )}
      </Secao>
      <Secao titulo={`Orçamento de ${mesAbreviadoCurto(mes)}`} acao="abrir" onAcao={ir('orcamento')}>
        {orcamento.totalOrcadoCentavos > 0 ? (
          <>
            <p className="text-sm">
              gasto {curto(orcamento.totalRealizadoCentavos)} / {curto(orcamento.totalOrcadoCentavos)}
            </p>
            <BarraDePercentual
              pct={(orcamento.totalRealizadoCentavos / Math.max(1, orcamento.totalOrcadoCentavos)) * 100}
              cor={orcamento.totalRealizadoCentavos > orcamento.totalOrcadoCentavos ? '#DC2626' : undefined}
            />
            {estourando.length > 0 ? (
              <ul className="text-sm">
                {estourando.map((l) => (
                  <li key={l.categoriaId} className="flex justify-between">
                    <span>{l.nome}</span>
                    <span>{l.pct === null ? '' : `${Math.round(l.pct)}%`}</span>
                  </li>
                ))}
              </ul>
            ) : (
              <p className="text-sm text-emerald-700">Todas as categorias dentro do teto.</p>
            )}
          </>
        ) : (
          <p className="text-sm text-slate-500">Sem tetos definidos — na tela do orçamento, um clique preenche pela média dos meses fechados.</p>
        )}
      </Secao>
    </div>
  );
}
