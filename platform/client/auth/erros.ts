/*
 * Converts failed auth requests into one error class whose code callers can branch on. One factory
 * covers network failures and the other reads the status and body of a server reply; encerraSessao
 * then tells the renewal code whether the local session must end.
 */
import { ehCodigoDeErro, type CodigoDeErro } from '../../protocol';
import {
  MENSAGENS_DE_AUTENTICACAO,
  ehCodigoDeAutenticacao,
  type CodigoDeAutenticacao,
} from '../../protocol/autenticacao';

export type CodigoDoErroDeAutenticacao = CodigoDeAutenticacao | CodigoDeErro;

/** Erro da autenticação no cliente: `code` para a tela decidir, `message` para mostrar. */
export class ErroDeAutenticacao extends Error {
  readonly code: CodigoDoErroDeAutenticacao;
  constructor(code: CodigoDoErroDeAutenticacao, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ErroDeAutenticacao';
    this.code = code;
  }
}

export const erroDeRedeNaAutenticacao = (causa: unknown): ErroDeAutenticacao =>
  new ErroDeAutenticacao('auth/network-request-failed', MENSAGENS_DE_AUTENTICACAO['auth/network-request-failed'], {
    cause: causa,
  });

export function erroDaRespostaDeAutenticacao(status: number, corpo: unknown): ErroDeAutenticacao {
  // A null body becomes an empty object, so the outcome then depends on the status alone.
  const r = (corpo ?? {}) as Record<string, unknown>;
  const mensagem = typeof r.message === 'string' ? r.message : undefined;
  if (ehCodigoDeAutenticacao(r.code)) return new ErroDeAutenticacao(r.code, mensagem ?? MENSAGENS_DE_AUTENTICACAO[r.code]);
  // There is no fallback text for general codes, so one without a message falls through: status
  // 401 with only "unauthenticated" becomes "internal", which does not end the session.
  if (ehCodigoDeErro(r.code) && mensagem) return new ErroDeAutenticacao(r.code, mensagem);
  if (status >= 502 && status <= 504) {
    return new ErroDeAutenticacao('unavailable', 'O servidor está indisponível no momento. Tente de novo em instantes.');
  }
  return new ErroDeAutenticacao('internal', `O servidor respondeu com um erro inesperado (status ${status}).`);
}

/** Falhas que significam "esta sessão acabou": o cliente sai localmente. */
export const encerraSessao = (erro: unknown): boolean =>
  erro instanceof ErroDeAutenticacao && (erro.code === 'unauthenticated' || erro.code === 'auth/user-disabled');
