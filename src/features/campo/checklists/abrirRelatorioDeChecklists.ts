import { montarRelatorioDeChecklists, type OpcoesDoRelatorioDeChecklists } from '../../../lib/campo/checklistRelatorio';
import { escreverRelatorio } from '../../../lib/campo/rondaRelatorio';

/** Escreve o relatório de checklists na janela aberta no clique; devolve null ou o aviso de pop-up bloqueado. */
export function abrirRelatorioDeChecklists(opcoes: Omit<OpcoesDoRelatorioDeChecklists, 'emitidoEm'>, janela?: Window | null): string | null {
  return escreverRelatorio(montarRelatorioDeChecklists({ ...opcoes, emitidoEm: new Date() }), () => janela ?? window.open('', '_blank'));
}
