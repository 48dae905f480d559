import type { FastifyInstance } from 'fastify';
import { HASHES_DOS_SCRIPTS_DAS_FOLHAS } from '../../protocol/politicaDasFolhas';

/** Busca de CEP e geocodificador aberto, que o navegador chama direto quando o servidor não tem o seu. */
const SERVICOS_CHAMADOS_PELO_APP = ['https://viacep.com.br', 'https://nominatim.openstreetmap.org'];

/** Um Host que pode entrar na política sem abrir outra diretiva (";", espaço). */
const HOST_SIMPLES = /^[a-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-f:.]+\](:\d{1,5})?$/i;

/**
 * A política de conteúdo das páginas e respostas: só os scripts do próprio app (e o
 * WebAssembly dos modelos de rosto), mais os das folhas impressas pelo hash; estilos
 * embutidos (as folhas e as bibliotecas de mapa e de PDF os escrevem); imagens do app,
 * embutidas e os ladrilhos de mapa (o servidor de ladrilhos é configurável); o socket do
 * próprio endereço; nenhum plugin; nenhuma moldura fora do próprio app.
 */
export function politicaDeConteudo(host: string | undefined): string {
  const socket = host && HOST_SIMPLES.test(host) ? ` ws://${host} wss://${host}` : '';
  return [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval' ${HASHES_DOS_SCRIPTS_DAS_FOLHAS.map((h) => `'${h}'`).join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    // data: e blob: são o próprio navegador lendo uma imagem que já tem (a arte do crachá, a foto).
    `connect-src 'self'${socket} data: blob: ${SERVICOS_CHAMADOS_PELO_APP.join(' ')}`,
    "worker-src 'self' blob:",
    "media-src 'self' data: blob:",
    "frame-src 'self' blob: data:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

const MAXIMO_DE_POLITICAS = 64;

/**
 * Toda resposta sai com a política de conteúdo, nosniff, a política de referência e a
 * proibição de moldura de outro site. Quem já pôs a sua (o download de arquivo enviado,
 * que abre em sandbox) fica com ela; o PDF fica sem, como o leitor do navegador pede.
 */
export function instalarCabecalhosDeSeguranca(app: FastifyInstance): void {
  // Uma por Host: a montagem não se repete a cada pedido.
  const porHost = new Map<string, string>();
  app.addHook('onSend', (request, reply, corpo, pronto) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'strict-origin-when-cross-origin');
    reply.header('x-frame-options', 'SAMEORIGIN');
    const tipo = String(reply.getHeader('content-type') ?? '');
    if (!reply.hasHeader('content-security-policy') && !/^application\/pdf/i.test(tipo)) {
      const host = request.headers.host ?? '';
      let politica = porHost.get(host);
      if (politica === undefined) {
        politica = politicaDeConteudo(host);
        if (porHost.size >= MAXIMO_DE_POLITICAS) porHost.clear();
        porHost.set(host, politica);
      }
      reply.header('content-security-policy', politica);
    }
    pronto(null, corpo);
  });
}
