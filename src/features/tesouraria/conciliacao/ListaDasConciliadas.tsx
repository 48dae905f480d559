import type { LinhaConferida } from '../../../lib/tesouraria/conciliacao';
import type { LinhaDoExtrato } from '../../../lib/tesouraria/extratoBancario';
import { dataBr } from '../../../lib/comum/feriados';
import { AcaoDaLinha } from './AcaoDaLinha';
import { valorDoExtratoComSinal } from './LinhaPendente';

export function ListaDasConciliadas({
  linhas,
  ocupado = '',
  aoDesfazer = () => {},
  casouCom = () => '',
}: {
  linhas: readonly LinhaConferida<LinhaDoExtrato>[];
  ocupado?: string;
  aoDesfazer?: (l: LinhaConferida<LinhaDoExtrato>) => void;
  /** Com o que cada linha casou (títulos, lote, entrada, "ignorada de vez"). */
  casouCom?: (fitid: string) => string;
}) {
  if (linhas.length === 0) return null;
  return (
    <details className="rounded-xl border border-slate-200 bg-white px-4 py-2 text-sm">
      <summary className="cursor-pointer font-semibold text-slate-700">
        Já conciliadas neste extrato ({linhas.length}) — abrir para desfazer um casamento errado
      </summary>
      <ul aria-label="Já conciliadas" className="mt-2 divide-y divide-slate-100">
        {linhas.map((l) => (
          <li key={l.transacao.fitid} className="flex items-center gap-3 py-1.5">
            <span className="text-xs text-slate-500">{dataBr(l.transacao.data)}</span>
            <span className="min-w-0 flex-1">
              <span className="block truncate">{l.transacao.memo}</span>
              {casouCom(l.transacao.fitid) && <span className="block truncate text-xs text-slate-600">casou com {casouCom(l.transacao.fitid)}</span>}
            </span>
            <span className={l.transacao.valorCentavos < 0 ? 'text-red-600' : 'text-emerald-700'}>{valorDoExtratoComSinal(l.transacao.valorCentavos)}</span>
            <AcaoDaLinha disabled={ocupado === l.transacao.fitid} onClick={() => aoDesfazer(l)}>
              desfazer
            </AcaoDaLinha>
          </li>
        ))}
      </ul>
    </details>
  );
}
