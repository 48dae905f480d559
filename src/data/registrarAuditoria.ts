import { addDoc, serverTimestamp } from '../../platform/client/banco';
import { montarEntradaDeAuditoria, type AcaoDeAuditoria, type DadosDoDocumento } from './auditoria';
import { atorDaAuditoria } from './ator';
import { colRef } from './referencias';

export interface EscritaFeita {
  acao: AcaoDeAuditoria;
  colecao: string;
  docId: string;
  antes: DadosDoDocumento | null;
  depois: DadosDoDocumento | null;
}

/**
 * Começa a entrada da trilha de uma escrita já confirmada. Ninguém espera por ela:
 * uma falha só vai para o console, e a escrita dos dados fica.
 */
export function registrarAuditoria(escrita: EscritaFeita): void {
  void gravar(escrita).catch((erro: unknown) => console.error('[Auditoria] Falha ao registrar log:', erro));
}

async function gravar(escrita: EscritaFeita): Promise<void> {
  const entrada = montarEntradaDeAuditoria({ ator: atorDaAuditoria(), ...escrita }, new Date());
  if (!entrada) return;
  // Adição direta: a própria trilha nunca passa pelas operações auditadas.
  await addDoc(colRef('logs'), { ...entrada, criadoEm: serverTimestamp() });
}
