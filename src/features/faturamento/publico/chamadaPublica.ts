import { funcaoDoServidor } from '../../../app/backend';

export { mensagemDoErro } from '../../../lib/comum/errosDoServidor';

/** Chama uma função pública do servidor e devolve só o resultado. */
export async function chamarFuncaoPublica<E, S>(nome: string, payload: E): Promise<S> {
  return (await funcaoDoServidor<E, S>(nome)(payload)).data;
}
