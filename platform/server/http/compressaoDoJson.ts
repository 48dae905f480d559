import type { FastifyInstance } from 'fastify';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** A partir daqui vale comprimir: abaixo, os cabeçalhos custam mais que a economia. */
export const MINIMO_PARA_COMPRIMIR = 4096;
/** Acima disso a compressão síncrona seguraria o laço de eventos por tempo demais. */
const MAXIMO_SINCRONO = 4 * 1024 * 1024;

export function codificacaoAceita(aceita: string | undefined): 'br' | 'gzip' | null {
  if (!aceita || aceita === 'identity') return null;
  const pedidas = aceita.toLowerCase().split(',').map((p) => p.trim());
  const aceitaSem = (nome: string) => pedidas.some((p) => (p === nome || p.startsWith(`${nome};`)) && !/;\s*q=0(\.0*)?$/.test(p));
  if (aceitaSem('br')) return 'br';
  if (aceitaSem('gzip')) return 'gzip';
  return null;
}

/**
 * Respostas JSON de alguns KB saem comprimidas (brotli rápido, ou gzip), na hora e
 * sem fluxo: para estes tamanhos, comprimir direto custa menos que o encanamento de
 * um stream. Arquivos do aplicativo já saem das cópias .br/.gz do build.
 */
export function comprimirRespostasJson(app: FastifyInstance): void {
  // Sem async: o gancho roda em toda resposta, e a promessa custava mais que o resto.
  app.addHook('onSend', (request, reply, corpo, pronto) => {
    if (typeof corpo !== 'string' || corpo.length < MINIMO_PARA_COMPRIMIR || corpo.length > MAXIMO_SINCRONO) return pronto(null, corpo);
    if (reply.hasHeader('content-encoding')) return pronto(null, corpo);
    const tipo = reply.getHeader('content-type');
    if (typeof tipo !== 'string' || !tipo.includes('json')) return pronto(null, corpo);
    const vary = reply.getHeader('vary');
    reply.header('vary', vary === undefined ? 'accept-encoding' : `${String(vary)}, accept-encoding`);
    const codificacao = codificacaoAceita(request.headers['accept-encoding']);
    if (!codificacao) return pronto(null, corpo);
    const comprimido =
      codificacao === 'br'
        ? brotliCompressSync(corpo, { params: { [constants.BROTLI_PARAM_QUALITY]: 2, [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT } })
        : gzipSync(corpo, { level: 6 });
    reply.header('content-encoding', codificacao);
    reply.removeHeader('content-length');
    pronto(null, comprimido);
  });
}
