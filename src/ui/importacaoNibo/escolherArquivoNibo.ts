import { lerPastaDeTrabalho } from '../../data/arquivos/planilhas';
import { AVISO_ARQUIVO_ILEGIVEL, lerPlanilhaNibo, type LeituraNibo } from '../../lib/faturamento/importacaoDestino';

/**
 * Lê o arquivo escolhido pelo mesmo leitor da importação de colaboradores, em modo
 * de valores (número fica número, data vem em série); o que não abre vira o aviso.
 */
export async function escolherArquivoNibo(arquivo: Blob): Promise<LeituraNibo> {
  try {
    const { linhas } = await lerPastaDeTrabalho(await arquivo.arrayBuffer(), 'valores');
    return lerPlanilhaNibo(linhas);
  } catch {
    return { linhas: [], avisos: [AVISO_ARQUIVO_ILEGIVEL], colunas: {} as LeituraNibo['colunas'] };
  }
}
