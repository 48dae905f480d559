import { ErroDaPlataforma, segmentos } from '../../protocol';

/** Limite dos sistemas de arquivos comuns para um nome. */
const BYTES_POR_SEGMENTO = 255;

/**
 * Caminho de arquivo: as regras dos caminhos do banco (sem segmentos vazios, "." ou
 * "..", sem caracteres de controle) e, por ir ao disco, sem barra invertida.
 */
export function validarCaminhoDeArquivo(caminho: string): string[] {
  const partes = segmentos(caminho);
  for (const parte of partes) {
    if (parte.includes('\\')) {
      throw new ErroDaPlataforma('invalid-argument', `Caminho de arquivo inválido: "${caminho}".`);
    }
    if (Buffer.byteLength(parte, 'utf8') > BYTES_POR_SEGMENTO) {
      throw new ErroDaPlataforma('invalid-argument', 'Um nome do caminho do arquivo é longo demais.');
    }
  }
  return partes;
}
