/** "Ativo" em verde, o resto em cinza. */
export function SeloSituacao({ status }: { status: string }) {
  const ativo = status === 'Ativo';
  return (
    <span
      className={`inline-flex rounded-full border px-2 py-0.5 text-[11px] font-bold ${ativo ? 'border-emerald-200 bg-emerald-50 text-emerald-700' : 'border-slate-200 bg-slate-100 text-slate-600'}`}
    >
      {status}
    </span>
  );
}
