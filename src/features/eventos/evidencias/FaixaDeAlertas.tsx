import type { AlertaDoPainel } from '../../../lib/eventos/alertasDoPainel';

/** A faixa do ao vivo: só com alerta visível; o primeiro é grave sempre que houver um. */
export function FaixaDeAlertas({ visiveis, graves, onAbrir }: { visiveis: readonly AlertaDoPainel[]; graves: number; onAbrir: () => void }) {
  const primeiro = visiveis[0];
  if (!primeiro) return null;
  return (
    <button
      type="button"
      onClick={onAbrir}
      className={`flex w-full items-center justify-between gap-3 rounded-lg border p-3 text-left text-sm ${graves > 0 ? 'border-red-300 bg-red-50 text-red-800' : 'border-amber-300 bg-amber-50 text-amber-900'}`}
    >
      <span className="min-w-0">
        <b className="block">{graves > 0 ? `${graves} alerta(s) GRAVE(S) agora` : `${visiveis.length} ponto(s) de atenção`}</b>
        <span className="block truncate">{primeiro.texto}</span>
      </span>
      <span className="shrink-0 font-bold">ver todos →</span>
    </button>
  );
}
