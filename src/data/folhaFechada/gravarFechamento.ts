import { arrayUnion, deleteField, runTransaction, serverTimestamp } from '../../../platform/client/banco';
import { ErroDaPlataforma } from '../../../platform/protocol';
import { COLECAO_DAS_LINHAS_FECHADAS, folhaEstaFechada } from '../../../platform/protocol/folhaFechada';
import { bancoDeDados, exigir } from '../../app/backend';
import type { DocumentosDoFechamento } from '../../lib/prefolha/folhaFechada';
import { docRef } from '../referencias';
import { semUndefined } from '../semUndefined';

const JA_FECHADA = 'Esta competência já está fechada. Reabra antes de fechar de novo.';

/**
 * Fecha a competência no servidor: o cabeçalho e uma linha por pessoa num commit só, depois de ler
 * o cabeçalho na transação (dois fechando juntos: um fecha, o outro ouve que já está fechada).
 * Nada aparece na tela antes de o servidor aceitar — uma recusa não passa por fechamento feito.
 * O fechamento de antes (linhas dentro do cabeçalho) perde as linhas; a história das reaberturas fica.
 */
export async function gravarFechamentoDaFolha(fechamentoId: string, docs: DocumentosDoFechamento): Promise<void> {
  await runTransaction(exigir(bancoDeDados, 'banco de dados'), async (t) => {
    const ref = docRef('folhas_fechadas', fechamentoId);
    const atual = await t.get(ref);
    if (folhaEstaFechada(atual.data())) throw new ErroDaPlataforma('failed-precondition', JA_FECHADA);
    t.set(ref, { ...semUndefined(docs.cabecalho), linhas: deleteField(), reabertaEm: null, atualizadoEm: serverTimestamp() }, { merge: true });
    for (const l of docs.linhas) t.set(docRef(COLECAO_DAS_LINHAS_FECHADAS, l.id), semUndefined(l.dados));
  });
}

export interface Reabertura {
  em: string;
  por: string;
  motivo: string;
}

/** Reabre no servidor, com o motivo; o servidor tira as linhas do retrato no mesmo commit. */
export async function gravarReaberturaDaFolha(fechamentoId: string, r: Reabertura): Promise<void> {
  await runTransaction(exigir(bancoDeDados, 'banco de dados'), async (t) => {
    const ref = docRef('folhas_fechadas', fechamentoId);
    const atual = await t.get(ref);
    if (!folhaEstaFechada(atual.data())) throw new ErroDaPlataforma('failed-precondition', 'Esta competência não está fechada: não há o que reabrir.');
    t.update(ref, { reabertaEm: r.em, reabertaPor: r.por, reaberturaMotivo: r.motivo, reaberturas: arrayUnion({ ...r }), atualizadoEm: serverTimestamp() });
  });
}
