import { formatarCentavos } from '../../../lib/comum/formatos';
import type { ResultadoMargemClientes } from '../../../lib/controladoria/margemClientes';
import { Botao } from '../../../ui/formulario';
import { BarrasHorizontais, Esqueleto, formatarReaisCompacto } from '../../../ui/graficos';
import { AvisoComAtalho } from '../AvisoComAtalho';
import { PainelDeMargem, TD, TH, ValorComPct } from './celulas';
import { pctComVirgula } from './textosDasMargens';

interface Props {
  margem: ResultadoMargemClientes;
  nomeDoCliente: (id: string) => string;
  carregando: boolean;
  aoPedirRelatorio: () => void;
}

/** Quem dá lucro e quem dá prejuízo, pior primeiro, com a sede rateada à parte. */
export function PainelMargemPorCliente({ margem, nomeDoCliente, carregando, aoPedirRelatorio }: Props) {
  return (
    <PainelDeMargem
      titulo="Margem por cliente"
      acoes={
        <Botao variant="neutral" title="PDF — o papel da reunião de reajuste" onClick={aoPedirRelatorio}>
          Relatório
        </Botao>
      }
    >
      <p className="text-xs text-slate-500">
        Quem dá lucro e quem dá prejuízo — pior contrato primeiro. A <b>margem direta</b> é receita menos o custo dos postos DELE; o <b>rateio da sede</b> (estrutura ÷
        receita) aparece separado, porque custo de posto é fato e rateio é convenção.
      </p>
      {margem.avisos.map((a) => (
        <AvisoComAtalho key={a} texto={a} tamanho="grande" />
      ))}
      {carregando ? (
        <Esqueleto linhas={4} />
      ) : margem.linhas.length === 0 ? (
        <p className="text-sm text-slate-500">Sem faturas nem custos por posto no período.</p>
      ) : (
        <>
          <BarrasHorizontais
            linhas={margem.linhas.map((l) => ({
              rotulo: nomeDoCliente(l.clienteId),
              valor: l.margemDiretaCentavos,
              apoio: `receita ${formatarReaisCompacto(l.receitaCentavos)} · margem ${pctComVirgula(l.margemDiretaPct)}`,
            }))}
          />
          <div className="overflow-x-auto">
            <table className="w-full text-sm">
              <thead>
                <tr>
                  <th className={`${TH} text-left`}>Cliente</th>
                  <th className={TH}>Receita</th>
                  <th className={TH}>Custo direto</th>
                  <th className={TH}>Margem direta</th>
                  <th className={TH}>Rateio sede</th>
                  <th className={TH}>Resultado</th>
                </tr>
              </thead>
              <tbody>
                {margem.linhas.map((l) => (
                  <tr key={l.clienteId} className="border-t border-slate-100">
                    <td className="px-2 py-1 font-semibold text-slate-700">{nomeDoCliente(l.clienteId)}</td>
                    <td className={TD}>{formatarCentavos(l.receitaCentavos)}</td>
                    <td className={TD}>{formatarCentavos(l.custoDiretoCentavos)}</td>
                    <ValorComPct centavos={l.margemDiretaCentavos} pct={l.margemDiretaPct} />
                    <td className={`${TD} text-slate-500`}>{formatarCentavos(l.rateioCentavos)}</td>
                    <ValorComPct centavos={l.resultadoCentavos} pct={l.resultadoPct} positivo />
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        </>
      )}
    </PainelDeMargem>
  );
}
