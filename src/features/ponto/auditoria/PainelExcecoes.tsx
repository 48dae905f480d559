import { AlertOctagon, ChevronDown, ChevronRight } from 'lucide-react';
import { useState } from 'react';
import { diaBr, type PainelDeExcecoes } from '../../../lib/ponto/auditoriaPonto';
import { ROTULO_EXCECAO } from '../../../lib/painel/excecoesJornada';

/** Os dias que a jornada do período pede para conferir; fechado ao abrir a página. */
export function PainelExcecoes({ painel }: { painel: PainelDeExcecoes }) {
  const [aberto, setAberto] = useState(false);
  if (painel.excecoes.length === 0) return null;
  const Seta = aberto ? ChevronDown : ChevronRight;
  return (
    <section className="rounded-2xl border border-amber-200 bg-amber-50" aria-label="Exceções do período">
      <button type="button" onClick={() => setAberto((a) => !a)} aria-expanded={aberto} className="flex w-full items-start gap-3 p-4 text-left">
        <Seta aria-hidden className="mt-0.5 h-4 w-4 text-amber-700" />
        <AlertOctagon aria-hidden className="h-5 w-5 text-amber-700" />
        <span>
          <span className="block font-bold text-amber-900">{painel.cabecalho}</span>
          <span className="block text-xs text-amber-800">{painel.resumo}</span>
        </span>
      </button>
      {aberto ? (
        <ul className="divide-y divide-amber-100 border-t border-amber-200 bg-white">
          {painel.mostradas.map((e, i) => (
            <li key={`${e.funcionarioId}-${e.data}-${e.tipo}-${i}`} className="space-y-1 px-4 py-2 text-sm">
              <div className="flex flex-wrap items-center gap-2">
                <span className={`rounded-full px-2 py-0.5 text-xs font-bold ${e.gravidade === 'alta' ? 'bg-red-100 text-red-800' : 'bg-amber-100 text-amber-800'}`}>{ROTULO_EXCECAO[e.tipo]}</span>
                <span className="font-semibold text-slate-800">{e.funcionarioNome}</span>
                <span className="font-mono text-xs text-slate-500">{diaBr(e.data, { seIlegivel: 'original' })}</span>
              </div>
              <p className="text-slate-700">{e.oQue}</p>
              <p className="text-xs text-slate-600">
                <b>O que fazer:</b> {e.comoResolver}
              </p>
              {e.base ? <p className="text-[11px] text-dica">{e.base}</p> : null}
            </li>
          ))}
          {painel.limite ? <li className="px-4 py-2 text-xs font-semibold text-amber-800">{painel.limite}</li> : null}
        </ul>
      ) : null}
    </section>
  );
}
