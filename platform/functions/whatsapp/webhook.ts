import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { chaveTelefone, formatarTelefone, telefoneWhatsApp } from '../../../src/lib/waComunicacao';
import { MARCA_TRANSFORMACAO, type Escrita, type ValorArmazenado } from '../../protocol';
import type { Armazem } from '../../server/armazem/tipos';

export const ROTA_DO_WEBHOOK = '/api/whatsappWebhook';
const ORG_VALIDA = /^[a-z0-9][a-z0-9-]{1,48}[a-z0-9]$/;

export interface OpcoesDoWebhook {
  armazem: Armazem;
  /** Valores da instalação (WHATSAPP_APP_SECRET, WHATSAPP_VERIFY_TOKEN); cada ambiente pode ter os seus, guardados no servidor. */
  segredoDoApp?: string;
  tokenDeVerificacao?: string;
  agora?: () => number;
}

function iguais(a: string, b: string): boolean {
  const x = createHash('sha256').update(a).digest();
  const y = createHash('sha256').update(b).digest();
  return timingSafeEqual(x, y);
}

/** A assinatura X-Hub-Signature-256 ("sha256=<hex>") do corpo cru com a chave secreta do app. */
export function assinaturaConfere(corpo: Buffer, cabecalho: unknown, segredo: string): boolean {
  if (typeof cabecalho !== 'string' || !cabecalho.startsWith('sha256=') || !segredo) return false;
  const esperada = createHmac('sha256', segredo).update(corpo).digest('hex');
  return iguais(cabecalho.slice(7).toLowerCase(), esperada);
}

async function credenciais(opcoes: OpcoesDoWebhook, org: string): Promise<{ segredo: string; verificacao: string }> {
  const [doc] = await opcoes.armazem.ler([`orgs/${org}/wa_credenciais/meta`]);
  const d = doc?.dados ?? {};
  return {
    segredo: typeof d.appSecret === 'string' && d.appSecret ? d.appSecret : (opcoes.segredoDoApp ?? ''),
    verificacao: typeof d.verifyToken === 'string' && d.verifyToken ? d.verifyToken : (opcoes.tokenDeVerificacao ?? ''),
  };
}

interface MensagemRecebida {
  id?: unknown;
  from?: unknown;
  timestamp?: unknown;
  type?: unknown;
  text?: { body?: unknown };
}

const textoDa = (m: MensagemRecebida) => (m.type === 'text' && typeof m.text?.body === 'string' ? m.text.body : `[${String(m.type ?? 'mensagem')}]`);
const incremento = (n: number) => ({ [MARCA_TRANSFORMACAO]: 'increment', n }) as unknown as ValorArmazenado;

/**
 * O endereço que a plataforma do WhatsApp Business chama. Só aceita o que vem
 * assinado com a chave secreta do app (sem chave configurada, recusa tudo) e
 * grava as mensagens recebidas na caixa; cada mensagem entra uma vez só.
 */
export function registrarWebhookDoWhatsapp(app: FastifyInstance, opcoes: OpcoesDoWebhook): void {
  const agora = opcoes.agora ?? Date.now;
  void app.register(async (escopo) => {
    // A assinatura é sobre os bytes que chegaram: o JSON é lido só depois de conferida.
    escopo.addContentTypeParser('application/json', { parseAs: 'buffer' }, (_req, corpo, pronto) => pronto(null, corpo));

    escopo.get<{ Querystring: Record<string, string | undefined> }>(ROTA_DO_WEBHOOK, async (request, reply) => {
      const q = request.query;
      const org = q.org ?? '';
      if (!ORG_VALIDA.test(org)) return reply.code(400).send('org inválido');
      const { verificacao } = await credenciais(opcoes, org);
      const token = q['hub.verify_token'] ?? '';
      if (q['hub.mode'] !== 'subscribe' || !verificacao || !iguais(token, verificacao)) return reply.code(403).send('verificação recusada');
      return reply.header('content-type', 'text/plain').send(q['hub.challenge'] ?? '');
    });

    escopo.post<{ Querystring: { org?: string } }>(ROTA_DO_WEBHOOK, async (request, reply) => {
      const org = request.query.org ?? '';
      if (!ORG_VALIDA.test(org)) return reply.code(400).send({ ok: false });
      const corpo = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      const { segredo } = await credenciais(opcoes, org);
      if (!assinaturaConfere(corpo, request.headers['x-hub-signature-256'], segredo)) {
        request.log.warn({ org }, '[whatsapp] webhook sem assinatura válida recusado');
        return reply.code(403).send({ ok: false });
      }
      const [ambiente] = await opcoes.armazem.ler([`orgs/${org}`]);
      if (!ambiente) return reply.code(404).send({ ok: false });
      let dados: { entry?: { changes?: { value?: { messages?: MensagemRecebida[]; contacts?: { wa_id?: unknown; profile?: { name?: unknown } }[] } }[] }[] };
      try {
        dados = JSON.parse(corpo.toString('utf8'));
      } catch {
        return reply.code(400).send({ ok: false });
      }
      for (const entrada of dados.entry ?? []) {
        for (const mudanca of entrada.changes ?? []) {
          const valor = mudanca.value ?? {};
          for (const m of valor.messages ?? []) await gravarRecebida(opcoes.armazem, org, m, valor.contacts ?? [], agora());
        }
      }
      return reply.send({ ok: true });
    });
  });
}

async function gravarRecebida(
  armazem: Armazem,
  org: string,
  m: MensagemRecebida,
  contatos: { wa_id?: unknown; profile?: { name?: unknown } }[],
  agoraMs: number,
): Promise<void> {
  const de = typeof m.from === 'string' ? m.from : '';
  const chave = chaveTelefone(de);
  if (!chave || typeof m.id !== 'string' || !m.id) return;
  const segundos = Number(m.timestamp);
  const em = new Date(Number.isFinite(segundos) && segundos > 0 ? Math.min(segundos * 1000, agoraMs) : agoraMs).toISOString();
  const nomeNoWhatsapp = contatos.find((c) => c.wa_id === de)?.profile?.name;
  const caminho = `orgs/${org}/wa_conversas/${chave}`;
  const [atual] = await armazem.ler([caminho]);
  const texto = textoDa(m).slice(0, 4096);
  const conversa: Record<string, ValorArmazenado> = {
    chave,
    telefone: telefoneWhatsApp(de) || de,
    ultimaMsgEm: em,
    ultimaMsgTexto: texto,
    ultimaMsgDirecao: 'entrada',
    janelaClienteEm: em,
    naoLidas: incremento(1),
    status: 'aberta',
    ...(typeof nomeNoWhatsapp === 'string' && nomeNoWhatsapp ? { nomePerfilWa: nomeNoWhatsapp } : {}),
  };
  // Conversa nova entra na fila de triagem; a que existe mantém quem a vê.
  if (!atual) {
    conversa.nome = typeof nomeNoWhatsapp === 'string' && nomeNoWhatsapp ? nomeNoWhatsapp : formatarTelefone(de);
    conversa.visivelPara = ['fila'];
    conversa.naoLidas = 1;
  }
  const idDaMensagem = `in-${createHash('sha256').update(m.id).digest('hex').slice(0, 32)}`;
  const escritas: Escrita[] = [
    { tipo: 'set', caminho, dados: conversa, mesclar: true },
    { tipo: 'set', caminho: `orgs/${org}/wa_mensagens/${idDaMensagem}`, dados: { conversaId: chave, direcao: 'entrada', tipo: String(m.type ?? 'text'), texto, em, waId: m.id } },
  ];
  // A plataforma reentrega o que não recebeu resposta: o id dela faz a mutação valer uma vez.
  await armazem.commit({ mutacaoId: `wa-entrada-${org}-${idDaMensagem}`, escritas });
}
