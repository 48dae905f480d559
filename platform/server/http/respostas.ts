import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import { ErroDaPlataforma, STATUS_HTTP, type ErroNoFio } from '../../protocol';
import { mensagemDoPedidoGrande } from '../../protocol/tamanhos';

export function responderErro(reply: FastifyReply, erro: ErroNoFio): FastifyReply {
  return reply.code(STATUS_HTTP[erro.code]).header('cache-control', 'no-store').send(erro);
}

/** Traduz os erros do próprio fastify (corpo, JSON, tipo de conteúdo) para o formato do fio. */
function erroDoFastify(e: FastifyError, limiteDoCorpo: number): ErroNoFio | null {
  switch (e.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { code: 'invalid-argument', message: mensagemDoPedidoGrande(formatarBytes(limiteDoCorpo)) };
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return { code: 'invalid-argument', message: 'O pedido veio sem corpo JSON.' };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return { code: 'invalid-argument', message: 'O corpo do pedido precisa ser JSON (application/json).' };
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return { code: 'invalid-argument', message: 'Tamanho do corpo do pedido inconsistente.' };
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return { code: 'invalid-argument', message: 'O corpo do pedido não é um JSON válido.' };
  }
  if (e instanceof SyntaxError || e.statusCode === 400) {
    return { code: 'invalid-argument', message: 'O corpo do pedido não é um JSON válido.' };
  }
  if (e.statusCode === 404) return { code: 'not-found', message: 'Endereço não encontrado.' };
  if (e.statusCode === 403) return { code: 'permission-denied', message: 'Acesso negado.' };
  if (e.statusCode !== undefined && e.statusCode >= 400 && e.statusCode < 500) {
    return { code: 'invalid-argument', message: 'Pedido inválido.' };
  }
  return null;
}

export function formatarBytes(n: number): string {
  const mib = n / (1024 * 1024);
  return mib >= 1 ? `${Number.isInteger(mib) ? mib : mib.toFixed(1)} MiB` : `${Math.ceil(n / 1024)} KiB`;
}

/** Todo erro sai como `{code, message}`; os internos vão ao log e saem com mensagem genérica. */
export function instalarTratamentoDeErros(app: FastifyInstance, limiteDoCorpo: number): void {
  app.setErrorHandler((e: FastifyError, request, reply) => {
    if (e instanceof ErroDaPlataforma) return responderErro(reply, e.paraFio());
    const traduzido = erroDoFastify(e, limiteDoCorpo);
    if (traduzido) return responderErro(reply, traduzido);
    request.log.error({ err: e }, '[servidor] falha ao atender o pedido');
    return responderErro(reply, { code: 'internal', message: 'Erro interno do servidor; tente de novo em instantes.' });
  });
}
