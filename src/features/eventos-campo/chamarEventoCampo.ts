import { funcaoDoServidor, obterOrgId } from '../../app/backend';

/** A única porta do app de eventos para o servidor: o ambiente vai na frente do payload. */
export async function chamarEventoCampo<R = Record<string, unknown>>(payload: Record<string, unknown>): Promise<R> {
  const r = await funcaoDoServidor<Record<string, unknown>, R>('eventoCampo')({ orgId: obterOrgId(), ...payload });
  return r.data;
}
