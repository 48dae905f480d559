const CORES: Record<string, string> = {
  amber: 'bg-amber-500',
  indigo: 'bg-indigo-500',
  red: 'bg-red-500',
};

/** Barra fina em pílula; cheia fica esmeralda, senão na cor pedida. */
export function BarraProgresso({ pct, cor = 'emerald' }: { pct: number; cor?: string }) {
  const valor = Math.min(100, Math.max(0, Math.round(Number.isFinite(pct) ? pct : 0)));
  const preenchimento = valor >= 100 ? 'bg-emerald-500' : (CORES[cor] ?? 'bg-emerald-300');
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={valor}
      className="h-1.5 w-full overflow-hidden rounded-full bg-gray-200"
    >
      <div className={`h-full rounded-full ${preenchimento}`} style={{ width: `${valor}%` }} />
    </div>
  );
}
