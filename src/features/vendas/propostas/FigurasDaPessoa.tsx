import { formatarCentavos } from '../../../lib/comum/formatos';
import type { LinhaPrecificada } from '../../../lib/vendas/precificacaoProposta';

/** As seis figuras de uma pessoa do posto e o dimensionamento. */
export function FigurasDaPessoa({ linha }: { linha: LinhaPrecificada }) {
  const d = linha.detalhe;
  const figuras: [string, number, string?][] = [
    ['Salário', d.salarioCentavos],
    ['Adicionais', d.adicionaisCentavos, d.noturnoCentavos > 0 ? `noturno ${formatarCentavos(d.noturnoCentavos)}` : undefined],
    ['Encargos', d.encargosCentavos],
    ['Insumos', d.insumosCentavos],
    ['Adm. e lucro', d.administracaoCentavos],
    ['Tributos', d.impostoCentavos],
  ];
  return (
    <div className="flex flex-col gap-2">
      <dl className="grid grid-cols-3 gap-2 sm:grid-cols-6">
        {figuras.map(([rotulo, valor, apoio]) => (
          <div key={rotulo} className="rounded-lg bg-slate-50 p-2">
            <dt className="text-[10px] font-bold tracking-wide text-slate-500 uppercase">{rotulo}</dt>
            <dd className="text-sm font-bold text-slate-800 tabular-nums">{formatarCentavos(valor)}</dd>
            {apoio ? <dd className="text-[11px] text-slate-500">{apoio}</dd> : null}
          </div>
        ))}
      </dl>
      {linha.dimensionamento ? <p className="text-xs text-slate-600">{linha.dimensionamento}</p> : null}
    </div>
  );
}
