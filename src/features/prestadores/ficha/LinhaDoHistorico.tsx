import { classificarPagamento, diaBr, formatarHoraDoEvento, formatarReais, type PresencaEvento, type SituacaoDoPagamento } from '../../../lib/eventos/eventoCalculo';

const SELOS: Record<SituacaoDoPagamento, { texto: string; classe: string }> = {
  pago: { texto: 'pago', classe: 'bg-emerald-100 text-emerald-800' },
  em_remessa: { texto: 'no banco', classe: 'bg-indigo-100 text-indigo-800' },
  retido: { texto: 'retido', classe: 'bg-red-100 text-red-800' },
  pendente: { texto: 'pendente', classe: 'bg-amber-100 text-amber-800' },
};

/** Uma presença do prestador com a situação do pagamento. */
export function LinhaDoHistorico({ presenca, veValores }: { presenca: PresencaEvento; veValores: boolean }) {
  const selo = SELOS[classificarPagamento(presenca)];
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
        {veValores && <span className="text-sm font-semibold text-slate-700">{formatarReais(presenca.diariaCentavos)}</span>}
      </div>
    </li>
  );
}
