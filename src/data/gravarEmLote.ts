import { serverTimestamp, writeBatch } from '../../platform/client/banco';
import { bancoDeDados, exigir } from '../app/backend';
import { montarEntradaDeAuditoria, type DadosDoDocumento } from './auditoria';
import { atorDaAuditoria } from './ator';
import { docRef, idNovo } from './referencias';
import { registrarAuditoria, type EscritaFeita } from './registrarAuditoria';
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

export interface OpcoesDoLote {
  /**
   * As entradas da trilha vão no mesmo commit dos dados. Para lotes grandes e seguidos (uma
   * importação): sem isto, cada entrada é um commit a mais na fila, que sai um por vez.
   */
  trilhaNoCommit?: boolean;
}

/**
 * Grava tudo num commit só — ou nada: uma remessa não fica sem as presenças
 * que paga, nem presenças "no banco" sem a remessa. Devolve os ids criados.
 * A trilha recebe uma entrada por documento depois do commit (ou nele, com `trilhaNoCommit`).
 */
export async function gravarEmLote(lote: LoteDeEscritas, opcoes: OpcoesDoLote = {}): Promise<string[]> {
  const batch = writeBatch(exigir(bancoDeDados, 'banco de dados'));
  const agora = serverTimestamp();
  for (const a of lote.atualizar ?? []) batch.update(docRef(a.colecao, a.id), { ...semUndefined(a.campos), atualizadoEm: agora });
  const criados = (lote.criar ?? []).map((c) => ({ ...c, id: c.id ?? idNovo(c.colecao) }));
  for (const c of criados) batch.set(docRef(c.colecao, c.id), { ...semUndefined(c.dados), criadoEm: agora, atualizadoEm: agora });
  for (const e of lote.excluir ?? []) batch.delete(docRef(e.colecao, e.id));
  for (const m of lote.mesclar ?? []) batch.set(docRef(m.colecao, m.id), { ...semUndefined(m.dados), atualizadoEm: agora }, { merge: true });
  const feitas: EscritaFeita[] = [
    ...(lote.atualizar ?? []).map((a) => ({ acao: 'alteracao' as const, colecao: a.colecao, docId: a.id, antes: null, depois: a.campos })),
    ...criados.map((c) => ({ acao: 'criacao' as const, colecao: c.colecao, docId: c.id, antes: null, depois: c.dados })),
    ...(lote.excluir ?? []).map((e) => ({ acao: 'exclusao' as const, colecao: e.colecao, docId: e.id, antes: null, depois: null })),
    ...(lote.mesclar ?? []).map((m) => ({ acao: 'alteracao' as const, colecao: m.colecao, docId: m.id, antes: null, depois: m.dados })),
  ];
  if (opcoes.trilhaNoCommit) {
    const quando = new Date();
    for (const f of feitas) {
      const entrada = montarEntradaDeAuditoria({ ator: atorDaAuditoria(), ...f }, quando);
      if (entrada) batch.set(docRef('logs', idNovo('logs')), { ...entrada, criadoEm: agora });
    }
  }
  await batch.commit();
  if (!opcoes.trilhaNoCommit) for (const f of feitas) registrarAuditoria(f);
  return criados.map((c) => c.id);
}
