import type { AtorDaAuditoria } from './auditoria';

let ator: AtorDaAuditoria | null = null;

/** O provedor de autenticação troca o ator a cada perfil publicado (null ao sair). */
export function definirAtorDaAuditoria(perfil?: AtorDaAuditoria | null): void {
  ator = perfil ?? null;
}

/** Lido quando a entrada é montada, depois da confirmação da escrita. */
export function atorDaAuditoria(): AtorDaAuditoria | null {
  return ator;
}
