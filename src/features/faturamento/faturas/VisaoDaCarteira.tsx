import { useMemo } from 'react';
import { maioresDevedores, textoDoDevedor } from '../../../lib/faturamento/cobrancaDaCarteira';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { agruparPelaReguaDeCobranca, calcularAgingDaCarteira } from '../../../lib/controladoria/graficosFinanceiros';
import { BarrasHorizontais, CORES_GRAFICO, Degraus } from '../../../ui/graficos';
import type { FaturaComId } from './operacoesDaFatura';

interface Propriedades {
  faturas: readonly FaturaComId[];
  clientes: readonly { id: string; nome?: string }[];
  hoje: string;
  ehCliente: boolean;
  aoVerSemData: () => void;
  aoEscolherCliente: (clienteId: string) => void;
}

/** Atraso por faixa, funil da cobrança e, para o escritório, quem mais deve. */
export function VisaoDaCarteira({ faturas, clientes, hoje, ehCliente, aoVerSemData, aoEscolherCliente }: Propriedades) {
  const aging = useMemo(() => calcularAgingDaCarteira(faturas, hoje), [faturas, hoje]);
  const funil = useMemo(() => agruparPelaReguaDeCobranca(faturas, hoje), [faturas, hoje]);
  const devedores = useMemo(() => (ehCliente ? [] : maioresDevedores(faturas, clientes, hoje)), [ehCliente, faturas, clientes, hoje]);
  const linhas = aging.faixas.map((f, i) => ({
    rotulo: f.rotulo,
    valor: f.valorCentavos,
    texto: formatarCentavos(f.valorCentavos),
    cor: CORES_GRAFICO.aging[i % CORES_GRAFICO.aging.length],
    apoio: f.faturas > 0 ? `${f.faturas} fatura(s)` : 'nenhuma',
  }));
  return (
    <div className="grid gap-3 lg:grid-cols-3">
      <section className="space-y-2 rounded-2xl border border-slate-200 bg-white p-3" aria-label="Carteira em aberto por faixa">
        <div className="flex items-baseline justify-between gap-2">
          <h2 className="text-sm font-black text-slate-800">Carteira em aberto por faixa</h2>
          <span className={`text-xs font-bold ${aging.vencidoCentavos > 0 ? 'text-red-700' : 'text-emerald-700'}`}>vencido {formatarCentavos(aging.vencidoCentavos)}</span>
        </div>
        <BarrasHorizontais linhas={linhas} formatar={formatarCentavos} />
        {aging.foraDaRegua.aviso && (
          <p className="rounded-xl border border-amber-300 bg-amber-50 p-2 text-xs text-amber-900">
            {aging.foraDaRegua.aviso} {formatarCentavos(aging.foraDaRegua.valorCentavos)} fora das barras acima.{' '}
            <button type="button" className="font-bold underline" onClick={aoVerSemData}>
              ver essas faturas
            </button>
          </p>
        )}
      </section>
      <section className="space-y-2 rounded-2xl border border-slate-200 bg-white p-3" aria-label="Funil da cobrança">
        <h2 className="text-sm font-black text-slate-800">Funil da cobrança</h2>
        <Degraus degraus={funil} />
      </section>
      {devedores.length > 0 && (
        <section className="space-y-2 rounded-2xl border border-slate-200 bg-white p-3" aria-label="Quem me deve">
          <h2 className="text-sm font-black text-slate-800">Quem me deve — os maiores primeiro</h2>
          <ul className="divide-y divide-slate-100">
            {devedores.map((d) => (
              <li key={d.clienteId}>
                <button type="button" className="flex w-full items-start justify-between gap-2 py-1 text-left hover:bg-slate-50" onClick={() => aoEscolherCliente(d.clienteId)}>
                  <span>
                    <span className="block text-sm font-bold text-slate-800">{d.nome}</span>
                    <span className="block text-[11px] text-slate-500">{textoDoDevedor(d)}</span>
                  </span>
                  <span className="text-right">
                    <span className="block text-sm font-bold tabular-nums">{formatarCentavos(d.emAberto)}</span>
                    {d.vencido > 0 && <span className="block text-[11px] font-bold text-red-700">{formatarCentavos(d.vencido)} vencido</span>}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </section>
      )}
    </div>
  );
}
