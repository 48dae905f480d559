import { formatarHoraDoEvento, formatarReais, type PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { duracaoDaPresenca } from './textosDoCartao';

/** A lista de presenças da noite, na ordem em que chegaram do banco. */
export function PresencasDoCartao({ presencas, podeVer }: { presencas: readonly PresencaEvento[]; podeVer: boolean }) {
  if (presencas.length === 0) return null;
  return (
    <ul className="max-h-72 space-y-1 overflow-y-auto" aria-label="Presenças">
      {presencas.map((p) => {
        const justificada = !p.saidaEm && !!p.saidaJustificada;
        const fundo = justificada ? 'bg-amber-50' : p.saidaEm ? 'bg-slate-50' : 'bg-emerald-50';
        return (
          <li key={p.id} className={`flex items-start justify-between gap-2 rounded px-2 py-1 text-xs ${fundo}`}>
            <div>
              <p className="font-bold text-slate-800">
                {p.prestadorNome}
                {p.foraDaEscala && <span className="ml-1 rounded bg-amber-100 px-1 text-amber-800">extra</span>}
                {p.checkinPorCpf && <span className="ml-1">📸 entrada por CPF</span>}
                {p.saidaPorCpf && <span className="ml-1">📸 saída por CPF</span>}
                {p.cnvVencidaNoCheckin && <span className="ml-1 rounded bg-red-100 px-1 text-red-700">CNV vencida</span>}
              </p>
              <p className="text-slate-600">
                {p.funcao} · {formatarHoraDoEvento(p.entradaEm)}
                {p.saidaEm && ` → ${formatarHoraDoEvento(p.saidaEm)} (${duracaoDaPresenca(p.entradaEm, p.saidaEm)})`}
                {podeVer && ` · ${formatarReais(p.diariaCentavos ?? 0)}`}
              </p>
              {justificada && (
                <p className="text-amber-800">
                  saída justificada{p.saidaJustificadaPor ? ` por ${p.saidaJustificadaPor}` : ''}: “{p.saidaJustificada}”
                </p>
              )}
            </div>
            <span className="shrink-0 rounded px-1.5 py-0.5 font-bold">
              {justificada ? 'justificada' : p.saidaEm ? `saiu ${formatarHoraDoEvento(p.saidaEm)}` : 'no local'}
            </span>
          </li>
        );
      })}
    </ul>
  );
}
