/** Os níveis de acesso a dados de um grupo; "Cliente" e "Dispositivo" nunca são nível de grupo. */
export const NIVEIS_DO_GRUPO = [
  { valor: 'Colaborador', label: 'Colaborador', ajuda: 'Só autoatendimento: bater ponto e ver o próprio espelho' },
  { valor: 'Operacional', label: 'Operacional', ajuda: 'Postos, escalas e ponto — sem salários/dossiês' },
  { valor: 'RH', label: 'RH / DP', ajuda: 'Pessoas, ponto e DP — dossiês completos' },
  { valor: 'Financeiro', label: 'Financeiro', ajuda: 'Financeiro + DP (faturas, despesas, folha)' },
  { valor: 'Admin', label: 'Administrador', ajuda: 'Tudo, inclusive usuários e permissões' },
] as const;
