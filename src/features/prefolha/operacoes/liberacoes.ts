import { alterarNaTransacao } from '../../../data';
import { gravarLiberacaoNaLista, novaLiberacaoDoPosto, removerLiberacaoDaLista } from '../../../lib/prefolha/liberacaoDosPostos';
import type { LiberacaoDoPosto, PostoDaFolha } from '../../../lib/prefolha/liberacaoDosPostos';
import { erro, mensagemDaFalha, ok, type Desfecho } from './tipos';

/**
 * Reescreve a lista de conferências da competência a partir da lista guardada agora, numa
 * transação: duas conferências de postos diferentes ao mesmo tempo ficam as duas.
 */
export async function gravarLiberacoes(
  competencia: string,
  ator: string,
  mudar: (lista: LiberacaoDoPosto[]) => LiberacaoDoPosto[],
): Promise<void> {
  await alterarNaTransacao('folha_liberacoes', competencia, (atual) => {
    const guardada = Array.isArray(atual?.postos) ? (atual.postos as LiberacaoDoPosto[]) : [];
    return { competencia, postos: mudar(guardada), atualizadoPor: ator };
  });
}

/** Confere um posto com o retrato de agora. */
export async function liberarPosto(competencia: string, posto: PostoDaFolha | undefined, ator: string, agora: string): Promise<Desfecho> {
  if (!posto) return null;
  try {
    const nova = novaLiberacaoDoPosto(posto, ator, agora, null);
    await gravarLiberacoes(competencia, ator, (lista) => gravarLiberacaoNaLista(lista, nova));
    return ok(`${posto.postoNome} conferido. Se o valor mudar depois, o painel avisa.`);
  } catch (e) {
    return erro(mensagemDaFalha(e) || 'Não consegui gravar a conferência deste posto.');
  }
}

/** Desfaz a conferência de um posto. */
export async function desfazerLiberacao(competencia: string, postoId: string, postoNome: string, ator: string): Promise<Desfecho> {
  try {
    await gravarLiberacoes(competencia, ator, (lista) => removerLiberacaoDaLista(lista, postoId));
    return ok(`Conferência de ${postoNome} desfeita.`);
  } catch (e) {
    return erro(mensagemDaFalha(e) || 'Não consegui desfazer.');
  }
}
