import { baixarArquivo } from '../../data/arquivos/baixarArquivo';
import type { ResultadoDaExportacao } from './constantes';

/** Como o PDF pronto chega à pessoa: folha de compartilhar ou download. */
export interface CompartilhamentoDoPdf {
  entregar(bytes: Blob, nome: string): Promise<ResultadoDaExportacao>;
}

/**
 * No navegador: o compartilhamento de arquivos quando existe e aceita este
 * arquivo; fechar a folha é "cancelado"; qualquer outra falha cai no download.
 */
export const compartilhamentoDoNavegador: CompartilhamentoDoPdf = {
  async entregar(bytes, nome) {
    const arquivo = new File([bytes], nome, { type: 'application/pdf' });
    const nav: Partial<Navigator> = typeof navigator === 'undefined' ? {} : navigator;
    if (typeof nav.share === 'function' && nav.canShare?.({ files: [arquivo] })) {
      try {
        await nav.share({ files: [arquivo], title: nome });
        return 'compartilhado';
      } catch (erro) {
        if (erro instanceof Error && erro.name === 'AbortError') return 'cancelado';
      }
    }
    baixarArquivo(arquivo, nome);
    return 'baixado';
  },
};
