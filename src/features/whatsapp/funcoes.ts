import { funcaoDoServidor, obterOrgId } from '../../app/backend';

/** Chama uma função do WhatsApp com o ambiente atual; a mensagem do erro é a que a tela mostra. */
export async function chamarWhatsapp<R = unknown>(nome: string, payload: Record<string, unknown>): Promise<R> {
  const r = await funcaoDoServidor<Record<string, unknown>, R>(nome)({ orgId: obterOrgId(), ...payload });
  return r.data;
}
