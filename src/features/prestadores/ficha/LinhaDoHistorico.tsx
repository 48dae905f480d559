import { classificarPagamento, diaBr, formatarHoraDoEvento, formatarReais, partesDoPagamento, type PresencaEvento, type SituacaoDoPagamento } from '../../../lib/eventos/eventoCalculo';

const SELOS: Record<SituacaoDoPagamento, { texto: string; classe: string }> = {
  pago: { texto: 'pago', classe: 'bg-emerald-100 text-emerald-800' },
  em_remessa: { texto: 'no banco', classe: 'bg-indigo-100 text-indigo-800' },
  retido: { texto: 'retido', classe: 'bg-red-100 text-red-800' },
  pendente: { texto: 'pendente', classe: 'bg-amber-100 text-amber-800' },
};

/** O valor da noite e, quando há mais que a diária, as partes: "diária R$ 150,00 + refeição R$ 30,00". */
function partesDaNoite(p: PresencaEvento & { refeicaoCentavos?: number; comissaoCentavos?: number }): string | null {
  const x = partesDoPagamento(p);
  if (x.totalCentavos === x.diariaCentavos) return null;
  return [`diária ${formatarReais(x.diariaCentavos)}`, x.refeicaoCentavos > 0 ? `refeição ${formatarReais(x.refeicaoCentavos)}` : '', x.comissaoCentavos > 0 ? `comissão ${formatarReais(x.comissaoCentavos)}` : '']
    .filter(Boolean)
    .join(' + ');
}

/** Uma presença do prestador com a situação do pagamento e o que a noite paga. */
export function LinhaDoHistorico({ presenca, veValores }: { presenca: PresencaEvento & { refeicaoCentavos?: number; comissaoCentavos?: number }; veValores: boolean }) {
  const selo = SELOS[classificarPagamento(presenca)];
  const partes = veValores ? partesDaNoite(presenca) : null;
  const saida = presenca.saidaEm ? `–${formatarHoraDoEvento(presenca.saidaEm)}` : ' (sem saída)';
  return (
    <li aria-label={`${presenca.localNome ?? ''} ${diaBr(presenca.data)}`} className="flex items-center justify-between gap-3 border-b border-slate-100 px-3 py-2 last:border-0">
      <div className="min-w-0">
        <p className="truncate text-sm font-semibold text-slate-800">
          {presenca.localNome}
          {presenca.foraDaEscala && <span className="ml-1 rounded bg-sky-100 px-1 text-[10px] font-bold text-sky-800">extra</span>}
        </p>
        <p className="text-xs text-slate-500">
          {diaBr(presenca.data)} · {presenca.funcao} · {formatarHoraDoEvento(presenca.entradaEm)}
          {saida}
        </p>
      </div>
      <div className="flex shrink-0 items-center gap-2">
        <span className={`rounded-full px-2 py-0.5 text-xs font-semibold ${selo.classe}`}>{selo.texto}</span>
        {veValores && (
          <span className="text-right text-sm font-semibold text-slate-700">
            {formatarReais(partesDoPagamento(presenca).totalCentavos)}
            {partes && <span className="block text-[11px] font-normal text-slate-500">{partes}</span>}
          </span>
        )}
      </div>
    </li>
  );
}
