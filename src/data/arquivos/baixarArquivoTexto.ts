import { baixarArquivo } from './baixarArquivo';

/**
 * Baixa um texto em UTF-8 com o nome dado. Não põe marca de ordem de bytes:
 * quem quer uma (CSV para o Excel) a põe no começo do texto.
 */
export function baixarArquivoTexto(texto: string, nome: string, tipo = 'text/plain'): void {
  baixarArquivo(new Blob([new TextEncoder().encode(texto) as BlobPart], { type: `${tipo};charset=utf-8;` }), nome);
}
