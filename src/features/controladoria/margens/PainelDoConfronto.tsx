import { CircleHelp } from 'lucide-react';
import { Fragment } from 'react';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { descreverLinhaPrevistoRealizado, type LinhaPrevistoRealizado, type ResultadoPrevistoRealizado } from '../../../lib/controladoria/previstoRealizado';
import { Botao } from '../../../ui/formulario';
import { Esqueleto, formatarPercentualDoGrafico } from '../../../ui/graficos';
import { AvisoComAtalho } from '../AvisoComAtalho';
import { PainelDeMargem, TH } from './celulas';
import { mesDoConfronto, notaDoDesconto, textoDaDiferenca } from './textosDasMargens';

interface Props {
  confronto: ResultadoPrevistoRealizado;
  ate: string;
  nomeDoCliente: (id: string) => string;
  carregando: boolean;
  expandido: string | null;
  alternar: (contratoId: string) => void;
  aoExportar: () => void;
}

const falta = (v: number | null) => (v === null ? '— falta dado' : formatarCentavos(v));

function Par({ previsto, real, extra }: { previsto: number | null; real: number | null; extra?: string | null }) {
  return (
    <td className="px-2 py-1 text-right whitespace-nowrap tabular-nums">
      <span className="block text-xs text-dica">{falta(previsto)}</span>
      <span className="block font-bold text-slate-800">{falta(real)}</span>
      {extra && <span className="block text-[11px] text-slate-500">{extra}</span>}
    </td>
  );
}

function Expansao({ l }: { l: LinhaPrevistoRealizado }) {
  const nota = notaDoDesconto(l);
  return (
    <div className="space-y-1 rounded-xl bg-slate-50 p-3 text-sm text-slate-700">
      <p className="font-bold">{descreverLinhaPrevistoRealizado(l)}</p>
      {l.explicacoes.map((e) => (
        <p key={e}>{`· ${e}`}</p>
      ))}
      {l.faltando.map((f) => (
        <p key={f.chave}>
          <b>Falta:</b> {f.texto} {f.acao}
        </p>
      ))}
      {nota && <p className="text-red-600">{nota}</p>}
    </div>
  );
}

/** O contrato prometido contra o que ele deu, na competência final do período. */
export function PainelDoConfronto({ confronto, ate, nomeDoCliente, carregando, expandido, alternar, aoExportar }: Props) {
  const t = confronto.totais;
  const diferencaTotal = t.margemRealizadaCentavos - t.margemPrevistaCentavos;
  return (
    <PainelDeMargem
      titulo="O contrato prometido × o que ele deu"
      acoes={
        <Botao variant="neutral" onClick={aoExportar}>
          CSV do confronto
        </Botao>
      }
    >
      <p className="text-xs text-slate-500">
        Competência <b>{mesDoConfronto(ate)}</b> — mês a mês, porque o valor do contrato é mensal. De um lado, o que foi <b>assinado</b>: o valor do contrato na data
        (com o reajuste que valia) e a <b>formação de preço</b> que gerou esse valor. Do outro, o que<b> aconteceu</b>: o que foi faturado e o que foi gasto no centro de
        custo dos postos. A planilha de custo está certa no dia da assinatura — é depois que ela erra, em silêncio, por 24 meses.
      </p>
      {confronto.avisos.map((a) => (
        <AvisoComAtalho key={a} texto={a} tamanho="grande" />
      ))}
      {carregando ? (
        <Esqueleto linhas={3} />
      ) : confronto.linhas.length === 0 ? (
        <p className="text-sm text-slate-500">{`Nenhum contrato com nota ou vigência em ${mesDoConfronto(ate)}.`}</p>
      ) : (
        <div className="overflow-x-auto">
          <table className="w-full text-sm">
            <thead>
              <tr>
                <th className={`${TH} text-left`}>Contrato</th>
                <th className={TH}>Receita prev. × faturada</th>
                <th className={TH}>Custo prev. × realizado</th>
                <th className={TH}>Margem prev. × real</th>
                <th className={TH}>Diferença</th>
              </tr>
            </thead>
            <tbody>
              {confronto.linhas.map((l) => {
                const dif = textoDaDiferenca(l.margemDiferencaCentavos);
                const pcts =
                  l.margemPrevistaPct !== null && l.margemRealizadaPct !== null
                    ? `${formatarPercentualDoGrafico(l.margemPrevistaPct)} → ${formatarPercentualDoGrafico(l.margemRealizadaPct)}`
                    : null;
                return (
                  <Fragment key={l.contratoId}>
                    <tr className={`border-t border-slate-100 ${l.comparavel ? '' : 'bg-slate-50 text-slate-500'}`}>
                      <td className="px-2 py-1">
                        <button type="button" aria-expanded={expandido === l.contratoId} onClick={() => alternar(l.contratoId)} className="text-left">
                          <span className="flex items-center gap-1 font-semibold text-slate-700">
                            {nomeDoCliente(l.clienteId)}
                            {l.faltando.length > 0 && <CircleHelp aria-label="Falta dado" className="h-4 w-4 text-amber-500" />}
                          </span>
                          <span className="block text-xs text-slate-500">{`contrato ${l.numero}`}</span>
                        </button>
                      </td>
                      <Par
                        previsto={l.receitaPrevistaCentavos}
                        real={l.receitaFaturadaCentavos}
                        extra={l.abatimentoCreditoCentavos > 0 ? `${formatarCentavos(l.abatimentoCreditoCentavos)} em nota de crédito` : null}
                      />
                      <Par previsto={l.custoPrevistoCentavos} real={l.custoRealizadoCentavos} />
                      <Par previsto={l.margemPrevistaCentavos} real={l.margemRealizadaCentavos} extra={pcts} />
                      <td
                        className={`px-2 py-1 text-right font-bold whitespace-nowrap tabular-nums ${l.margemDiferencaCentavos === null ? 'text-dica' : dif.negativa ? 'text-red-600' : 'text-emerald-700'}`}
                      >
                        {dif.texto}
                      </td>
                    </tr>
                    {expandido === l.contratoId && (
                      <tr>
                        <td colSpan={5} className="px-2 pb-2">
                          <Expansao l={l} />
                        </td>
                      </tr>
                    )}
                  </Fragment>
                );
              })}
            </tbody>
            {t.contratosComparados > 0 && (
              <tfoot>
                <tr className="border-t-2 border-slate-200">
                  <td className="px-2 py-1 text-xs font-semibold text-slate-600">{`${t.contratosComparados} contrato(s) com os dois lados`}</td>
                  <Par previsto={t.receitaPrevistaCentavos} real={t.receitaFaturadaCentavos} />
                  <Par previsto={t.custoPrevistoCentavos} real={t.custoRealizadoCentavos} />
                  <Par previsto={t.margemPrevistaCentavos} real={t.margemRealizadaCentavos} />
                  <td className={`px-2 py-1 text-right font-bold tabular-nums ${diferencaTotal < 0 ? 'text-red-600' : 'text-emerald-700'}`}>{formatarCentavos(diferencaTotal)}</td>
                </tr>
              </tfoot>
            )}
          </table>
        </div>
      )}
    </PainelDeMargem>
  );
}
