/**
 * Aparência comum de texto, seleção e dinheiro. A cor do texto vem à parte: duas cores na
 * mesma lista não se decidem pela ordem em que estão escritas.
 */
export function classeDoCampo(comErro: unknown, extra = '', corDoTexto = 'text-slate-800'): string {
  return [
    `w-full rounded-xl border-2 bg-white px-3 py-2 text-sm font-bold ${corDoTexto} transition-colors`,
    'focus:border-indigo-500 focus:ring-2 focus:ring-indigo-200 focus:outline-none',
    'disabled:cursor-not-allowed disabled:bg-slate-100',
    comErro ? 'border-red-400' : 'border-slate-200',
    extra,
  ]
    .filter(Boolean)
    .join(' ');
}
