import { compartilhamentoDoNavegador, type CompartilhamentoDoPdf } from './compartilhamento';
import type { ResultadoDaExportacao } from './constantes';
import { pdfDoDocumento } from './pdfDoDocumento';

/** Gera o PDF do documento e o entrega; falhas sobem para quem chamou. */
export async function exportarPdf(
  html: string,
  nome: string,
  compartilhamento: CompartilhamentoDoPdf = compartilhamentoDoNavegador,
): Promise<ResultadoDaExportacao> {
  const bytes = await pdfDoDocumento(html);
  return compartilhamento.entregar(bytes, nome);
}
