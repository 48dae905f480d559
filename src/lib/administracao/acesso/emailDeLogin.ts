/** Domínio dos e-mails de login quando a instalação não define outro; o servidor usa o mesmo. */
export const DOMINIO_DE_LOGIN_PADRAO = 'login.tavrel.local';

/** E-mail de quem entra com empresa + usuário: "<usuario>@<orgId>.<domínio>", em minúsculas. */
export function emailDeLogin(usuario: string, orgId: string, dominio: string = DOMINIO_DE_LOGIN_PADRAO): string {
  return `${usuario}@${orgId}.${dominio}`.toLowerCase();
}

/** Reconhecido pelo domínio de login precedido de ponto. */
export function ehEmailDeLogin(email: string | null | undefined, dominio: string = DOMINIO_DE_LOGIN_PADRAO): boolean {
  return typeof email === 'string' && email.toLowerCase().endsWith(`.${dominio.toLowerCase()}`);
}

/** O usuário guardado num e-mail de login; null para outro e-mail. */
export function usuarioDoEmailDeLogin(email: string | null | undefined, dominio: string = DOMINIO_DE_LOGIN_PADRAO): string | null {
  if (typeof email !== 'string' || !ehEmailDeLogin(email, dominio)) return null;
  return email.slice(0, email.indexOf('@')).toLowerCase();
}
