import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { registrarAssetsEmMemoria } from './assetsEmMemoria';
import { gravarCopiasComprimidas } from './copiasComprimidas';
import { responderErro } from './respostas';

/** Caminho da URL sem a consulta, decodificado (null se a codificação for inválida). */
function caminhoDaUrl(url: string): string | null {
  const semConsulta = url.split('?', 1)[0];
  try {
    return decodeURIComponent(semConsulta);
  } catch {
    return null;
  }
}

function ehDaApi(caminho: string): boolean {
  return caminho === '/api' || caminho.startsWith('/api/');
}

/**
 * Navegação do aplicativo de página única: cai na página de entrada. Os arquivos
 * .apk e a política de privacidade nunca caem nela: respondem o arquivo ou 404.
 */
export function ehNavegacao(request: Pick<FastifyRequest, 'method' | 'url' | 'headers'>): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  // Quem pede só JSON (um fetch do app) recebe 404; navegador, curl e afins recebem a entrada.
  const aceita = request.headers.accept ?? '';
  if (aceita !== '' && !aceita.includes('text/html') && !aceita.includes('*/*')) return false;
  const caminho = caminhoDaUrl(request.url);
  if (caminho === null || ehDaApi(caminho)) return false;
  if (/\.apk$/i.test(caminho) || caminho.startsWith('/politica-privacidade')) return false;
  const ultimo = caminho.slice(caminho.lastIndexOf('/') + 1);
  return !ultimo.includes('.');
}

function temConsultaDeHora(request: FastifyRequest): boolean {
  const q = request.query as Record<string, unknown> | undefined;
  return q !== undefined && q !== null && typeof q === 'object' && 'hora' in q;
}

/**
 * O aplicativo gerado (dist/) e as respostas que não são de nenhuma rota. Os
 * arquivos com hash em assets/ ficam em cache para sempre; o resto, inclusive a
 * página de entrada, é revalidado a cada visita para que uma versão nova apareça.
 */
export async function registrarEstatico(app: FastifyInstance, pastaDoApp: string | undefined): Promise<void> {
  const raiz = pastaDoApp ? resolve(pastaDoApp) : undefined;
  const temApp = raiz !== undefined && existsSync(raiz) && statSync(raiz).isDirectory();
  if (raiz !== undefined && !temApp) app.log.warn(`[estatico] pasta do aplicativo não encontrada: ${raiz}`);
  const temEntrada = temApp && existsSync(resolve(raiz, 'index.html'));

  // A sincronização do relógio lê o Date de HEAD /?hora=<ms>; nada de cache aí.
  // Sem async: roda em toda resposta, e a promessa custava mais que a conferência.
  app.addHook('onSend', (request, reply, corpo, pronto) => {
    if (temConsultaDeHora(request)) reply.header('cache-control', 'no-store');
    pronto(null, corpo);
  });

  if (temApp) {
    // Um build antigo sem as cópias comprimidas ganha as que faltam, sem atrasar a partida.
    void gravarCopiasComprimidas(raiz).catch((e: unknown) => app.log.warn({ err: e }, '[estatico] não consegui gravar as cópias comprimidas'));
    await app.register(fastifyStatic, {
      root: raiz,
      wildcard: true,
      index: 'index.html',
      extensions: ['html'],
      cacheControl: false,
      // As cópias .br/.gz gravadas no build (ou na partida) saem conforme o Accept-Encoding.
      preCompressed: true,
      setHeaders: (reply, caminho) => {
        const imutavel = caminho.startsWith(resolve(raiz, 'assets') + '/');
        reply.header('cache-control', imutavel ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
    registrarAssetsEmMemoria(app, raiz);
  } else {
    app.get('/', async (_request, reply) => {
      reply.header('cache-control', 'no-store').type('text/plain; charset=utf-8');
      return 'Servidor no ar. O aplicativo ainda não foi gerado (npm run build).';
    });
  }

  app.setNotFoundHandler((request, reply) => {
    if (temEntrada && ehNavegacao(request)) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    const caminho = caminhoDaUrl(request.url) ?? '';
    return responderErro(reply, {
      code: 'not-found',
      message: ehDaApi(caminho) ? 'Endereço da API não encontrado.' : 'Arquivo não encontrado.',
    });
  });
}
