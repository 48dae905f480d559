import type { FastifyInstance } from 'fastify';
import type { z } from 'zod';
import { ErroDaPlataforma, type CodigoDeErro } from '../../protocol';
import type { CodigoDeAutenticacao } from '../../protocol/autenticacao';
import { PREFIXO_DAS_FUNCOES, type RespostaDeFuncao } from '../../protocol/funcoes';
import type { Armazem } from '../armazem/tipos';
import type { DepositoDeArquivos } from '../arquivos/tipos';
import { ErroDeAutenticacao } from '../auth/erros';
import type { ServicoDeAutenticacao } from '../auth/servico';
import type { Configuracao } from '../config';
import type { Chamador, Porteiro, VerificadorDeToken } from '../contexto';
import { chamadorDaRequisicao } from '../http/chamador';
import { mensagemDoEsquema } from './mensagensDoEsquema';

export interface ContextoDaFuncao {
  /** Dono do token verificado; null quando a chamada veio sem token. */
  chamador: Chamador | null;
  armazem: Armazem;
  auth: ServicoDeAutenticacao;
  config: Configuracao;
  /** Endereço de quem chama (limites por endereço das funções abertas). */
  endereco: string;
  /** O navegador que chama (User-Agent), para o identificador técnico dos links públicos. */
  navegador?: string;
  /** A origem da página que chama (cabeçalho Origin), quando é um endereço web. */
  origem?: string;
  /** O mesmo depósito de arquivos das rotas do servidor; null onde o servidor não tem um. */
  arquivos: DepositoDeArquivos | null;
}

export interface FuncaoDoServidor<E extends z.ZodType = z.ZodType> {
  esquema: E;
  /** false: aceita chamadas sem token (a tela de login, antes de entrar). Padrão: true. */
  exigeLogin?: boolean;
  executar(payload: z.output<E>, contexto: ContextoDaFuncao): Promise<unknown>;
}

/** Ajuda a inferir o tipo do payload a partir do esquema. */
export function definirFuncao<E extends z.ZodType>(funcao: FuncaoDoServidor<E>): FuncaoDoServidor<E> {
  return funcao;
}

export type RegistroDeFuncoes = Readonly<Record<string, FuncaoDoServidor>>;

export interface OpcoesDoHost {
  funcoes: RegistroDeFuncoes;
  armazem: Armazem;
  auth: ServicoDeAutenticacao;
  config: Configuracao;
  /** Padrão: o próprio serviço de autenticação. */
  verificador?: VerificadorDeToken;
  porteiro?: Porteiro;
  arquivos?: DepositoDeArquivos;
}

const CODIGO_DA_AUTENTICACAO: Partial<Record<CodigoDeAutenticacao, CodigoDeErro>> = {
  'auth/too-many-requests': 'resource-exhausted',
  'auth/user-disabled': 'permission-denied',
  'auth/requires-recent-login': 'unauthenticated',
};

/** Erros conhecidos seguem com código e mensagem; o resto vira 'internal' sem detalhes. */
function paraErroDaPlataforma(erro: unknown): ErroDaPlataforma | null {
  if (erro instanceof ErroDaPlataforma) return erro;
  if (erro instanceof ErroDeAutenticacao) {
    return new ErroDaPlataforma(CODIGO_DA_AUTENTICACAO[erro.code] ?? 'invalid-argument', erro.message);
  }
  return null;
}

function origemDoPedido(v: unknown): string | undefined {
  if (typeof v !== 'string') return undefined;
  try {
    const u = new URL(v);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : undefined;
  } catch {
    return undefined;
  }
}

/** POST /api/fn/:nome com o payload como corpo; responde `{ resultado }` ou `{ code, message }`. */
export function registrarHostDeFuncoes(app: FastifyInstance, opcoes: OpcoesDoHost): void {
  const verificador = opcoes.verificador ?? opcoes.auth;
  app.post<{ Params: { nome: string } }>(`${PREFIXO_DAS_FUNCOES}:nome`, async (request, reply) => {
    const { nome } = request.params;
    const funcao = Object.hasOwn(opcoes.funcoes, nome) ? opcoes.funcoes[nome] : undefined;
    if (!funcao) throw new ErroDaPlataforma('not-found', `Função ${nome} não disponível nesta instalação.`);
    const chamador = await chamadorDaRequisicao(request, verificador);
    if (funcao.exigeLogin !== false && !chamador) {
      throw new ErroDaPlataforma('unauthenticated', 'Entre no sistema para usar esta função.');
    }
    await opcoes.porteiro?.conferir(chamador, { tipo: 'funcao', nome }, async (caminho) => {
      const [documento] = await opcoes.armazem.ler([caminho]);
      return documento;
    });
    const lido = funcao.esquema.safeParse(request.body ?? {}, { error: mensagemDoEsquema });
    if (!lido.success) throw new ErroDaPlataforma('invalid-argument', lido.error.issues[0].message);
    const contexto: ContextoDaFuncao = { chamador, armazem: opcoes.armazem, auth: opcoes.auth, config: opcoes.config, endereco: request.ip, navegador: String(request.headers['user-agent'] ?? ''), origem: origemDoPedido(request.headers.origin), arquivos: opcoes.arquivos ?? null };
    try {
      const resultado = await funcao.executar(lido.data, contexto);
      const resposta: RespostaDeFuncao = { resultado: resultado ?? null };
      return reply.header('cache-control', 'no-store').send(resposta);
    } catch (erro) {
      const conhecido = paraErroDaPlataforma(erro);
      if (conhecido) throw conhecido;
      request.log.error({ err: erro, funcao: nome }, '[funções] falha inesperada');
      throw new ErroDaPlataforma('internal', `Erro interno ao executar ${nome}; tente de novo em instantes.`);
    }
  });
}
