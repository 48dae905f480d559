import { z } from 'zod';
import { ErroDaPlataforma } from '../protocol';
import { ErroDeAutenticacao } from '../server/auth/erros';
import type { ContextoDaFuncao } from '../server/funcoes/host';

/** Id de um caminho: nunca vazio, nunca com "/" (não escapa do documento pedido). */
export const idDoLink = (mensagem: string) =>
  z.string({ error: mensagem }).min(1, mensagem).max(128, mensagem).refine((v) => !v.includes('/'), mensagem);

/** O teto por endereço e por link, nos contadores do convite de eventos. */
export async function limitarLinkPublico(contexto: Pick<ContextoDaFuncao, 'auth' | 'endereco'>, chave: string, mensagem: string): Promise<void> {
  await contexto.auth.limitarConvite(contexto.endereco, chave).catch((erro: unknown) => {
    if (erro instanceof ErroDeAutenticacao && erro.code === 'auth/too-many-requests') throw new ErroDaPlataforma('resource-exhausted', mensagem);
    throw erro;
  });
}
