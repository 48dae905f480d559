import { ErroDaPlataforma } from '../protocol';
import type { Conta } from '../server/auth/repositorio';
import type { Chamador } from '../server/contexto';
import type { ContextoDaFuncao } from '../server/funcoes/host';
import { lerPerfil } from './perfis';

export const ORG_PADRAO = 'default-org';

export const ehDonoDaPlataforma = (email: string | null | undefined, donos: readonly string[]): boolean =>
  typeof email === 'string' && donos.includes(email.trim().toLowerCase());

/** Ambiente de uma conta: a claim orgId, ou o ambiente padrão. */
export const ambienteDaConta = (claims: { orgId?: string }): string => claims.orgId ?? ORG_PADRAO;

export interface Autorizado {
  chamador: Chamador;
  dono: boolean;
}

/**
 * Só um administrador ativo do próprio ambiente (o da claim, ou o padrão) ou um
 * dono da plataforma gerencia as contas de `orgId`.
 */
export async function exigirAdministrador(contexto: ContextoDaFuncao, orgId: string): Promise<Autorizado> {
  const chamador = contexto.chamador;
  if (!chamador) throw new ErroDaPlataforma('unauthenticated', 'Entre no sistema para gerenciar usuários.');
  if (ehDonoDaPlataforma(chamador.email, contexto.config.donosDaPlataforma)) return { chamador, dono: true };
  const ambiente = ambienteDaConta(chamador.claims);
  if (ambiente !== orgId) {
    throw new ErroDaPlataforma('permission-denied', 'Você só pode gerenciar usuários da sua própria empresa.');
  }
  const perfil = chamador.anonimo ? null : await lerPerfil(contexto.armazem, ambiente, chamador.uid);
  if (!perfil || perfil.dados.role !== 'Admin' || perfil.dados.ativo !== true) {
    throw new ErroDaPlataforma('permission-denied', 'Apenas administradores ativos podem gerenciar usuários.');
  }
  return { chamador, dono: false };
}

/** Recusa dar a uma conta o e-mail de um dono da plataforma, salvo a outro dono. */
export function exigirEmailPermitido(email: string, autorizado: Autorizado, contexto: ContextoDaFuncao): void {
  if (!autorizado.dono && ehDonoDaPlataforma(email, contexto.config.donosDaPlataforma)) {
    throw new ErroDaPlataforma('permission-denied', 'Só um dono da plataforma pode usar este e-mail.');
  }
}

/**
 * A conta alvo, desde que seja do ambiente `orgId`. A conta de um dono da
 * plataforma só outro dono altera (senão um administrador tomaria o acesso dele).
 */
export async function contaDoAmbiente(
  contexto: ContextoDaFuncao,
  autorizado: Autorizado,
  uid: string,
  orgId: string,
): Promise<Conta | null> {
  const conta = await contexto.auth.obterConta(uid);
  if (!conta) return null;
  if (!autorizado.dono && ehDonoDaPlataforma(conta.email, contexto.config.donosDaPlataforma)) {
    throw new ErroDaPlataforma('permission-denied', 'Só um dono da plataforma pode alterar esta conta.');
  }
  if (ambienteDaConta(conta.claims) !== orgId) {
    throw new ErroDaPlataforma('not-found', 'Usuário não encontrado nesta empresa.');
  }
  return conta;
}
