import type { MesDfc } from '../../../lib/controladoria/dfc';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { rotuloDoMesDfc } from './linhasDoDfc';

const LINHAS: { rotulo: string; valor: (m: MesDfc) => number; soma?: boolean }[] = [
  { rotulo: '(+) Recebido de clientes', valor: (m) => m.recebidoCentavos },
  { rotulo: '(−) Pagamentos operacionais', valor: (m) => m.pagoOperacionalCentavos },
  { rotulo: '(=) GERAÇÃO OPERACIONAL', valor: (m) => m.geracaoOperacionalCentavos, soma: true },
  { rotulo: '(−) Investimentos', valor: (m) => m.investimentoCentavos },
  { rotulo: '(−) Financiamentos (saídas)', valor: (m) => m.financiamentoCentavos },
  { rotulo: '(+) Rendimentos financeiros', valor: (m) => m.rendimentosCentavos ?? 0 },
  { rotulo: '(+) Aportes de sócios e empréstimos recebidos', valor: (m) => m.aportesCentavos ?? 0 },
  { rotulo: '(+) Outras entradas (sem cliente)', valor: (m) => m.outrasEntradasCentavos ?? 0 },
  { rotulo: '(=) VARIAÇÃO DE CAIXA', valor: (m) => m.variacaoCentavos, soma: true },
];

/** Um mês por coluna; o cabeçalho do mês escolhe (ou solta) o mês do detalhe. */
export function TabelaDoDfc({ meses, selecionado, escolher }: { meses: readonly MesDfc[]; selecionado: string | null; escolher: (mes: string | null) => void }) {
  return (
    <div className="overflow-x-auto">
      <table className="w-full min-w-[40rem] text-sm">
        <thead>
          <tr>
            <th />
            {meses.map((m) => (
              <th key={m.mes} className="px-1 text-right">
                <button
                  type="button"
                  aria-pressed={selecionado === m.mes}
                  onClick={() => escolher(selecionado === m.mes ? null : m.mes)}
                  className={`rounded-lg px-2 py-1 text-xs font-bold ${selecionado === m.mes ? 'bg-indigo-600 text-white' : 'text-slate-600 hover:bg-slate-100'}`}
                >
                  {rotuloDoMesDfc(m.mes)}
                </button>
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {LINHAS.map((l) => (
            <tr key={l.rotulo} className={`border-t border-slate-100 tabular-nums ${l.soma ? 'font-bold' : ''}`}>
              <th scope="row" className="py-1 pr-2 text-left font-medium whitespace-nowrap text-slate-700">
                {l.rotulo}
              </th>
              {meses.map((m) => {
                const v = l.valor(m);
                const tom = l.soma ? (v >= 0 ? 'text-emerald-700' : 'text-red-600') : '';
                return (
                  <td key={m.mes} className={`px-1 text-right whitespace-nowrap ${tom} ${selecionado === m.mes ? 'bg-indigo-50' : ''}`}>
                    {formatarCentavos(v)}
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
