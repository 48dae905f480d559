import { montarRelatorioExecutivo, type DadosDoRelatorioExecutivo } from '../../../lib/eventos-financeiro/biExecutivo';

/**
 * Abre o relatório numa janela própria em qualquer plataforma (também na casca
 * nativa, sem o visualizador do app): é o papel que o dono manda a quem quiser.
 */
export function abrirRelatorioExecutivo(d: DadosDoRelatorioExecutivo): string | null {
  const janela = window.open('', '_blank');
  if (!janela) return 'Libere pop-ups para gerar o relatório.';
  janela.document.open();
  janela.document.write(montarRelatorioExecutivo(d));
  janela.document.close();
  return null;
}
