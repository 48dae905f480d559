import type { FastifyInstance } from 'fastify';

/** O endereço que a Meta chama: `?org=<ambiente>` para um ambiente, sem ele o webhook único da plataforma. */
export const ROTA_DO_WEBHOOK_DO_WHATSAPP = '/api/whatsappWebhook';

export interface TratadorDoWebhookDoWhatsapp {
  verificar(org: string | null, modo: string, token: string, desafio: string): Promise<string | null>;
  receber(org: string | null, corpo: Buffer, assinatura: string | undefined): Promise<boolean>;
}

type Consulta = Record<string, string | undefined>;
const org = (q: Consulta) => (typeof q.org === 'string' && q.org.trim() !== '' ? q.org.trim() : null);

/**
 * GET: a verificação da Meta (hub.mode, hub.verify_token, hub.challenge) devolve o
 * desafio só com o verify token certo. POST: o corpo cru confere com a assinatura
 * `X-Hub-Signature-256` antes de qualquer leitura; sem ela, 403 e nada muda.
 */
export async function registrarWebhookDoWhatsapp(app: FastifyInstance, tratador: TratadorDoWebhookDoWhatsapp): Promise<void> {
  await app.register(async (escopo) => {
    // A assinatura é do corpo como chegou: aqui ele fica em bytes, sem o JSON do servidor.
    escopo.removeAllContentTypeParsers();
    escopo.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, corpo, pronto) => pronto(null, corpo));

    escopo.get(ROTA_DO_WEBHOOK_DO_WHATSAPP, async (request, reply) => {
      const q = request.query as Consulta;
      const desafio = await tratador.verificar(org(q), q['hub.mode'] ?? '', q['hub.verify_token'] ?? '', q['hub.challenge'] ?? '');
      if (desafio === null) return reply.code(403).type('text/plain').send('verify token não confere');
      return reply.type('text/plain').send(desafio);
    });

    escopo.post(ROTA_DO_WEBHOOK_DO_WHATSAPP, async (request, reply) => {
      const corpo = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      const assinatura = request.headers['x-hub-signature-256'];
      const aceito = await tratador.receber(org(request.query as Consulta), corpo, Array.isArray(assinatura) ? assinatura[0] : assinatura);
      if (!aceito) return reply.code(403).type('text/plain').send('assinatura inválida');
      return reply.type('text/plain').send('ok');
    });
  });
}
