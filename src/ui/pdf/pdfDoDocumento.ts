import {
  ALTURA_MINIMA_DO_QUADRO_PX,
  ESCALA_DA_IMAGEM,
  LARGURA_DA_PAGINA_PT,
  LARGURA_DO_LAYOUT_PX,
  QUALIDADE_JPEG,
} from './constantes';
import { fatiasDaImagem } from './fatias';

function quadroEscondido(): HTMLIFrameElement {
  const quadro = document.createElement('iframe');
  quadro.setAttribute('aria-hidden', 'true');
  quadro.tabIndex = -1;
  quadro.style.cssText =
    `position:fixed;top:0;left:0;z-index:-1;opacity:0;pointer-events:none;` +
    `width:${LARGURA_DO_LAYOUT_PX}px;height:${ALTURA_MINIMA_DO_QUADRO_PX}px;border:0;background:#fff`;
  return quadro;
}

const doisQuadrosDeTela = () =>
  new Promise<void>((pronto) => requestAnimationFrame(() => requestAnimationFrame(() => pronto())));

/** O documento HTML como PDF A4: cada folha do documento (ou o corpo, sem folhas) vira imagem a 794 px, fatiada em páginas. */
export async function pdfDoDocumento(html: string): Promise<Blob> {
  const [{ default: html2canvas }, { jsPDF }] = await Promise.all([import('html2canvas'), import('jspdf')]);
  const quadro = quadroEscondido();
  document.body.appendChild(quadro);
  try {
    const doc = quadro.contentDocument;
    if (!doc) throw new Error('não consegui montar o documento');
    doc.open();
    doc.write(html);
    doc.close();
    await doc.fonts?.ready.catch(() => undefined);
    await doisQuadrosDeTela();

    const altura = Math.max(ALTURA_MINIMA_DO_QUADRO_PX, doc.body.scrollHeight);
    quadro.style.height = `${altura}px`;
    const pdf = new jsPDF({ unit: 'pt', format: 'a4', orientation: 'portrait', compress: true });
    let paginas = 0;
    const desenhar = async (alvo: HTMLElement, alturaDoAlvo: number) => {
      const imagem = await html2canvas(alvo, {
        scale: ESCALA_DA_IMAGEM,
        backgroundColor: '#ffffff',
        useCORS: true,
        logging: false,
        windowWidth: LARGURA_DO_LAYOUT_PX,
        width: LARGURA_DO_LAYOUT_PX,
        height: alturaDoAlvo,
      });
      for (const fatia of fatiasDaImagem(imagem.width, imagem.height)) {
        const tela = document.createElement('canvas');
        tela.width = imagem.width;
        tela.height = fatia.alturaDaTela;
        const contexto = tela.getContext('2d');
        if (!contexto) throw new Error('não consegui recortar a página');
        contexto.fillStyle = '#ffffff';
        contexto.fillRect(0, 0, tela.width, tela.height);
        contexto.drawImage(imagem, 0, -fatia.deslocamento);
        if (paginas++ > 0) pdf.addPage();
        pdf.addImage(tela.toDataURL('image/jpeg', QUALIDADE_JPEG), 'JPEG', 0, 0, LARGURA_DA_PAGINA_PT, fatia.alturaPt, undefined, 'FAST');
      }
      // Solta a memória da imagem antes da próxima folha.
      imagem.width = 0;
      imagem.height = 0;
    };
    // Folha por folha: uma tela só para um documento de dezenas de folhas passa do limite do
    // navegador e volta em branco.
    const folhas = Array.from(doc.querySelectorAll<HTMLElement>('.folha'));
    if (folhas.length > 0) {
      for (const folha of folhas) await desenhar(folha, Math.max(1, Math.ceil(folha.getBoundingClientRect().height)));
    } else {
      await desenhar(doc.body, altura);
    }
    return pdf.output('blob');
  } finally {
    quadro.remove();
  }
}
