import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { codificacaoAceita } from './compressaoDoJson';

/** Os arquivos de código do app: com hash no nome, nunca mudam, e cada tela pede dezenas deles. */
const CODIGO = /^\w[\w.-]*\.(js|mjs|css)$/;
/** Um nome de arquivo só: sem barra e sem começar por ponto (nada de subir de pasta nem de arquivo oculto). */
const NOME_SIMPLES = /^[^./\\][^/\\]*$/;
/** Um arquivo maior segue pelo disco, em fluxo. */
const MAIOR_EM_MEMORIA = 2 * 1024 * 1024;

const TIPOS: Record<string, string> = {
  js: 'text/javascript; charset=utf-8',
  mjs: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
};

type Codificacao = 'br' | 'gzip' | 'identity';
const SUFIXO: Record<Codificacao, string> = { br: '.br', gzip: '.gz', identity: '' };

interface Guardado {
  tipo: string;
  etag: string;
  codificacao: Codificacao;
  corpo: Buffer;
}

async function lerSeHouver(caminho: string): Promise<Buffer | null> {
  try {
    return await readFile(caminho);
  } catch {
    return null;
  }
}

/** O arquivo na codificação pedida (a cópia .br/.gz do build), ou o original se ela faltar. */
async function guardar(pasta: string, nome: string, pedida: Codificacao): Promise<Guardado | null> {
  const caminho = join(pasta, nome);
  const info = await stat(caminho).catch(() => null);
  if (!info?.isFile() || info.size > MAIOR_EM_MEMORIA) return null;
  let codificacao = pedida;
  let corpo = pedida === 'identity' ? null : await lerSeHouver(caminho + SUFIXO[pedida]);
  if (!corpo) {
    codificacao = 'identity';
    corpo = await lerSeHouver(caminho);
    if (!corpo) return null;
  }
  return {
    tipo: TIPOS[CODIGO.exec(nome)![1]],
    etag: `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`,
    codificacao,
    corpo,
  };
}

/**
 * Os arquivos de código em assets/ saem da memória, lidos do disco uma vez por codificação:
 * pelo disco, cada um custava ao servidor perto de um milissegundo, e a primeira visita a
 * uma tela pede dezenas deles, seis por vez. O resto de assets/ segue pelo disco.
 */
export function registrarAssetsEmMemoria(app: FastifyInstance, raiz: string): void {
  const pasta = join(raiz, 'assets');
  const lidos = new Map<string, Promise<Guardado | null>>();
  app.route({
    method: ['GET', 'HEAD'],
    url: '/assets/:arquivo',
    handler: async (request, reply) => {
      const { arquivo } = request.params as { arquivo: string };
      if (!CODIGO.test(arquivo)) return NOME_SIMPLES.test(arquivo) ? reply.sendFile(`assets/${arquivo}`) : reply.callNotFound();
      const pedida: Codificacao = codificacaoAceita(request.headers['accept-encoding']) ?? 'identity';
      const chave = `${pedida}:${arquivo}`;
      let lido = lidos.get(chave);
      if (!lido) {
        lido = guardar(pasta, arquivo, pedida);
        lidos.set(chave, lido);
      }
      const g = await lido;
      if (!g) {
        // Um arquivo grande vai pelo disco; um que falta (ainda) cai no 404 de sempre.
        lidos.delete(chave);
        return reply.sendFile(`assets/${arquivo}`);
      }
      reply.header('cache-control', 'public, max-age=31536000, immutable').header('etag', g.etag).header('vary', 'accept-encoding');
      if (request.headers['if-none-match'] === g.etag) return reply.code(304).send();
      if (g.codificacao !== 'identity') reply.header('content-encoding', g.codificacao);
      return reply.type(g.tipo).send(g.corpo);
    },
  });
}
