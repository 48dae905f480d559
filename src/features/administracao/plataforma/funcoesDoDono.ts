import { funcaoDoServidor } from '../../../app/backend';

export const mensagemDe = (e: unknown, padrao: string): string => (e instanceof Error && e.message ? e.message : padrao);

/** Chama uma função do painel do dono e devolve só os dados da resposta. */
export async function chamarDoDono<R>(nome: string, dados: unknown = {}): Promise<R> {
  return (await funcaoDoServidor<unknown, R>(nome)(dados)).data;
}
