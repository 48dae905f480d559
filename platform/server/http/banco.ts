/*
 * Serves the document store over three POST routes that share one sequence: validate the body,
 * identify the caller, ask the porteiro for permission, mask, answer. Commits are handed whole to
 * executarCommit, while reads and queries run inside ocupar, which holds a concurrency slot until
 * the response closes. A read fetches its documents first and then checks each distinct path, so
 * nothing is sent before the last check passes. A query is checked before the store runs it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  ErroDaPlataforma,
  ROTAS,
  validarCaminhoDeDocumento,
  validarCommit,
  validarConsulta,
  type DocumentoNoFio,
  type RespostaDeConsulta,
  type RespostaDeLeitura,
  type ResultadoDoCommit,
} from '../../protocol';
import type { Armazem } from '../armazem/tipos';
import type { Chamador, Porteiro, VerificadorDeToken } from '../contexto';
import { chamadorDaRequisicao } from './chamador';
import { executarCommit } from './executarCommit';
import { erroDeRespostaGrande, LIMITE_DA_RESPOSTA } from '../armazem/nucleo';
import { leitorComCache } from './leitor';
import { mascararDocumento } from '../mascara';
import { chaveDoPedido, limiteDeConsultas, type LimiteDeConcorrencia } from './limiteDeConcorrencia';

export interface OpcoesDoBanco {
  armazem: Armazem;
  porteiro: Porteiro;
  verificador?: VerificadorDeToken;
  /** Consultas e leituras simultâneas por conta (dividido com os sockets). */
  consultas?: LimiteDeConcorrencia;
}

const MAXIMO_DE_LEITURAS = 500;
/** O mesmo content-type que o fastify põe nas respostas em JSON. */
const TIPO_JSON = 'application/json; charset=utf-8';

/** Aceita o pedido puro ou embrulhado numa chave (`{consulta: ...}`), como o cliente preferir. */
function desembrulhar(corpo: unknown, chave: string): unknown {
  if (typeof corpo === 'object' && corpo !== null && !Array.isArray(corpo)) {
    // With chave 'commit', {commit: {...}} yields the inner object. A missing or primitive value
    // under the key leaves the body as it came, and the validator that follows judges it.
    const interno = (corpo as Record<string, unknown>)[chave];
    if (typeof interno === 'object' && interno !== null) return interno;
  }
  return corpo;
}

function validarLeitura(corpo: unknown): string[] {
  // The optional chaining lets a null body reach the invalid-argument answer below instead of
  // failing with a TypeError.
  const caminhos = (corpo as { caminhos?: unknown } | null)?.caminhos;
  if (!Array.isArray(caminhos) || caminhos.length === 0) {
    throw new ErroDaPlataforma('invalid-argument', 'Informe a lista de caminhos a ler.');
  }
  // Checked before the loop, so an oversized list costs no path validation. 500 paths pass and 501
  // are refused; repeated paths count each time.
  if (caminhos.length > MAXIMO_DE_LEITURAS) {
    throw new ErroDaPlataforma('invalid-argument', `Leia no máximo ${MAXIMO_DE_LEITURAS} documentos por vez.`);
  }
  for (const c of caminhos) {
    if (typeof c !== 'string') throw new ErroDaPlataforma('invalid-argument', 'Caminho de documento inválido.');
    validarCaminhoDeDocumento(c);
  }
  return caminhos as string[];
}

/** Rotas HTTP do banco de documentos: commit, leitura por caminho e consulta. Só aceitam JSON. */
export async function registrarRotasDoBanco(raiz: FastifyInstance, opcoes: OpcoesDoBanco): Promise<void> {
  await raiz.register(async (app) => {
    // The removal happens inside register, whose scope is its own, so only these routes lose
    // Fastify's built-in text/plain parser.
    app.removeContentTypeParser('text/plain');
    rotas(app, opcoes);
  });
}

function rotas(app: FastifyInstance, opcoes: OpcoesDoBanco): void {
  const { armazem, porteiro, verificador } = opcoes;
  const consultas = opcoes.consultas ?? limiteDeConsultas();
  /** A vaga da conta vale até a resposta sair (ou a conexão cair): a memória da resposta conta. */
  async function ocupar<T>(request: FastifyRequest, reply: FastifyReply, chamador: Chamador | null, tarefa: () => Promise<T>): Promise<T> {
    // Acquired outside the try: when adquirir throws there is no slot to give back and no listener
    // has been attached.
    const soltar = consultas.adquirir(chaveDoPedido(chamador, request.ip));
    reply.raw.once('close', soltar);
    try {
      return await tarefa();
    } catch (e) {
      // A failed task frees its slot at once. The close listener stays attached, so soltar can run
      // a second time for the same request.
      soltar();
      throw e;
    }
  }
  const quem = (request: FastifyRequest) => chamadorDaRequisicao(request, verificador);

  app.post(ROTAS.commit, async (request, reply): Promise<ResultadoDoCommit> => {
    const commit = validarCommit(desembrulhar(request.body, 'commit'));
    const resultado = await executarCommit(commit, await quem(request), { armazem, porteiro });
    reply.header('cache-control', 'no-store');
    return resultado;
  });

  app.post(ROTAS.ler, async (request, reply): Promise<RespostaDeLeitura> => {
    const caminhos = validarLeitura(request.body);
    const chamador = await quem(request);
    const documentos = await ocupar(request, reply, chamador, () => armazem.ler(caminhos));
    // Adds up the serialized length of each document found; absent ones add nothing.
    let bytes = 0;
    for (const d of documentos) if (d) bytes += JSON.stringify(d.dados).length;
    if (bytes > LIMITE_DA_RESPOSTA) throw erroDeRespostaGrande();
    // Pairs path and document by position, so armazem.ler has to answer in the order of caminhos.
    const lidos = new Map<string, DocumentoNoFio | null>(caminhos.map((c, i) => [c, documentos[i]]));
    const ler = leitorComCache(armazem, lidos);
    // The Set checks a repeated path once. A single refusal throws and the whole read fails, with
    // no partial list.
    for (const caminho of new Set(caminhos)) await porteiro.conferir(chamador, { tipo: 'ler', caminho }, ler);
    const mascarados: (DocumentoNoFio | null)[] = [];
    // The d && keeps null for an absent document, so the answer stays aligned with the requested
    // paths.
    for (const d of documentos) mascarados.push(d && mascararDocumento(d, (await porteiro.mascara?.(chamador, d.caminho, ler)) ?? null));
    reply.header('cache-control', 'no-store');
    return { documentos: mascarados };
  });

  app.post(ROTAS.consultar, async (request, reply): Promise<RespostaDeConsulta | string> => {
    const consulta = validarConsulta(desembrulhar(request.body, 'consulta'));
    const chamador = await quem(request);
    const ler = leitorComCache(armazem, new Map());
    await porteiro.conferir(chamador, { tipo: 'consultar', consulta }, ler);
    const mascara = (await porteiro.mascara?.(chamador, consulta.colecao, ler)) ?? null;
    reply.header('cache-control', 'no-store');
    // The text route is taken only without a mask, since masking needs the documents as objects.
    // The method is detached here, hence the later call with armazem as this.
    const emTexto = armazem.consultarEmTexto;
    if (!emTexto || mascara) {
      const documentos = await ocupar(request, reply, chamador, () => armazem.consultar(consulta));
      return { documentos: documentos.map((d) => mascararDocumento(d, mascara)) };
    }
    // O texto guardado de cada documento vai direto à resposta: o mesmo JSON, sem ler e reescrever.
    const documentos = await ocupar(request, reply, chamador, () => emTexto.call(armazem, consulta));
    // Fastify would label a plain string as text/plain; with the type set, the text goes out as
    // JSON without being serialized again.
    reply.type(TIPO_JSON);
    return `{"documentos":${documentos}}`;
  });
}
