import { ErroDaPlataforma, validarCommit, type DocumentoNoFio, type Escrita } from '../protocol';
import { mutacaoDaAgenda } from './agenda/mutacao';
import type { Armazem } from './armazem/tipos';

const TENTATIVAS = 3;

/** Um commit do acerto da partida `chave` (a mutação da agenda, repetível sem efeito). */
export const gravarAcerto = (armazem: Armazem, chave: string, escritas: Escrita[]) => armazem.commit(validarCommit({ mutacaoId: mutacaoDaAgenda(chave), escritas }));

/**
 * Um lote de acertos, cada um preso à versão lida; se alguém gravou um dos documentos no meio, o
 * lote vai um a um, cada documento relido e acertado de novo por `refazer` (null: nada mais a
 * fazer nele). Devolve quantos gravou.
 */
export async function gravarLoteRelendo(armazem: Armazem, chave: string, escritas: Escrita[], refazer: (doc: DocumentoNoFio) => Escrita | null): Promise<number> {
  try {
    await gravarAcerto(armazem, chave, escritas);
    return escritas.length;
  } catch (e) {
    if (!(e instanceof ErroDaPlataforma)) throw e;
  }
  let gravados = 0;
  for (const escrita of escritas) {
    for (let vez = 0, atual: Escrita | null = escrita; atual && vez < TENTATIVAS; vez++) {
      try {
        await gravarAcerto(armazem, chave, [atual]);
        gravados += 1;
        break;
      } catch (e) {
        if (!(e instanceof ErroDaPlataforma)) throw e;
        const [doc] = await armazem.ler([escrita.caminho]);
        atual = doc ? refazer(doc) : null;
      }
    }
  }
  return gravados;
}
