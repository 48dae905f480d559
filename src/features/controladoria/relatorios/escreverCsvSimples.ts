import { baixarArquivoTexto } from '../../../data/arquivos';
import { BOM, montarCsv, type LinhaCsv } from '../../../lib/comum/csv';

/** "," entre as células, cabeçalho sem aspas, valores entre aspas e LF: o formato da central de relatórios. */
export function montarCsvSimples(linhas: readonly LinhaCsv[]): string {
  return BOM + montarCsv(linhas, { separador: ',', quebra: '\n', cabecalhoComAspas: false });
}

/** Baixa `<nome>.csv`; sem linhas não baixa e dá false. */
export function escreverCsvSimples(linhas: readonly LinhaCsv[], nome: string): boolean {
  if (linhas.length === 0) return false;
  baixarArquivoTexto(montarCsvSimples(linhas), `${nome}.csv`, 'text/csv');
  return true;
}
