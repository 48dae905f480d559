import { ehAppNativo } from '../../app/permissoes/tipoDoApp';
import { abrirVisualizadorNoApp } from './visualizadorNoApp';

/**
 * Mostra o documento: no navegador numa janela nova, que se imprime sozinha; na
 * casca nativa no visualizador do app. Dá null quando mostrou, senão a frase
 * para o aviso de erro.
 *
 * Quem precisa esperar dados abre a janela em branco já no clique (o navegador
 * só aceita janelas abertas pelo usuário) e a passa aqui.
 */
export function abrirDocumento(html: string, oQue = 'o documento', janela?: Window | null): string | null {
  if (ehAppNativo()) {
    if (janela && janela !== window) {
      try {
        janela.close();
      } catch {
        // Uma janela que não fecha não impede o visualizador.
      }
    }
    abrirVisualizadorNoApp(html, oQue);
    return null;
  }
  const alvo = janela ?? window.open('', '_blank');
  if (!alvo) return `Libere os pop-ups para gerar ${oQue}.`;
  alvo.document.open();
  alvo.document.write(html);
  alvo.document.close();
  return null;
}
