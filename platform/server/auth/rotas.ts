/*
 * Registers the Fastify POST endpoints that open, renew and end sessions, and shapes their
 * replies. Each handler runs inside `responder`, so body validation, the Bearer check and the
 * service call share one error path. Only the form of a request is checked here; passwords, limits
 * and tokens are judged by the service passed in.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { ErroDaPlataforma } from '../../protocol';
import { ROTAS_DE_AUTENTICACAO as ROTAS, type SessaoNoFio } from '../../protocol/autenticacao';
import { ErroDeAutenticacao } from './erros';
import type { ServicoDeAutenticacao } from './servico';

const texto = z.string().max(4096);
/**
 * The login union tries the email form first, so a body that satisfies both forms signs in by
 * email.
 */
const esquemas = {
  entrar: z.union([z.object({ email: texto, senha: texto }), z.object({ orgId: texto, usuario: texto, senha: texto })]),
  tokenPersonalizado: z.object({ token: texto }),
  renovar: z.object({ refreshToken: texto }),
  reautenticar: z.object({ email: texto, senha: texto, refreshToken: texto.optional() }),
  trocarSenha: z.object({ novaSenha: texto }),
};

function ler<T>(esquema: z.ZodType<T>, corpo: unknown): T {
  // A missing body is read as an empty object, so the error can name the absent fields.
  const r = esquema.safeParse(corpo ?? {});
  if (!r.success) {
    // An empty reauthentication body gives "email, senha". An empty login body fails both union
    // forms at the root, whose blank path is filtered out, leaving the generic message.
    const campos = [...new Set(r.error.issues.map((i) => i.path.join('.')).filter(Boolean))];
    throw new ErroDaPlataforma(
      'invalid-argument',
      campos.length ? `Pedido inválido: confira ${campos.join(', ')}.` : 'Pedido inválido.',
    );
  }
  return r.data;
}

/**
 * The scheme ignores case and the token may hold no spaces: "bearer abc " yields "abc", while
 * "Bearer a b" does not match.
 */
const BEARER = /^Bearer\s+(\S+)\s*$/i;
function tokenDoCabecalho(request: FastifyRequest): string {
  const m = BEARER.exec(request.headers.authorization ?? '');
  if (!m) throw new ErroDaPlataforma('unauthenticated', 'Entre no sistema para continuar.');
  return m[1];
}

/** Erros de entrada saem com o código `auth/...`; os da plataforma seguem para o tratamento geral. */
async function responder(reply: FastifyReply, acao: () => Promise<SessaoNoFio | Record<string, never>>) {
  try {
    // The await must stay inside the try, or a rejected action would skip the catch below.
    const corpo = await acao();
    return reply.header('cache-control', 'no-store').send(corpo);
  } catch (erro) {
    if (erro instanceof ErroDeAutenticacao) {
      return reply.code(erro.status).header('cache-control', 'no-store').send(erro.paraFio());
    }
    throw erro;
  }
}

/** O e-mail da conta de um nome de usuário numa empresa; null para um nome que não pode existir. */
export type EmailDoUsuario = (orgId: string, usuario: string) => Promise<string | null>;

/** Rotas de entrada, renovação e saída sob /api/auth/. */
export function registrarRotasDeAutenticacao(app: FastifyInstance, servico: ServicoDeAutenticacao, emailDoUsuario?: EmailDoUsuario): void {
  app.post(ROTAS.entrar, (request, reply) =>
    responder(reply, async () => {
      const pedido = ler(esquemas.entrar, request.body);
      // Zod drops keys outside the matched form, so the presence of `email` tells which one
      // matched.
      if ('email' in pedido) return servico.entrarComSenha(pedido.email, pedido.senha, request.ip);
      // Entrada por empresa + usuário: o nome vira conta aqui dentro, e quem não
      // existe recebe a mesma recusa de uma senha errada.
      await servico.limitarPorEndereco('resolverLogin', request.ip);
      // Without a resolver, every company and username login ends in the refusal below.
      const email = emailDoUsuario ? await emailDoUsuario(pedido.orgId, pedido.usuario) : null;
      if (email === null) throw new ErroDeAutenticacao('auth/invalid-credential');
      return servico.entrarComSenha(email, pedido.senha, request.ip);
    }),
  );
  app.post(ROTAS.anonimo, (request, reply) => responder(reply, () => servico.entrarAnonimo(request.ip)));
  app.post(ROTAS.tokenPersonalizado, (request, reply) =>
    responder(reply, () => servico.entrarComTokenPersonalizado(ler(esquemas.tokenPersonalizado, request.body).token)),
  );
  app.post(ROTAS.renovar, (request, reply) =>
    responder(reply, () => servico.renovar(ler(esquemas.renovar, request.body).refreshToken)),
  );
  app.post(ROTAS.sair, (request, reply) =>
    responder(reply, async () => {
      // Takes the same body as renewal. An unknown token still gets the empty reply, because the
      // service ignores it.
      await servico.revogarSessao(ler(esquemas.renovar, request.body).refreshToken);
      return {};
    }),
  );
  app.post(ROTAS.reautenticar, (request, reply) =>
    responder(reply, async () => {
      // The header is read before the body, so a request lacking both fails as unauthenticated.
      const token = tokenDoCabecalho(request);
      const { email, senha, refreshToken } = ler(esquemas.reautenticar, request.body);
      // When sent, the old refresh token has its session revoked once the password is confirmed.
      return servico.reautenticar(token, email, senha, request.ip, refreshToken);
    }),
  );
  app.post(ROTAS.trocarSenha, (request, reply) =>
    responder(reply, async () => {
      const token = tokenDoCabecalho(request);
      return servico.trocarSenhaDaSessao(token, ler(esquemas.trocarSenha, request.body).novaSenha);
    }),
  );
}
