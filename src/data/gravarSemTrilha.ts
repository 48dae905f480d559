import { setDoc } from '../../platform/client/banco';
import type { DadosDoDocumento } from './auditoria';
import { gravacaoCompartilhada } from './offline/confirmacoes';
import { docRef } from './referencias';
import { semUndefined } from './semUndefined';

/**
 * Grava direto no documento, com merge e sem os campos sem valor, sem carimbo de
 * alteração. A trilha de auditoria quem decide é o servidor, como em toda escrita.
 */
export function gravarSemTrilha(colecao: string, id: string, dados: DadosDoDocumento): Promise<void> {
  return gravacaoCompartilhada(colecao, setDoc(docRef(colecao, id), semUndefined(dados), { merge: true }), () => undefined);
}
