import { linkDoCofreAceito, MENSAGEM_LINK_SEM_HTTP } from '../../protocol/linkDoCofre';
import { PAPEIS_DO_FINANCEIRO } from './financeiro';
import type { ContextoDaRegra, RegraDeColecao, Veredito } from './tipos';

/** Uma entrada do cofre nasce com nome e, quando tem link, um link da web. */
async function excecaoDoCofre(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao !== 'criar') return undefined;
  const nome = alvo.depois?.nome;
  if (typeof nome !== 'string' || nome.trim() === '') return { permitir: false, mensagem: 'Dê um nome ao documento.' };
  if (!linkDoCofreAceito(alvo.depois?.url)) return { permitir: false, mensagem: MENSAGEM_LINK_SEM_HTTP };
  return undefined;
}

/** Cofre de documentos: Admin e Financeiro leem e acrescentam; nada se edita nem se apaga. */
export const REGRAS_DO_COFRE: Readonly<Record<string, RegraDeColecao>> = {
  documentos: { ler: PAPEIS_DO_FINANCEIRO, escrever: 'ninguem', criar: PAPEIS_DO_FINANCEIRO, soAcrescenta: true, aparelhoLe: false, excecao: excecaoDoCofre },
};
