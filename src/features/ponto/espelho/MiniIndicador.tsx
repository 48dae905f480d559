/** Um quadradinho com um número grande e a legenda embaixo. */
export function MiniIndicador({ valor, label, cor, bg }: { valor: string | number; label: string; cor: string; bg: string }) {
  return (
    <div className="rounded-xl p-2 text-center" style={{ background: bg }}>
      <div className="text-lg font-black" style={{ color: cor }}>
        {valor}
      </div>
      <div className="text-[10px] font-bold uppercase text-slate-500">{label}</div>
    </div>
  );
}
