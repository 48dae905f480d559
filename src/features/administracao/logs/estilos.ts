/** Cor do selo de cada ação e de cada módulo conhecido (os outros, cinza). */
export const COR_DA_ACAO: Readonly<Record<string, string>> = {
  Incluiu: 'bg-emerald-100 text-emerald-800',
  Alterou: 'bg-amber-100 text-amber-800',
  Excluiu: 'bg-red-100 text-red-800',
};

const COR_DO_MODULO: Readonly<Record<string, string>> = {
  Eventos: 'bg-fuchsia-100 text-fuchsia-800',
  Financeiro: 'bg-emerald-100 text-emerald-800',
  RH: 'bg-sky-100 text-sky-800',
  Ponto: 'bg-indigo-100 text-indigo-800',
  Comercial: 'bg-orange-100 text-orange-800',
  Administração: 'bg-slate-800 text-white',
  Patrimônio: 'bg-teal-100 text-teal-800',
  Operações: 'bg-violet-100 text-violet-800',
};

export const corDoModulo = (modulo: string): string =>
  Object.hasOwn(COR_DO_MODULO, modulo) ? COR_DO_MODULO[modulo] : 'bg-slate-100 text-slate-700';
