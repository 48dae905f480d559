import { ROTULOS_SITUACAO_IMPORTACAO, SITUACOES_DA_IMPORTACAO, type PreparoDaImportacao } from '../../../lib/patrimonio/patrimonioImportacao';
import { formatarCentavos } from '../../../lib/comum/formatos';

/** O que vai acontecer ao apertar o botão: as contas do preparo. */
export function RelatorioDoPreparo({ preparo }: { preparo: PreparoDaImportacao }) {
  const { resumo } = preparo;
  const linhasCriar = resumo.porSituacao.criar;
  const notaDasFichas = resumo.fichas !== linhasCriar ? `de ${linhasCriar} linha(s) — há linhas com quantidade` : `de ${resumo.linhas} linha(s) lidas`;
  const outras = SITUACOES_DA_IMPORTACAO.filter((s) => s !== 'criar' && resumo.porSituacao[s] > 0);
  return (
    <section aria-labelledby="secao-relatorio" className="flex flex-col gap-3">
      <h2 id="secao-relatorio" className="text-base font-bold text-slate-800">
        O que vai acontecer quando você apertar o botão
      </h2>
      <div className="flex flex-wrap gap-3">
        <div className="rounded-xl border border-emerald-200 bg-emerald-50 px-4 py-3 text-emerald-900">
          <div className="text-2xl font-bold">{resumo.fichas}</div>
          <div className="text-sm font-semibold">bens entram</div>
          <div className="text-xs">{notaDasFichas}</div>
        </div>
        {outras.map((s) => (
          <div key={s} className="rounded-xl border border-red-200 bg-red-50 px-4 py-3 text-red-900">
            <div className="text-2xl font-bold">{resumo.porSituacao[s]}</div>
            <div className="text-sm font-semibold">{ROTULOS_SITUACAO_IMPORTACAO[s].toLowerCase()}</div>
            <div className="text-xs">não entra</div>
          </div>
        ))}
      </div>
      <ul className="text-sm text-slate-700">
        {resumo.aoAlmoxarifado > 0 && <li>· {resumo.aoAlmoxarifado} vão para o almoxarifado (a planilha não disse um posto conhecido).</li>}
        {resumo.semComoDeduplicar > 0 && (
          <li>
            · {resumo.semComoDeduplicar} não têm série nem IMEI: se você importar esta planilha duas vezes, eles entram de novo. Não há como o sistema
            saber que é o mesmo bem.
          </li>
        )}
        {resumo.valorTotalCentavos > 0 && <li>· valor de compra somado: {formatarCentavos(resumo.valorTotalCentavos).replace('\u00a0', ' ')}.</li>}
      </ul>
    </section>
  );
}
