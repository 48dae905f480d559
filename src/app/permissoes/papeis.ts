/** Papéis de um perfil, na ordem em que as telas os oferecem. */
export const PAPEIS = ['Admin', 'Financeiro', 'Operacional', 'RH', 'Cliente', 'Colaborador', 'Dispositivo'] as const;

/** `Dispositivo` é só o perfil inventado de um quiosque pareado. */
export type Papel = (typeof PAPEIS)[number];

export interface PapelExtra {
  papel: Papel;
  label: string;
  ajuda: string;
}

/** Papéis que o administrador pode somar ao papel principal, para o acesso aos dados. */
export const PAPEIS_EXTRAS: readonly PapelExtra[] = [
  { papel: 'RH', label: 'Departamento Pessoal (RH)', ajuda: 'Ver e cadastrar colaboradores, férias, admissão, pré-folha' },
  { papel: 'Financeiro', label: 'Financeiro', ajuda: 'Faturas, despesas, DRE e tesouraria' },
  { papel: 'Operacional', label: 'Operações', ajuda: 'Equipe no mapa, mensagens e operação ao vivo' },
];
