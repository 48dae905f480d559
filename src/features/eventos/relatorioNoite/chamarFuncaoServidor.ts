import { funcaoDoServidor, obterOrgId } from '../../../app/backend';

/** Chama a função do servidor com o ambiente atual na frente do payload; devolve só os dados. */
export async function chamarFuncaoServidor<R>(nome: string, payload: Record<string, unknown>): Promise<R> {
  const r = await funcaoDoServidor<Record<string, unknown>, R>(nome)({ orgId: obterOrgId(), ...payload });
  return r.data;
}
