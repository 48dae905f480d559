/**
 * Draws a pulsing placeholder of equal-height grey bars, exposed to assistive technology as a busy
 * status while content loads.
 */
export function Esqueleto({ linhas = 3, altura = 14 }: { linhas?: number; altura?: number }) {
  return (
    <div aria-busy="true" aria-label="Carregando" role="status" className="space-y-2">
      {Array.from({ length: linhas }, (_, i) => (
        <div key={i} className="animate-pulse rounded bg-slate-100" style={{ height: altura }} />
      ))}
    </div>
  );
}
