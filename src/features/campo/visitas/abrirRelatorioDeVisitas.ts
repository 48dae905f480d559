import { escreverRelatorio } from '../../../lib/campo/rondaRelatorio';
import { montarRelatorioDeVisitas, type OpcoesDoRelatorioDeVisitas } from '../../../lib/campo/visita';

/**
 * Escreve o relatório de visitas na janela aberta no clique (ou abre uma agora);
 * devolve null ou o aviso de pop-up bloqueado.
 */
export function abrirRelatorioDeVisitas(opcoes: Omit<OpcoesDoRelatorioDeVisitas, 'emitidoEm'>, janela?: Window | null): string | null {
  return escreverRelatorio(montarRelatorioDeVisitas({ ...opcoes, emitidoEm: new Date() }), () => janela ?? window.open('', '_blank'));
}
