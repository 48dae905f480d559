import { formatarCentavos } from '../../../lib/comum/formatos';
import { Botao } from '../../../ui/formulario';
import type { ApuracaoDoVendedor } from '../../../lib/controladoria/comissoes';
import { pctDeUmaCasa } from './textosDaTela';

interface Propriedades {
  a: ApuracaoDoVendedor;
  lancada: boolean;
  lancando: boolean;
  rotuloDoContrato: (id: string) => string;
  aoLancar: () => void;
}

/** O painel de um vendedor: os itens do mês e o botão que lança a despesa. */
export function PainelDoVendedor({ a, lancada, lancando, rotuloDoContrato, aoLancar }: Propriedades) {
  return (
    <section className="space-y-2 rounded-2xl border border-slate-200 bg-white p-3" aria-label={`Comissão de ${a.vendedorNome}`}>
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h2 className="flex items-center gap-2 text-base font-black text-slate-800">
          {a.vendedorNome}
          {lancada && <span className="rounded-full bg-emerald-100 px-2 py-0.5 text-xs font-bold text-emerald-800">já lançada</span>}
        </h2>
        <div className="flex items-center gap-3">
          <span className={`text-lg font-black tabular-nums ${a.totalCentavos < 0 ? 'text-red-700' : 'text-slate-800'}`}>{formatarCentavos(a.totalCentavos)}</span>
          <Botao
            variant={lancada ? 'neutral' : 'primary'}
            disabled={lancando}
            title={lancada ? 'Já existe a despesa deste mês — clicar atualiza o valor no MESMO lançamento' : 'Cria a despesa no Contas a Pagar'}
            onClick={aoLancar}
          >
            {lancando ? 'Lançando…' : lancada ? 'Atualizar lançamento' : 'Lançar no Contas a Pagar'}
          </Botao>
        </div>
      </div>
      <table className="w-full text-sm [&_td]:px-2 [&_td]:py-1 [&_th]:px-2">
        <thead>
          <tr className="text-left text-xs text-slate-500">
            <th>Origem</th>
            <th>Contrato</th>
            <th className="text-right">Base</th>
            <th className="text-right">%</th>
            <th className="text-right">Comissão</th>
          </tr>
        </thead>
        <tbody>
          {a.itens.map((i, n) => (
            <tr key={`${i.contratoId}-${i.faturaId ?? ''}-${n}`} className="border-t border-slate-100">
              <td>{i.texto}</td>
              <td>{rotuloDoContrato(i.contratoId)}</td>
              <td className="text-right tabular-nums">{formatarCentavos(i.baseCentavos)}</td>
              <td className="text-right tabular-nums">{pctDeUmaCasa(i.percentualPct)}</td>
              <td className={`text-right font-bold tabular-nums ${i.valorCentavos < 0 ? 'text-red-700' : ''}`}>{formatarCentavos(i.valorCentavos)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}
