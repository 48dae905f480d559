import type { SugestaoDeReajuste } from '../../../lib/faturamento/reajusteContrato';

interface Propriedades {
  sugestoes: readonly SugestaoDeReajuste[];
  nomeDoCliente: (clienteId: unknown) => string;
  aplicando: string | null;
  aoAbrirCarta: (s: SugestaoDeReajuste) => void;
  aoAplicar: (s: SugestaoDeReajuste) => void;
}

/** Aniversários chegando (ou passados sem reajuste), com carta e aplicação quando o índice fecha. */
export function PainelDeReajustes({ sugestoes, nomeDoCliente, aplicando, aoAbrirCarta, aoAplicar }: Propriedades) {
  if (sugestoes.length === 0) return null;
  return (
    <section aria-label="Reajustes" className="rounded-xl border border-amber-200 bg-amber-50 p-3">
      <h2 className="text-sm font-black text-amber-900">Reajustes chegando — índice oficial do Banco Central já calculado</h2>
      <ul className="mt-2 space-y-2">
        {sugestoes.map((s) => (
          <li key={`${s.contratoId}-${s.aniversarioISO}`} data-contrato={s.contratoId} className="flex flex-wrap items-center justify-between gap-2 rounded-lg bg-white p-2">
            <div>
              <p className="text-sm font-bold text-slate-800">
                {nomeDoCliente(s.clienteId)} · {String(s.numero ?? '')}
                {s.diasParaAniversario < 0 && <span className="ml-2 rounded bg-red-100 px-1.5 py-0.5 text-xs font-black text-red-700">atrasado</span>}
              </p>
              <p className="text-xs text-slate-600">{s.explicacao}</p>
            </div>
            {s.situacao === 'pronto' && typeof s.percentual12m === 'number' && (
              <div className="flex gap-1">
                <button type="button" className="rounded-lg border border-slate-300 px-2 py-1 text-xs font-bold" onClick={() => aoAbrirCarta(s)}>
                  Carta de reajuste
                </button>
                <button
                  type="button"
                  disabled={aplicando === s.contratoId}
                  className="rounded-lg bg-indigo-600 px-2 py-1 text-xs font-bold text-white disabled:opacity-50"
                  onClick={() => aoAplicar(s)}
                >
                  Aplicar {String(s.percentual12m).replace('.', ',')}%
                </button>
              </div>
            )}
          </li>
        ))}
      </ul>
    </section>
  );
}
