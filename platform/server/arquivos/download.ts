import type { ArquivoGuardado } from './tipos';

/** Tipos que o navegador mostra sem rodar código da origem do aplicativo. */
const MOSTRAVEIS = /^(image\/(png|jpeg|gif|webp|avif|bmp)|application\/pdf|text\/plain|text\/csv|audio\/[\w.+-]+|video\/[\w.+-]+)$/i;

/**
 * Os arquivos são servidos da mesma origem do aplicativo: um HTML ou SVG enviado
 * rodaria com as credenciais de quem o abrisse. Por isso só tipos inertes abrem na
 * página; o resto vai como download, e nada é farejado.
 */
export function cabecalhosDeDownload(arquivo: ArquivoGuardado, tamanho: number, etiqueta: string): Record<string, string> {
  const essencia = arquivo.tipoDeConteudo.split(';')[0].trim();
  const mostravel = MOSTRAVEIS.test(essencia);
  const nome = arquivo.caminho.slice(arquivo.caminho.lastIndexOf('/') + 1);
  const cabecalhos: Record<string, string> = {
    'content-type': mostravel ? arquivo.tipoDeConteudo : 'application/octet-stream',
    'content-length': String(tamanho),
    'content-disposition': `${mostravel ? 'inline' : 'attachment'}; filename*=UTF-8''${codificarNome(nome)}`,
    'x-content-type-options': 'nosniff',
    'cache-control': 'private, no-cache',
    etag: etiqueta,
  };
  // O leitor de PDF do navegador não abre sob sandbox; os demais tipos ficam sem scripts.
  if (essencia.toLowerCase() !== 'application/pdf') {
    cabecalhos['content-security-policy'] = "default-src 'none'; img-src 'self' data:; media-src 'self'; sandbox";
  }
  return cabecalhos;
}

/** RFC 5987: encodeURIComponent deixa passar aspas simples e parênteses. */
function codificarNome(nome: string): string {
  return encodeURIComponent(nome).replace(/['()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}
