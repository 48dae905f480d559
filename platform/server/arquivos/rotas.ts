import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Readable } from 'node:stream';
import { ErroDaPlataforma } from '../../protocol';
import type { Armazem } from '../armazem/tipos';
import type { Chamador, LeitorDeDocumento, Porteiro, VerificadorDeToken } from '../contexto';
import { chamadorDaRequisicao } from '../http/chamador';
import { validarCaminhoDeArquivo } from './caminho';
import { corpoComLimite, mensagemDoLimite } from './corpo';
import { cabecalhosDeDownload } from './download';
import { enderecoDoArquivo, ROTAS_DE_ARQUIVOS, type MetadadosNoFio } from '../../protocol/arquivos';
import { chaveDoPedido, limiteDeEnvios } from '../http/limiteDeConcorrencia';
import { tokensIguais } from './token';
import type { ArquivoGuardado, DepositoDeArquivos } from './tipos';

export const LIMITE_PADRAO_DO_ARQUIVO = 10 * 1024 * 1024;
/**
 * Até este múltiplo do limite, o excesso é lido e descartado antes da recusa: um
 * navegador que ainda está enviando e vê a conexão cair mostra erro de rede, não a mensagem.
 */
const FOLGA_DO_DESCARTE = 4;

export interface OpcoesDasRotasDeArquivos {
  deposito: DepositoDeArquivos;
  porteiro: Porteiro;
  verificador?: VerificadorDeToken;
  /** Tamanho máximo de um arquivo, em bytes (padrão 10 MB). */
  limiteDeBytes?: number;
}

const TIPO_DE_CONTEUDO = /^[a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.+-]+(\s*;[\x20-\x7e]*)?$/i;
const TIPO_PADRAO = 'application/octet-stream';

function tipoDoPedido(request: FastifyRequest): string {
  const bruto = request.headers['content-type'];
  const tipo = typeof bruto === 'string' ? bruto.trim() : '';
  return tipo.length <= 200 && TIPO_DE_CONTEUDO.test(tipo) ? tipo : TIPO_PADRAO;
}

function texto(valor: unknown, nome: string): string {
  if (typeof valor !== 'string' || valor === '') {
    throw new ErroDaPlataforma('invalid-argument', `Informe o parâmetro "${nome}".`);
  }
  return valor;
}

function caminhoDaConsulta(request: FastifyRequest): string {
  const caminho = texto((request.query as Record<string, unknown>).caminho, 'caminho');
  validarCaminhoDeArquivo(caminho);
  return caminho;
}

function paraFio(a: ArquivoGuardado): MetadadosNoFio {
  return {
    caminho: a.caminho,
    nome: a.caminho.slice(a.caminho.lastIndexOf('/') + 1),
    tamanho: a.tamanho,
    tipoDeConteudo: a.tipoDeConteudo,
    criadoEm: a.criadoEm,
  };
}

/** O endereço de download de um arquivo guardado, sem servidor: o token vai na consulta. */
export function enderecoDeDownload(arquivo: Pick<ArquivoGuardado, 'caminho' | 'tokenDeDownload'>): string {
  return enderecoDoArquivo(arquivo.caminho, arquivo.tokenDeDownload);
}

function naoEncontrado(): never {
  throw new ErroDaPlataforma('not-found', 'Arquivo não encontrado.');
}

/**
 * Rotas do depósito de arquivos, como extensão do servidor. Toda rota com conta passa
 * pelo Porteiro; o download não pede conta, só o token do endereço.
 */
export function rotasDeArquivos(opcoes: OpcoesDasRotasDeArquivos) {
  const { deposito, porteiro, verificador } = opcoes;
  const limite = opcoes.limiteDeBytes ?? LIMITE_PADRAO_DO_ARQUIVO;
  const envios = limiteDeEnvios();

  return async (app: FastifyInstance, recursos: { armazem: Armazem }): Promise<void> => {
    const ler: LeitorDeDocumento = async (c) => (await recursos.armazem.ler([c]))[0];
    const conferir = async (
      request: FastifyRequest,
      operacao: 'ler' | 'gravar' | 'apagar',
      extra: { tamanho?: number; tipoDeConteudo?: string } = {},
    ): Promise<{ caminho: string; quem: Chamador | null }> => {
      const caminho = caminhoDaConsulta(request);
      const quem = await chamadorDaRequisicao(request, verificador);
      await porteiro.conferir(quem, { tipo: 'arquivo', operacao, caminho, ...extra }, ler);
      return { caminho, quem };
    };

    await app.register(async (escopo) => {
      // O corpo é o arquivo cru, de qualquer tipo: nada de JSON aqui.
      escopo.removeAllContentTypeParsers();
      escopo.addContentTypeParser('*', (_request, corpo, feito) => feito(null, corpo));

      const enviar = async (request: FastifyRequest, reply: FastifyReply): Promise<MetadadosNoFio> => {
        const tipoDeConteudo = tipoDoPedido(request);
        const declarado = Number(request.headers['content-length']);
        const tamanho = Number.isFinite(declarado) ? declarado : undefined;
        const { caminho, quem } = await conferir(request, 'gravar', { tamanho, tipoDeConteudo });
        const corpo = request.body as Readable | undefined;
        if (tamanho !== undefined && tamanho > limite * FOLGA_DO_DESCARTE) {
          // Grande demais até para descartar: recusa e fecha a conexão.
          reply.header('connection', 'close');
          throw new ErroDaPlataforma('resource-exhausted', mensagemDoLimite(limite));
        }
        const soltar = envios.adquirir(chaveDoPedido(quem, request.ip));
        // O corpo vai ao depósito à medida que chega: nem 10 MB por envio ficam na memória.
        const dados = corpoComLimite(corpo, limite, limite * FOLGA_DO_DESCARTE);
        try {
          const guardado = await deposito.gravar(caminho, dados, tipoDeConteudo);
          reply.header('cache-control', 'no-store');
          return paraFio(guardado);
        } catch (e) {
          // O resto do corpo não será lido: a conexão não serve para outro pedido.
          if (!dados.lidoInteiro) reply.header('connection', 'close');
          throw e;
        } finally {
          soltar();
        }
      };
      escopo.post(ROTAS_DE_ARQUIVOS.objeto, enviar);
      escopo.put(ROTAS_DE_ARQUIVOS.objeto, enviar);
    });

    app.get(ROTAS_DE_ARQUIVOS.objeto, async (request, reply): Promise<MetadadosNoFio> => {
      const { caminho } = await conferir(request, 'ler');
      const arquivo = (await deposito.metadados(caminho)) ?? naoEncontrado();
      reply.header('cache-control', 'no-store');
      return paraFio(arquivo);
    });

    app.get(ROTAS_DE_ARQUIVOS.endereco, async (request, reply): Promise<{ url: string }> => {
      const { caminho } = await conferir(request, 'ler');
      const arquivo = (await deposito.metadados(caminho)) ?? naoEncontrado();
      reply.header('cache-control', 'no-store');
      return { url: enderecoDeDownload(arquivo) };
    });

    app.delete(ROTAS_DE_ARQUIVOS.objeto, async (request, reply): Promise<Record<string, never>> => {
      const { caminho } = await conferir(request, 'apagar');
      if (!(await deposito.apagar(caminho))) naoEncontrado();
      reply.header('cache-control', 'no-store');
      return {};
    });

    app.get(ROTAS_DE_ARQUIVOS.baixar, async (request, reply) => {
      const consulta = request.query as Record<string, unknown>;
      const caminho = caminhoDaConsulta(request);
      const token = texto(consulta.token, 'token');
      const aberto = await deposito.abrir(caminho);
      // Token errado e arquivo ausente respondem igual: o endereço não diz o que existe.
      if (!aberto || !tokensIguais(aberto.arquivo.tokenDeDownload, token)) {
        aberto?.conteudo.destroy();
        naoEncontrado();
      }
      const etiqueta = `"${aberto.arquivo.criadoEm}-${aberto.tamanho}"`;
      reply.headers(cabecalhosDeDownload(aberto.arquivo, aberto.tamanho, etiqueta));
      if (request.headers['if-none-match'] === etiqueta) {
        aberto.conteudo.destroy();
        return reply.code(304).send();
      }
      return reply.send(aberto.conteudo);
    });
  };
}

export { ROTAS_DE_ARQUIVOS, type MetadadosNoFio };
