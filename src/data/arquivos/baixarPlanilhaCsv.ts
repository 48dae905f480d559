import { BOM, montarCsv, type LinhaCsv } from '../../lib/comum/csv';
import { baixarArquivo } from './baixarArquivo';

export interface OpcoesDoDownloadCsv {
  /** Marca de ordem de bytes na frente; ligada por padrão. */
  bom?: boolean;
  separador?: string;
}

/**
 * Baixa as linhas como CSV. Sem linhas não baixa nada e dá false; a tela
 * mostra o aviso de cada caso.
 */
export function baixarPlanilhaCsv(linhas: readonly LinhaCsv[], nome: string, opcoes: OpcoesDoDownloadCsv = {}): boolean {
  if (linhas.length === 0) return false;
  const texto = montarCsv(linhas, { separador: opcoes.separador });
  const conteudo = new Blob([opcoes.bom === false ? texto : BOM + texto], { type: 'text/csv;charset=utf-8;' });
  baixarArquivo(conteudo, nome.endsWith('.csv') ? nome : `${nome}.csv`);
  return true;
}
