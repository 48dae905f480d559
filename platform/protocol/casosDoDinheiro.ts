/**
 * Quem vê dinheiro (valores dos eventos, preços, remessas): a mesma tabela roda
 * contra `podeVerFinanceiro` do aplicativo (depois de mesclar perfil e grupo,
 * como na entrada) e contra as regras do servidor, com o perfil e o grupo gravados.
 */
export interface CasoDoDinheiro {
  caso: string;
  role: string | null;
  /** `permissoes.papeisExtras` do próprio perfil. */
  extrasDoPerfil?: string[];
  /** `permissoes.papeisExtras` do grupo principal do perfil. */
  extrasDoGrupo?: string[];
  dono?: boolean;
  veDinheiro: boolean;
}

export const CASOS_DO_DINHEIRO: readonly CasoDoDinheiro[] = [
  { caso: 'Admin', role: 'Admin', veDinheiro: true },
  { caso: 'Financeiro', role: 'Financeiro', veDinheiro: true },
  { caso: 'Operacional', role: 'Operacional', veDinheiro: false },
  { caso: 'RH', role: 'RH', veDinheiro: false },
  { caso: 'Colaborador', role: 'Colaborador', veDinheiro: false },
  { caso: 'Cliente', role: 'Cliente', veDinheiro: false },
  { caso: 'Operacional com Financeiro extra no perfil', role: 'Operacional', extrasDoPerfil: ['Financeiro'], veDinheiro: true },
  { caso: 'Operacional com Admin extra pelo grupo', role: 'Operacional', extrasDoGrupo: ['Admin'], veDinheiro: true },
  { caso: 'extras próprios vencem os do grupo', role: 'Operacional', extrasDoPerfil: ['RH'], extrasDoGrupo: ['Financeiro'], veDinheiro: false },
  { caso: 'extra que não é de dinheiro', role: 'RH', extrasDoGrupo: ['Operacional'], veDinheiro: false },
  { caso: 'sem papel, mesmo com extra', role: null, extrasDoPerfil: ['Financeiro'], veDinheiro: false },
  { caso: 'dono da plataforma', role: null, dono: true, veDinheiro: true },
];
