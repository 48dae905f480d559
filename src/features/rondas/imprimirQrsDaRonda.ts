import type { Ronda } from '../../lib/rondas/ronda';
import { montarFolhaDeQrs, paginasDeQr } from '../../lib/campo/rondaRelatorio';

/**
 * Abre a folha de QRs dos pontos para imprimir. A janela abre ainda no clique (depois
 * de esperar o gerador o navegador a barraria); falhando as imagens, ela se fecha.
 * Devolve o aviso de erro, ou null.
 */
export async function imprimirQrsDaRonda(ronda: Ronda, abrir: () => Window | null = () => window.open('', '_blank')): Promise<string | null> {
  const janela = abrir();
  if (!janela) return 'Libere pop-ups para imprimir os QRs.';
  try {
    const qr = await import('qrcode');
    const paginas = paginasDeQr(ronda);
    const imagens = await Promise.all(paginas.map((p) => qr.toDataURL(p.conteudo, { width: 340, margin: 1 })));
    janela.document.open();
    janela.document.write(montarFolhaDeQrs(ronda.nome ?? '', paginas, imagens));
    janela.document.close();
    return null;
  } catch (erro) {
    console.error('[rondas] QRs não gerados', erro);
    janela.close();
    return 'Erro ao gerar os QR codes.';
  }
}
