import { funcaoDoServidor } from '../../../app/backend';

/** A mensagem do erro do servidor, ou a frase padrão da página. */
export function mensagemDoErro(e: unknown, padrao: string): string {
  const m = (e as { message?: unknown })?.message;
  return typeof m === 'string' && m.trim() !== '' ? m : padrao;
}

/** Chama uma função pública do servidor e devolve só o resultado. */
export async function chamarFuncaoPublica<E, S>(nome: string, payload: E): Promise<S> {
  return (await funcaoDoServidor<E, S>(nome)(payload)).data;
}
