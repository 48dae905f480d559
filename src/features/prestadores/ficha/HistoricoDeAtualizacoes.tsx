import type { HistoricoPrestador } from '../../../lib/prestadores/cadastroCompleto';
import { rotuloDaOrigem } from './contasDaFicha';

const FORMATO_DO_INSTANTE: Intl.DateTimeFormatOptions = { day: '2-digit', month: '2-digit', year: '2-digit', hour: '2-digit', minute: '2-digit' };

const quando = (em: string) => {
  const d = new Date(em);
  return Number.isNaN(d.getTime()) ? em : d.toLocaleString('pt-BR', FORMATO_DO_INSTANTE);
};

/** As últimas gravações do cadastro: quem, quando, por onde e o que mudou. */
export function HistoricoDeAtualizacoes({ carregando, entradas }: { carregando: boolean; entradas: readonly HistoricoPrestador[] }) {
  return (
    <section aria-label="Histórico de atualizações" className="rounded-xl border border-slate-200 p-3 text-sm">
      <h3 className="mb-1 font-bold text-slate-700">🕐 Histórico de atualizações</h3>
      {carregando ? (
        <p className="text-slate-500">Carregando…</p>
      ) : entradas.length === 0 ? (
        <p className="text-slate-500">Nenhuma atualização registrada ainda — o histórico começou em 03/09/2026.</p>
      ) : (
        <ul className="space-y-2">
          {entradas.map((e, i) => (
            <li key={e.id ?? i} className="rounded-lg bg-slate-50 px-2 py-1">
              <p className="text-xs text-slate-600">
                {quando(e.em)} · {e.por}
                <span className={`ml-1 rounded-full px-2 py-0.5 text-[11px] font-semibold ${e.origem === 'central' ? 'bg-slate-200 text-slate-700' : 'bg-sky-100 text-sky-800'}`}>
                  {rotuloDaOrigem(e.origem)}
                </span>
                {e.trocouRosto && <span className="ml-1 rounded-full bg-amber-100 px-2 py-0.5 text-[11px] font-semibold text-amber-800">trocou o rosto</span>}
              </p>
              {(e.mudancas ?? []).map((m, j) => (
                <p key={j} className="text-xs text-slate-800">
                  {m.campo}: {m.de} → {m.para}
                </p>
              ))}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
