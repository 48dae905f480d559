/** Cor do selo pelo texto exato, maiúsculas e acentos contados. */
export const CORES_DO_SELO: Readonly<Record<string, string>> = {
  Ativo: 'border-emerald-200 bg-emerald-50 text-emerald-800',
  Pago: 'border-emerald-200 bg-emerald-50 text-emerald-800',
  Entregue: 'border-emerald-200 bg-emerald-50 text-emerald-800',
  Aprovado: 'border-emerald-700 bg-emerald-700 text-white',
  'GPS Validado': 'border-green-100 bg-green-50/60 text-green-700',
  Aberto: 'border-amber-200 bg-amber-50 text-amber-800',
  Pendente: 'border-amber-200 bg-amber-50 text-amber-800',
  Expirado: 'border-red-200 bg-red-50 text-red-800',
  'Fora do Raio': 'border-red-200 bg-red-50 text-red-800',
  'Não Coberto': 'border-red-600 bg-red-600 text-white',
  Falta: 'border-red-600 bg-red-600 text-white',
  Desligado: 'border-red-600 bg-red-600 text-white',
  Afastado: 'border-orange-700 bg-orange-700 text-white',
  Férias: 'border-blue-600 bg-blue-600 text-white',
  'Em Trânsito': 'border-sky-200 bg-sky-50 text-blue-800',
  'GPS Impreciso': 'border-sky-100 bg-sky-50/60 text-blue-600',
  Concluído: 'border-slate-800 bg-slate-800 text-white',
};

export const COR_NEUTRA_DO_SELO = 'border-slate-200 bg-slate-100 text-slate-600';

export function corDoSelo(texto: string): string {
  return Object.hasOwn(CORES_DO_SELO, texto) ? CORES_DO_SELO[texto] : COR_NEUTRA_DO_SELO;
}
