import { escreverRelatorio, montarRelatorioDeRondas, type OpcoesDoRelatorioDeRondas } from '../../lib/campo/rondaRelatorio';
import { configuracaoDoMapa } from '../campo';

/**
 * Abre a janela durante o clique (senão o navegador barra) e escreve nela o
 * relatório, que se imprime ao carregar. Devolve o aviso quando a janela é recusada.
 */
export function abrirJanelaDoRelatorio(): Window | null {
  return window.open('', '_blank');
}

export function abrirRelatorioDeRondas(opcoes: OpcoesDoRelatorioDeRondas, janela: Window | null = abrirJanelaDoRelatorio()): string | null {
  const ladrilhos = opcoes.ladrilhos ?? configuracaoDoMapa().ladrilhosDoRelatorio;
  return escreverRelatorio(montarRelatorioDeRondas({ ...opcoes, ladrilhos }), () => janela);
}
