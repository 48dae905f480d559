import { baixarCsv } from '../../../data/arquivos';
import { montarRazaoDoPeriodo, nomeDoRazao, type LinhaDoRazao } from '../../../lib/eventos-financeiro/razaoDeEventos';
import { abrirDocumento } from '../../../ui/documentoA4';
import { montarRelatorioGerencialEventos, type EntradaDoRelatorioGerencial } from './montarRelatorioGerencialEventos';

/** Abre o relatório gerencial; devolve a frase do aviso quando o navegador barrou a janela. */
export function abrirRelatorioGerencial(d: EntradaDoRelatorioGerencial): string | null {
  return abrirDocumento(montarRelatorioGerencialEventos(d), 'o relatório');
}

/** Baixa o razão do período (CSV com marca de ordem de bytes, para o contador). */
export function exportarRazaoDoPeriodo(de: string, ate: string, linhas: readonly LinhaDoRazao[], eventos: readonly { id: string; localNome?: string | null }[]): void {
  baixarCsv(montarRazaoDoPeriodo(linhas, eventos), nomeDoRazao(de, ate));
}
