import type { ContaDoApp } from '../app';

/** Conteúdo de um token de ID, sem conferir a assinatura (isso é do servidor). */
export type ClaimsDoToken = Record<string, unknown> & {
  sub?: string;
  email?: string;
  anon?: boolean;
  iat?: number;
  exp?: number;
};

export function lerConteudoDoToken(token: string): ClaimsDoToken {
  const partes = token.split('.');
  if (partes.length !== 3) throw new Error('Token de ID malformado.');
  const base64 = partes[1].replace(/-/g, '+').replace(/_/g, '/');
  const binario = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  const bytes = Uint8Array.from(binario, (c) => c.charCodeAt(0));
  const conteudo: unknown = JSON.parse(new TextDecoder().decode(bytes));
  if (!conteudo || typeof conteudo !== 'object') throw new Error('Token de ID malformado.');
  return conteudo as ClaimsDoToken;
}

/** Conta e organização que um token de ID carrega (sem conferir a assinatura). */
export function contaDoToken(idToken: string): ContaDoApp {
  const c = lerConteudoDoToken(idToken);
  return { uid: String(c.sub), orgId: typeof c.orgId === 'string' && c.orgId !== '' ? c.orgId : null };
}
