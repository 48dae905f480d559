/** O anel de progresso da ronda: a porcentagem e "completa" ou "da ronda". */
export function AnelDaRonda({ percentual }: { percentual: number }) {
  const p = Math.max(0, Math.min(100, percentual));
  const raio = 44;
  const volta = 2 * Math.PI * raio;
  return (
    <div className="relative mx-auto h-32 w-32" aria-label={`${percentual}% da ronda`}>
      <svg viewBox="0 0 100 100" className="h-full w-full -rotate-90">
        <circle cx="50" cy="50" r={raio} fill="none" stroke="#e2e8f0" strokeWidth="8" />
        <circle cx="50" cy="50" r={raio} fill="none" stroke={p >= 100 ? '#059669' : '#4f46e5'} strokeWidth="8" strokeLinecap="round" strokeDasharray={`${(p / 100) * volta} ${volta}`} />
      </svg>
      <div className="absolute inset-0 flex flex-col items-center justify-center">
        <span className="text-2xl font-black text-slate-800">{percentual}%</span>
        <span className="text-xs text-slate-500">{percentual >= 100 ? 'completa' : 'da ronda'}</span>
      </div>
    </div>
  );
}
