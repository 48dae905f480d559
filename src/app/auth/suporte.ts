import { donosDaPlataforma } from '../backend';

/** Chave (persistente) do ambiente que um dono da plataforma escolheu para dar suporte. */
export const CHAVE_DO_AMBIENTE_DO_SUPORTE = 'saas:orgOverride';

/** O e-mail, aparado e em minúsculas, está na lista dos donos da plataforma. */
export function ehDonoDaPlataforma(email: string | null | undefined, donos: readonly string[] = donosDaPlataforma): boolean {
  if (typeof email !== 'string') return false;
  const limpo = email.trim().toLowerCase();
  return limpo !== '' && donos.includes(limpo);
}

export function lerAmbienteDoSuporte(): string | null {
  try {
    return globalThis.localStorage?.getItem(CHAVE_DO_AMBIENTE_DO_SUPORTE) ?? null;
  } catch {
    return null;
  }
}

/** Guarda o ambiente do suporte; null ou vazio encerra o modo de suporte. */
export function gravarAmbienteDoSuporte(orgId: string | null | undefined): void {
  try {
    if (orgId) globalThis.localStorage?.setItem(CHAVE_DO_AMBIENTE_DO_SUPORTE, orgId);
    else globalThis.localStorage?.removeItem(CHAVE_DO_AMBIENTE_DO_SUPORTE);
  } catch {
    // Sem armazenamento, não há modo de suporte a guardar.
  }
}
