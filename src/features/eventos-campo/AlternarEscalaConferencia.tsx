export function AlternarEscalaConferencia({ vendo, mudar }: { vendo: 'escala' | 'conferencia'; mudar: (v: 'escala' | 'conferencia') => void }) {
  const botao = (v: 'escala' | 'conferencia', rotulo: string) => (
    <button
      type="button"
      aria-pressed={vendo === v}
      onClick={() => mudar(v)}
      className={`flex-1 rounded-lg px-3 py-2 text-sm font-bold ${vendo === v ? 'bg-indigo-600 text-white' : 'text-slate-300'}`}
    >
      {rotulo}
    </button>
  );
  return (
    <div className="flex gap-1 rounded-xl border border-slate-700 bg-slate-900 p-1">
      {botao('escala', 'Escala')}
      {botao('conferencia', 'Conferência')}
    </div>
  );
}
