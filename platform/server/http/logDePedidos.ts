import { LogController, type FastifyBaseLogger, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

/**
 * As linhas de cada pedido (chegou, terminou, rota inexistente, erro 4xx) saem em
 * "debug" (como o endereço de escuta): em "info" afogariam o console, e com ele a senha do primeiro início.
 * Falhas do servidor (5xx) continuam em "error".
 */
export class LogDePedidosEmDebug extends LogController {
  override incomingRequest(request: FastifyRequest): void {
    request.log.debug({ req: request }, 'incoming request');
  }

  override requestCompleted(error: Error | null | undefined, _request: FastifyRequest, reply: FastifyReply): void {
    if (error) reply.log.error({ res: reply, err: error, responseTime: reply.elapsedTime }, 'request errored');
    else reply.log.debug({ res: reply, responseTime: reply.elapsedTime }, 'request completed');
  }

  override defaultErrorLog(error: Error, request: FastifyRequest, reply: FastifyReply): void {
    if (reply.statusCode >= 500) reply.log.error({ req: request, res: reply, err: error }, error?.message);
    else reply.log.debug({ res: reply, err: error }, error?.message);
  }

  // A linha "no ar" do npm start já diz o endereço.
  override serverListening(logger: FastifyBaseLogger, _server: FastifyInstance, endereco: string): void {
    logger.debug(`Server listening at ${endereco}`);
  }

  override routeNotFound(request: FastifyRequest): void {
    request.log.debug(`Route ${request.raw.method}:${request.raw.url?.split('?', 1)[0]} not found`);
  }
}
