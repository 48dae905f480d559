import { formatarCentavos } from '../../../lib/comum/formatos';
import { resumirAvisosMargemPosto, type ResultadoMargemPosto } from '../../../lib/controladoria/previstoRealizado';
import { Esqueleto } from '../../../ui/graficos';
import { AvisoComAtalho } from '../AvisoComAtalho';
import { CelulaDaFolha, PainelDeMargem, TD, TH, ValorComPct } from './celulas';
import { apoioDoPosto } from './textosDasMargens';

/** A mesma pergunta um nível abaixo: o posto ruim de um cliente saudável. */
export function PainelMargemPorPosto({ margem, nomeDoCliente, carregando }: { margem: ResultadoMargemPosto; nomeDoCliente: (id: string) => string; carregando: boolean }) {
  const resumo = resumirAvisosMargemPosto(margem);
  return (
    <PainelDeMargem titulo="Margem por posto">
      <p className="text-xs text-slate-500">
        A mesma pergunta acima, um nível abaixo — e é neste nível que ela se decide. Um cliente com quatro postos pode ter três saudáveis e um afundando:
        <b> na margem por cliente o posto ruim some na média.</b> Pior primeiro.
      </p>
      {margem.avisos.map((a) => (
        <AvisoComAtalho key={a} texto={a} tamanho="grande" />
      ))}
      {carregando ? (
        <Esqueleto linhas={4} />
      ) : margem.linhas.length === 0 ? (
        <p className="text-sm text-slate-500">Sem faturas nem custos por posto no período.</p>
      ) : (
        <div className="overflow-x-auto">
          <table className="w-full text-sm">
            <thead>
              <tr>
                <th className={`${TH} text-left`}>Posto</th>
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
                <tr key={l.postoId} className="border-t border-slate-100">
                  <td className="px-2 py-1">
                    <span className="block font-semibold text-slate-700">{l.postoNome}</span>
                    <span className="block text-xs text-slate-500">{apoioDoPosto(nomeDoCliente(l.clienteId), l.origemDaReceita)}</span>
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
      {resumo && <p className="text-sm font-semibold text-amber-700">{`Esta conta não está vendo tudo: ${resumo}.`}</p>}
    </PainelDeMargem>
  );
}
