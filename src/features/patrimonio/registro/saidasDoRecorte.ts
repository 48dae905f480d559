import { baixarPlanilhaCsv } from '../../../data/arquivos';
import { montarQrAtivo, type BemPatrimonial } from '../../../lib/patrimonio/patrimonio';
import { folhaDeEtiquetasHtml, linhasDaExportacao, MENSAGEM_NADA_PARA_EXPORTAR, nomeDaExportacao, type ContextoDaExportacao } from '../../../lib/patrimonio/patrimonioCadastro';

/** A planilha do recorte; devolve o aviso de erro, ou null. */
export function exportarRecorte(bens: readonly BemPatrimonial[], ctx: ContextoDaExportacao): string | null {
  const baixou = baixarPlanilhaCsv(linhasDaExportacao(bens, ctx), nomeDaExportacao(ctx.agoraMs));
  return baixou ? null : MENSAGEM_NADA_PARA_EXPORTAR;
}

/**
 * As etiquetas com QR do recorte. A janela abre ainda no clique: depois de
 * esperar o gerador, o navegador a barraria.
 */
export async function imprimirEtiquetas(bens: readonly BemPatrimonial[], abrir: () => Window | null = () => window.open('', '_blank')): Promise<string | null> {
  if (bens.length === 0) return 'Nenhum bem no recorte.';
  const janela = abrir();
  if (!janela) return 'Libere os pop-ups para imprimir as etiquetas.';
  try {
    const qr = await import('qrcode');
    const imagens = await Promise.all(bens.map((b) => qr.toDataURL(montarQrAtivo(b), { width: 260, margin: 1 })));
    janela.document.open();
    janela.document.write(folhaDeEtiquetasHtml(bens, imagens));
    janela.document.close();
    return null;
  } catch (erro) {
    console.error('[Patrimônio] etiquetas não geradas', erro);
    janela.close();
    return 'Erro ao gerar as etiquetas.';
  }
}
