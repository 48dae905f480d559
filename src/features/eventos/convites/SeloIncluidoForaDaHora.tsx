export function SeloIncluidoForaDaHora({ momento }: { momento: string }) {
  return (
    <span
      title="Incluído depois que a noite começou — veja o motivo no relatório da noite"
      className="rounded-full border border-amber-300 bg-amber-50 px-1.5 py-0.5 text-[10px] font-bold text-amber-800"
    >
      {momento === 'depois' ? 'incluído após a noite' : 'incluído na noite'}
    </span>
  );
}
