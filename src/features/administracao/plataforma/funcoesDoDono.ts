import { funcaoDoServidor } from '../../../app/backend';

/** Chama uma função do painel do dono e devolve só os dados da resposta. */
export async function chamarDoDono<R>(nome: string, dados: unknown = {}): Promise<R> {
  return (await funcaoDoServidor<unknown, R>(nome)(dados)).data;
}
