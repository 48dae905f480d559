import { tituloDosLaudosEmAtencao, type LaudoEmAtencao, type Posto } from '../../../lib/postos/postos';

/** Os postos cujo laudo de risco venceu, vai vencer ou não tem validade. */
export function LaudosEmAtencao({ lista, onAbrir }: { lista: readonly LaudoEmAtencao[]; onAbrir?: (p: Posto) => void }) {
  if (lista.length === 0) return null;
  return (
    <div role="note" className="rounded-2xl border border-amber-200 bg-amber-50 p-4 text-sm text-amber-900">
      <p className="font-bold">{tituloDosLaudosEmAtencao(lista.length, lista.map((l) => l.adicional))}</p>
      <p className="mt-1">
        É o documento que sustenta o pagamento numa fiscalização (Súmula 448, I do TST). A folha continua pagando — quem encerra um adicional
        é o laudo novo, não o calendário.
      </p>
      <ul className="mt-2 space-y-1">
        {lista.map((l) => {
          const etiqueta = (
            <span className={`ml-2 rounded-full px-2 py-0.5 text-xs font-bold ${l.tom === 'vermelho' ? 'bg-red-100 text-red-700' : 'bg-amber-100 text-amber-800'}`}>
              {l.etiqueta}
            </span>
          );
          return (
            <li key={l.posto.id}>
              {onAbrir ? (
                <button type="button" onClick={() => onAbrir(l.posto)} className="text-left font-semibold underline-offset-2 hover:underline">
                  {l.posto.nome}
                  {etiqueta}
                </button>
              ) : (
                <span className="font-semibold">
                  {l.posto.nome}
                  {etiqueta}
                </span>
              )}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
