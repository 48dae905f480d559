import { comPoliticaSemScripts } from '../../lib/comum/html';
import { abrirVisualizadorNoApp } from './visualizadorNoApp';

// Quem sabe se roda na casca nativa é o app (src/app), que se registra na partida.
let ehAppNativo: () => boolean = () => false;

/** A partida do app diz aqui como saber se roda na casca nativa. */
export function cascaNativaDisponivel(ehNativo: () => boolean): void {
  ehAppNativo = ehNativo;
}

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
    abrirVisualizadorNoApp(comPoliticaSemScripts(html), oQue);
    return null;
  }
  const alvo = janela ?? window.open('', '_blank');
  if (!alvo) return `Libere os pop-ups para gerar ${oQue}.`;
  alvo.document.open();
  // O que não traz a própria política abre sem script nenhum (e sem imagem de fora).
  alvo.document.write(comPoliticaSemScripts(html));
  alvo.document.close();
  // Sem script na folha, o botão de imprimir ganha o clique daqui.
  alvo.document.querySelectorAll?.('[data-imprimir]').forEach((b) => b.addEventListener('click', () => alvo.print()));
  return null;
}
