import type { Permissoes } from '../../app/permissoes';

/** Um documento de `usuarios`, como a lista ao vivo o entrega (com `id`). */
export interface PerfilDoUsuario {
  id: string;
  uid?: string;
  nome?: string;
  email?: string;
  loginUsuario?: string;
  role?: string;
  ativo?: boolean;
  grupoId?: string | null;
  gruposIds?: string[] | null;
  funcionarioId?: string | null;
  postoId?: string | null;
  clienteId?: string | null;
  permissoes?: Permissoes | null;
}

/** Um documento de `grupos`. */
export interface GrupoDePermissao {
  id: string;
  nome?: string;
  descricao?: string;
  role?: string | null;
  permissoes?: Permissoes | null;
}

export interface Nomeado {
  id: string;
  nome?: string;
  status?: string;
  ativo?: boolean;
  clienteId?: string;
}
