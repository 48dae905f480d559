import { baixarArquivoTexto } from '../../../data/arquivos';
import { csvDaAuditoria } from '../../../lib/ponto/auditoriaPonto';
import type { LinhaCsv } from '../../../lib/comum/csv';

/** Baixa um CSV da auditoria; sem linhas, nada acontece. */
export function baixarCsvDaAuditoria(linhas: readonly LinhaCsv[], nome: string): void {
  const texto = csvDaAuditoria(linhas);
  if (texto === '') return;
  baixarArquivoTexto(texto, `${nome}.csv`, 'text/csv');
}
