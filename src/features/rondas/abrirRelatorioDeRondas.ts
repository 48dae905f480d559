import { escreverRelatorio, montarRelatorioDeRondas, type OpcoesDoRelatorioDeRondas } from '../../lib/rondaRelatorio';

/**
 * Abre a janela durante o clique (senão o navegador barra) e escreve nela o
 * relatório, que se imprime ao carregar. Devolve o aviso quando a janela é recusada.
 */
export function abrirJanelaDoRelatorio(): Window | null {
  return window.open('', '_blank');
}

export function abrirRelatorioDeRondas(opcoes: OpcoesDoRelatorioDeRondas, janela: Window | null = abrirJanelaDoRelatorio()): string | null {
  return escreverRelatorio(montarRelatorioDeRondas(opcoes), () => janela);
}
