import type { User } from '../../../platform/client/auth';
import type { Permissoes } from '../permissoes';

/** O perfil da pessoa: o documento `usuarios/{uid}` do ambiente, com `uid`. */
export interface Perfil {
  uid: string;
  orgId?: string;
  nome?: string;
  email?: string;
  role?: string;
  ativo?: boolean;
  grupoId?: string | null;
  gruposIds?: string[] | null;
  permissoes?: Permissoes | null;
  loginUsuario?: string;
  funcionarioId?: string | null;
  clienteId?: string | null;
  postoId?: string | null;
  /** Só nos perfis inventados dos aparelhos pareados. */
  dispositivoTipo?: string;
  dispositivoId?: string | null;
  eventoLocalId?: string | null;
  [campo: string]: unknown;
}

/** As claims que o provedor lê do token (as mesmas que o servidor põe). */
export type { ClaimsDaConta } from '../../../platform/protocol/autenticacao';

export type DocumentoDoAmbiente = { id: string } & Record<string, unknown>;

/** O estado da entrada publicado por `AuthContext`. */
export interface EstadoDaEntrada {
  user: User | null;
  profile: Perfil | null;
  role: string | null;
  permissoes: Permissoes | undefined;
  orgId: string;
  orgMeta: DocumentoDoAmbiente | null;
  isSuperAdmin: boolean;
  loading: boolean;
  /** Entrou com a senha provisória e ainda não a trocou: só a troca e a saída abrem. */
  senhaProvisoria?: boolean;
  signIn: (email: string, senha: string) => Promise<void>;
  /** Empresa + nome de usuário: o servidor acha a conta do nome. */
  signInComUsuario: (orgId: string, usuario: string, senha: string) => Promise<void>;
  signOut: () => Promise<void>;
  trocarAmbiente: (orgId: string | null) => void;
}
