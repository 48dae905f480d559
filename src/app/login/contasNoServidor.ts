import { funcaoDoServidor, obterOrgId } from '../backend';

/** O que as telas de usuários mandam para criar uma conta (o ambiente vai junto). */
export interface NovoUsuario {
  nome: string;
  senha: string;
  role: string;
  usuario?: string;
  email?: string;
  grupoId: string | null;
  funcionarioId: string | null;
  postoId: string | null;
  clienteId: string | null;
}

/** Cria a conta e o perfil no ambiente atual; devolve o uid. */
export async function criarUsuarioNoServidor(dados: NovoUsuario): Promise<string> {
  const r = await funcaoDoServidor<NovoUsuario & { orgId: string }, { uid: string }>('criarUsuario')({ orgId: obterOrgId(), ...dados });
  return r.data.uid;
}

export async function excluirUsuarioNoServidor(uid: string): Promise<void> {
  await funcaoDoServidor('excluirUsuario')({ orgId: obterOrgId(), uid });
}

export async function atualizarLoginNoServidor(uid: string, login: { usuario?: string; email?: string }): Promise<void> {
  await funcaoDoServidor('atualizarLogin')({ orgId: obterOrgId(), uid, ...login });
}

export async function redefinirSenhaNoServidor(uid: string, novaSenha: string): Promise<void> {
  await funcaoDoServidor('redefinirSenha')({ orgId: obterOrgId(), uid, novaSenha });
}
