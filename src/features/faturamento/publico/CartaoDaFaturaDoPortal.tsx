import { Check, Copy, FileDown } from 'lucide-react';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { linhaDaFatura, tituloDaFatura, valorDoCartao, type FaturaDoPortal, type PagamentoPix } from '../../../lib/faturamento/portalFinanceiro';

interface Props {
  fatura: FaturaDoPortal;
  pagamento: PagamentoPix;
  copiado: boolean;
  aoCopiar: () => void;
  aoAbrirSegundaVia: () => void;
}

/** Uma fatura do cliente: o que falta pagar (ou o que se pagou), o Pix e a 2ª via. */
export function CartaoDaFaturaDoPortal({ fatura, pagamento, copiado, aoCopiar, aoAbrirSegundaVia }: Props) {
  const valor = valorDoCartao(fatura);
  const titulo = tituloDaFatura(fatura);
  const segundaVia = (
    <button type="button" onClick={aoAbrirSegundaVia} className="flex items-center gap-1 rounded-lg border border-slate-300 px-3 py-2 text-sm font-semibold text-slate-700">
      <FileDown aria-hidden className="h-4 w-4" />
      2ª via em PDF
    </button>
  );
  return (
    <article aria-label={titulo} className={`rounded-2xl p-4 shadow ${valor.aberta ? 'bg-white' : 'bg-slate-50 text-slate-500'}`}>
      <div className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <h2 className="font-bold text-slate-900">{titulo}</h2>
          <p className="text-sm">{linhaDaFatura(fatura)}</p>
        </div>
        <div className="shrink-0 text-right">
          <p className={`font-bold tabular-nums ${valor.aberta ? 'text-slate-900' : 'text-emerald-700'}`}>{formatarCentavos(valor.centavos)}</p>
          <p className="text-xs">{valor.rotulo}</p>
        </div>
      </div>
      {fatura.contestada && <p className="mt-2 rounded-lg bg-sky-50 px-3 py-2 text-sm text-sky-800">Em análise pelo nosso financeiro — aguarde antes de pagar.</p>}
      {valor.aberta && pagamento.copiaECola && (
        <div className="mt-3">
          <p className="text-xs font-semibold text-slate-600">Pix copia e cola — o valor já vai no código</p>
          <div data-testid="codigo-pix" className="mt-1 max-h-16 overflow-auto rounded-lg border border-dashed border-slate-300 bg-slate-50 p-2 font-mono text-[11px] break-all text-slate-700">
            {pagamento.copiaECola}
          </div>
        </div>
      )}
      {valor.aberta && !pagamento.copiaECola && pagamento.motivo && <p className="mt-3 rounded-lg bg-amber-50 px-3 py-2 text-sm text-amber-800">{pagamento.motivo}</p>}
      <div className="mt-3 flex flex-wrap gap-2">
        {valor.aberta && pagamento.copiaECola && (
          <button type="button" onClick={aoCopiar} className="flex items-center gap-1 rounded-lg bg-emerald-700 px-3 py-2 text-sm font-semibold text-white">
            {copiado ? <Check aria-hidden className="h-4 w-4" /> : <Copy aria-hidden className="h-4 w-4" />}
            {copiado ? 'Copiado' : 'Copiar o Pix'}
          </button>
        )}
        {segundaVia}
      </div>
    </article>
  );
}
