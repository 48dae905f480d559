import { funcaoDoServidor, obterOrgId } from '../../../app/backend';

/** As funções da ligação com os bancos: o servidor guarda as credenciais e escreve as ligações. */
export async function chamarFuncaoBanco<R>(nome: 'bancoConectar' | 'bancoRegistrarItem' | 'bancoVincularConta' | 'bancoSincronizar' | 'bancoDesconectar', payload: Record<string, unknown>): Promise<R> {
  const r = await funcaoDoServidor<Record<string, unknown>, R>(nome)({ orgId: obterOrgId(), ...payload });
  return r.data;
}
