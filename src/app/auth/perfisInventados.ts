import type { User } from '../../../platform/client/auth';
import { SENHA_PROVISORIA } from '../../../platform/protocol/autenticacao';
import type { ClaimsDaConta, Perfil } from './tipos';

const texto = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** Só as claims que o provedor usa, como texto. */
export function claimsDaConta(bruto: Readonly<Record<string, unknown>>): ClaimsDaConta {
  const claims: ClaimsDaConta = {};
  for (const chave of ['orgId', 'deviceRole', 'dispositivoId', 'tipoDispositivo', 'eventoLocalId', 'clienteId', 'senhaProvisoria'] as const) {
    const valor = texto(bruto[chave]);
    if (valor !== null) claims[chave] = valor;
  }
  return claims;
}

/**
 * A chave que diz se a conta (ou as suas claims) mudou desde a última avaliação. A marca da
 * senha provisória entra por último: trocada a senha, o perfil que ela não deixava ler é lido.
 */
export function chaveDaConta(user: Pick<User, 'uid'> | null, claims: ClaimsDaConta): string {
  if (!user) return '';
  const { orgId, deviceRole, dispositivoId, tipoDispositivo, eventoLocalId, clienteId, senhaProvisoria } = claims;
  const chave = [user.uid, orgId, deviceRole, dispositivoId, tipoDispositivo, eventoLocalId, clienteId].map((v) => v ?? '').join('|');
  return senhaProvisoria ? `${chave}|${senhaProvisoria}` : chave;
}

/** A conta entrou com a senha provisória e ainda não a trocou. */
export const comSenhaProvisoria = (claims: ClaimsDaConta): boolean => claims.senhaProvisoria === SENHA_PROVISORIA;

/** O perfil de um quiosque pareado; nunca é gravado. */
export function perfilDoAparelho(uid: string, orgId: string, claims: ClaimsDaConta): Perfil {
  return {
    uid,
    orgId,
    nome: claims.tipoDispositivo === 'eventos' ? 'Check-in de Eventos' : 'Relógio de Ponto',
    email: '',
    role: 'Dispositivo',
    ativo: true,
    clienteId: claims.clienteId ?? null,
    dispositivoTipo: claims.tipoDispositivo ?? 'ponto',
    dispositivoId: claims.dispositivoId ?? null,
    eventoLocalId: claims.eventoLocalId ?? null,
  };
}

/** O perfil de um dono da plataforma dentro de um ambiente em que não tem perfil. */
export function perfilDeSuporte(user: Pick<User, 'uid' | 'email' | 'displayName'>, orgId: string): Perfil {
  return {
    uid: user.uid,
    orgId,
    nome: `${user.displayName || 'Suporte'} (dono do sistema)`,
    email: user.email ?? '',
    role: 'Admin',
    ativo: true,
  };
}

/** O primeiro perfil de uma pessoa: `Admin` ativo só para o e-mail do administrador inicial. */
export function primeiroPerfil(
  user: Pick<User, 'uid' | 'email' | 'displayName'>,
  orgId: string,
  emailDoAdministrador: string,
): Perfil {
  const email = user.email ?? '';
  const inicial = emailDoAdministrador.trim().toLowerCase();
  const ehAdministrador = inicial !== '' && email.trim().toLowerCase() === inicial;
  const antesDaArroba = email.split('@')[0];
  return {
    uid: user.uid,
    orgId,
    nome: user.displayName || antesDaArroba || 'Usuário',
    email,
    role: ehAdministrador ? 'Admin' : 'Colaborador',
    ativo: ehAdministrador,
  };
}
