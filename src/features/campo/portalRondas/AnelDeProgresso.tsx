/** O anel do portal: o arco cobre até 100%, o número fica como veio; verde a partir de 100. */
export function AnelDeProgresso({ pct, cor }: { pct: number; cor: string }) {
  const raio = 30;
  const volta = 2 * Math.PI * raio;
  const tinta = pct >= 100 ? '#047857' : cor;
  const cheio = (Math.max(0, Math.min(pct, 100)) / 100) * volta;
  return (
    <div className="relative h-20 w-20 shrink-0" role="img" aria-label={`${pct}%`}>
      <svg viewBox="0 0 72 72" className="h-full w-full -rotate-90">
        <circle cx="36" cy="36" r={raio} fill="none" stroke="#e2e8f0" strokeWidth="7" />
        <circle cx="36" cy="36" r={raio} fill="none" stroke={tinta} strokeWidth="7" strokeLinecap="round" strokeDasharray={`${cheio} ${volta}`} style={{ transition: 'stroke-dasharray .6s' }} />
      </svg>
      <span className="absolute inset-0 flex items-center justify-center text-base font-black" style={{ color: tinta }}>
        {pct}%
      </span>
    </div>
  );
}
