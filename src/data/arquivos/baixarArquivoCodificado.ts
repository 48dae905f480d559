import { baixarArquivo } from './baixarArquivo';

export type CodificacaoDoArquivo = 'utf-8' | 'iso-8859-1';

/**
 * Os bytes do texto. ISO-8859-1: um byte por caractere; o que não cabe em Latin-1 vira "?"
 * (a operadora recusa o arquivo inteiro por um byte inválido, um "?" ela aceita e mostra).
 */
export function codificarTexto(texto: string, codificacao: CodificacaoDoArquivo, bom = false): Uint8Array {
  if (codificacao === 'utf-8') return new TextEncoder().encode((bom ? '\uFEFF' : '') + texto);
  const bytes = new Uint8Array(texto.length);
  let n = 0;
  for (const ch of texto) {
    const c = ch.codePointAt(0) ?? 0x3f;
    bytes[n++] = c <= 0xff ? c : 0x3f;
  }
  return bytes.slice(0, n);
}

/** Baixa o texto na codificação pedida; a marca de ordem de bytes só existe em UTF-8. */
export function baixarArquivoCodificado(texto: string, nome: string, codificacao: CodificacaoDoArquivo, bom = false): void {
  const bytes = codificarTexto(texto, codificacao, bom);
  baixarArquivo(new Blob([bytes as BlobPart], { type: `text/plain;charset=${codificacao}` }), nome);
}
