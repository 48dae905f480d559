import type { ResultadoDaExportacao } from './constantes';

/** O que a casca nativa oferece para gravar no cache do app e abrir a folha de compartilhar. */
export interface OperacoesNativasDeArquivo {
  gravarNoCache(caminho: string, base64: string): Promise<{ uri: string }>;
  compartilhar(titulo: string, arquivos: string[]): Promise<void>;
}

/** Os bytes em base64: a parte depois da vírgula do endereço de dados. */
export function lerBlobEmBase64(bytes: Blob): Promise<string> {
  return new Promise((resolver, rejeitar) => {
    const leitor = new FileReader();
    leitor.onload = () => {
      const texto = typeof leitor.result === 'string' ? leitor.result : '';
      resolver(texto.slice(texto.indexOf(',') + 1));
    };
    leitor.onerror = () => rejeitar(leitor.error ?? new Error('leitura falhou'));
    leitor.readAsDataURL(bytes);
  });
}

/** Só na casca nativa: grava o PDF no cache do app e o oferece na folha de compartilhar. */
export async function salvarECompartilharNoApp(
  bytes: Blob,
  nome: string,
  nativo: OperacoesNativasDeArquivo,
): Promise<ResultadoDaExportacao> {
  let base64: string;
  try {
    base64 = await lerBlobEmBase64(bytes);
  } catch {
    throw new Error('não consegui ler o arquivo gerado');
  }
  const { uri } = await nativo.gravarNoCache(nome, base64);
  try {
    await nativo.compartilhar(nome, [uri]);
    return 'compartilhado';
  } catch (erro) {
    const mensagem = erro instanceof Error ? erro.message : String(erro);
    if (/cancel|abort/i.test(mensagem)) return 'cancelado';
    throw erro;
  }
}
