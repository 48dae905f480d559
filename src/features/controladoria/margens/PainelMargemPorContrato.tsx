import { formatarCentavos } from '../../../lib/comum/formatos';
import { Esqueleto } from '../../../ui/graficos';
import { AvisoComAtalho } from '../AvisoComAtalho';
import type { ResultadoMargemContrato } from '../../../lib/controladoria/margemClientes';
import { CelulaDaFolha, PainelDeMargem, TD, TH, ValorComPct } from './celulas';
import { apoioDoContrato, fechoDoContrato } from './textosDasMargens';

/** Um cliente com dois contratos vira duas linhas: o contrato ruim não some na média. */
export function PainelMargemPorContrato({ margem, nomeDoCliente, carregando }: { margem: ResultadoMargemContrato; nomeDoCliente: (id: string) => string; carregando: boolean }) {
  const fecho = fechoDoContrato(margem);
  return (
    <PainelDeMargem titulo="Margem por contrato">
      <p className="text-xs text-slate-500">
        O nível que a contabilidade cobra e que se renegocia. Um cliente com dois contratos aparece como <b>duas linhas</b> aqui — e como uma só na margem por cliente,
        onde o contrato ruim some na média. Pior primeiro.
      </p>
      {margem.avisos.map((a) => (
        <AvisoComAtalho key={a} texto={a} tamanho="grande" />
      ))}
      {carregando ? (
        <Esqueleto linhas={4} />
      ) : margem.linhas.length === 0 ? (
        <p className="text-sm text-slate-500">Sem faturas nem custos por contrato no período.</p>
      ) : (
        <div className="overflow-x-auto">
          <table className="w-full text-sm">
            <thead>
              <tr>
                <th className={`${TH} text-left`}>Contrato</th>
                <th className={TH}>Receita</th>
                <th className={TH}>Folha</th>
                <th className={TH}>Custo direto</th>
                <th className={TH}>Margem direta</th>
                <th className={TH}>Rateio sede</th>
                <th className={TH}>Resultado</th>
              </tr>
            </thead>
            <tbody>
              {margem.linhas.map((l) => (
                <tr key={l.contratoId} className="border-t border-slate-100">
                  <td className="px-2 py-1">
                    <span className="block font-semibold text-slate-700">{l.contratoNumero}</span>
                    <span className="block text-xs text-slate-500">{apoioDoContrato(l, nomeDoCliente(l.clienteId))}</span>
                  </td>
                  <td className={TD}>{formatarCentavos(l.receitaCentavos)}</td>
                  <CelulaDaFolha folha={l.custoDeFolhaCentavos} custo={l.custoDiretoCentavos} />
                  <td className={TD}>{formatarCentavos(l.custoDiretoCentavos)}</td>
                  <ValorComPct centavos={l.margemDiretaCentavos} pct={l.margemDiretaPct} />
                  <td className={`${TD} text-slate-500`}>{formatarCentavos(l.rateioCentavos)}</td>
                  <ValorComPct centavos={l.resultadoCentavos} pct={l.resultadoPct} positivo />
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}
      {fecho && <p className="text-sm font-semibold text-amber-700">{fecho}</p>}
    </PainelDeMargem>
  );
}
