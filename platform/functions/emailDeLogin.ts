import { semAcentos } from '../../src/lib/comum/textos';

/** Domínio dos e-mails de login quando DOMINIO_DE_LOGIN não está definido; o app usa o mesmo. */
export const DOMINIO_DE_LOGIN_PADRAO = 'login.tavrel.local';

/** Minúsculas, sem acentos, só a–z, 0–9, ".", "_" e "-". */
export function normalizarUsuario(texto: string): string {
  return semAcentos(texto.trim().toLowerCase())
    .replace(/[^a-z0-9._-]/g, '');
}

/**
 * E-mail de quem entra com empresa + usuário: "<usuario>@<orgId>.<domínio>".
 * Único por empresa e usuário; reconhecido pelo domínio precedido de ponto.
 */
export function emailDeLogin(usuario: string, orgId: string, dominio: string = DOMINIO_DE_LOGIN_PADRAO): string {
  return `${usuario}@${orgId}.${dominio}`.toLowerCase();
}

export function ehEmailDeLogin(email: string | null | undefined, dominio: string = DOMINIO_DE_LOGIN_PADRAO): boolean {
  return typeof email === 'string' && email.toLowerCase().endsWith(`.${dominio.toLowerCase()}`);
}

export function usuarioDoEmailDeLogin(email: string, dominio: string = DOMINIO_DE_LOGIN_PADRAO): string | null {
  return ehEmailDeLogin(email, dominio) ? email.slice(0, email.indexOf('@')).toLowerCase() : null;
}
