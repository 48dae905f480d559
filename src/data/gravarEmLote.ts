import { serverTimestamp, writeBatch } from '../../platform/client/banco';
import { bancoDeDados, exigir } from '../app/backend';
import type { DadosDoDocumento } from './auditoria';
import { docRef, idNovo } from './referencias';
import { semUndefined } from './semUndefined';

export interface LoteDeEscritas {
  /** Campos a mudar em documentos que existem (caminhos com ponto valem). */
  atualizar?: { colecao: string; id: string; campos: DadosDoDocumento }[];
  /** Documentos novos, com id gerado (ou o dado, quando outro documento do lote já o cita). */
  criar?: { colecao: string; dados: DadosDoDocumento; id?: string }[];
  /** Documentos a apagar. */
  excluir?: { colecao: string; id: string }[];
  /** Documentos de id conhecido que talvez ainda não existam (escrita com merge). */
  mesclar?: { colecao: string; id: string; dados: DadosDoDocumento }[];
}

/**
 * Grava tudo num commit só — ou nada: uma remessa não fica sem as presenças
 * que paga, nem presenças "no banco" sem a remessa. Devolve os ids criados.
 * O servidor grava no mesmo commit a entrada da trilha de cada documento.
 */
export async function gravarEmLote(lote: LoteDeEscritas): Promise<string[]> {
  const batch = writeBatch(exigir(bancoDeDados, 'banco de dados'));
  const agora = serverTimestamp();
  for (const a of lote.atualizar ?? []) batch.update(docRef(a.colecao, a.id), { ...semUndefined(a.campos), atualizadoEm: agora });
  const criados = (lote.criar ?? []).map((c) => ({ ...c, id: c.id ?? idNovo(c.colecao) }));
  for (const c of criados) batch.set(docRef(c.colecao, c.id), { ...semUndefined(c.dados), criadoEm: agora, atualizadoEm: agora });
  for (const e of lote.excluir ?? []) batch.delete(docRef(e.colecao, e.id));
  for (const m of lote.mesclar ?? []) batch.set(docRef(m.colecao, m.id), { ...semUndefined(m.dados), atualizadoEm: agora }, { merge: true });
  await batch.commit();
  return criados.map((c) => c.id);
}
