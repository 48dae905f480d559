import { BOM } from '../../lib/comum/csv';
import { baixarArquivo } from './baixarArquivo';

/**
 * Baixa um texto CSV já montado (por exemplo o arquivo da folha para o contador),
 * com a marca de ordem de bytes na frente para o Excel reconhecer o UTF-8.
 */
export function baixarCsv(texto: string, nome: string): void {
  baixarArquivo(new Blob([BOM + texto], { type: 'text/csv;charset=utf-8;' }), nome, 1000);
}
