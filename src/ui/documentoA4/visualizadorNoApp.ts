import { nomeDoPdf } from './nomeDoPdf';

export type ExportarPdf = (html: string, nome: string) => Promise<string>;

const ROTULO = '⤴ Compartilhar';

// O módulo do PDF e o renderizador são grandes: só carregam no primeiro toque.
const exportarSobDemanda: ExportarPdf = async (html, nome) => (await import('../pdf')).exportarPdf(html, nome);

function botao(texto: string, estilo: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = texto;
  b.style.cssText = `border:0;border-radius:8px;padding:8px 12px;font:600 14px system-ui,sans-serif;cursor:pointer;${estilo}`;
  return b;
}

/**
 * Dentro da casca nativa: o documento numa camada de tela cheia com "Voltar" e
 * "Compartilhar", que o transforma em PDF.
 */
export function abrirVisualizadorNoApp(html: string, oQue: string, exportar: ExportarPdf = exportarSobDemanda): HTMLElement {
  const camada = document.createElement('div');
  camada.setAttribute('role', 'dialog');
  camada.setAttribute('aria-label', 'Documento');
  camada.style.cssText = 'position:fixed;inset:0;z-index:2147483000;background:#f1f5f9;display:flex;flex-direction:column';

  const barra = document.createElement('div');
  barra.style.cssText =
    'display:flex;align-items:center;gap:8px;background:#0f172a;color:#fff;padding:calc(8px + env(safe-area-inset-top)) 10px 8px';
  const voltar = botao('‹ Voltar', 'background:transparent;color:#fff');
  const titulo = document.createElement('span');
  titulo.textContent = 'Documento';
  titulo.style.cssText = 'flex:1;font:700 15px system-ui,sans-serif';
  const compartilhar = botao(ROTULO, 'background:#4f46e5;color:#fff');
  barra.append(voltar, titulo, compartilhar);

  const quadro = document.createElement('iframe');
  quadro.title = 'Documento';
  quadro.srcdoc = html;
  quadro.style.cssText = 'flex:1;width:100%;border:0;background:#fff';

  camada.append(barra, quadro);
  document.body.appendChild(camada);

  voltar.addEventListener('click', () => camada.remove());
  compartilhar.addEventListener('click', async () => {
    compartilhar.disabled = true;
    compartilhar.textContent = 'gerando…';
    try {
      const resultado = await exportar(html, nomeDoPdf(oQue));
      compartilhar.textContent = resultado === 'baixado' ? 'salvo nos downloads' : ROTULO;
    } catch (erro) {
      compartilhar.textContent = '✗ não deu';
      const faixa = document.createElement('div');
      faixa.setAttribute('role', 'alert');
      faixa.style.cssText = 'background:#dc2626;color:#fff;padding:8px 12px;font:600 13px system-ui,sans-serif';
      const mensagem = erro instanceof Error && erro.message ? erro.message : 'erro desconhecido';
      faixa.textContent = `Não consegui gerar o PDF: ${mensagem}`;
      camada.insertBefore(faixa, quadro);
    } finally {
      compartilhar.disabled = false;
    }
  });
  return camada;
}
