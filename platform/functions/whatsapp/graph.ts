import { ErroDaPlataforma } from '../../protocol';

/** Onde fica a API de envio e com que credencial o ambiente fala com ela. */
export interface ConexaoDoGraph {
  url: string;
  versao: string;
  token: string;
}

/** A Meta respondeu com erro: o pedido chegou e foi recusado (não saiu nada). */
export class RecusaDaMeta extends ErroDaPlataforma {
  constructor(mensagem: string) {
    super('failed-precondition', mensagem);
  }
}

/** A resposta não veio (rede, prazo): não se sabe se a mensagem saiu. */
export class RespostaPerdida extends ErroDaPlataforma {
  constructor() {
    super('unavailable', 'A Meta não confirmou o envio (a resposta não chegou). Confira no aparelho antes de mandar de novo.');
  }
}

const PRAZO_MS = 20_000;

interface ErroDoGraph {
  error?: { message?: unknown; code?: unknown; error_user_msg?: unknown };
}

/** Um pedido à API do Graph com o token do ambiente; nunca põe o token em mensagem de erro. */
async function pedir<T>(c: ConexaoDoGraph, metodo: 'GET' | 'POST', caminho: string, corpo?: unknown): Promise<T> {
  // Só num envio a resposta perdida deixa a dúvida de ter saído; nas consultas, é só a rede.
  const semResposta = () => (caminho.endsWith('/messages') ? new RespostaPerdida() : new ErroDaPlataforma('unavailable', 'Não consegui falar com a Meta agora: confira a rede do servidor e tente de novo.'));
  let r: Response;
  try {
    r = await fetch(`${c.url}/${c.versao}/${caminho}`, {
      method: metodo,
      headers: { authorization: `Bearer ${c.token}`, ...(corpo === undefined ? {} : { 'content-type': 'application/json' }) },
      body: corpo === undefined ? undefined : JSON.stringify(corpo),
      signal: AbortSignal.timeout(PRAZO_MS),
    });
  } catch {
    throw semResposta();
  }
  let dados: unknown;
  try {
    dados = await r.json();
  } catch {
    if (r.ok) throw semResposta();
    dados = null;
  }
  if (!r.ok) {
    const e = (dados as ErroDoGraph | null)?.error;
    const frase = typeof e?.error_user_msg === 'string' ? e.error_user_msg : typeof e?.message === 'string' ? e.message : `HTTP ${r.status}`;
    throw new RecusaDaMeta(`A Meta recusou: ${frase.slice(0, 300)}`);
  }
  return dados as T;
}

export type ConteudoDaMensagem =
  | { tipo: 'texto'; texto: string }
  | { tipo: 'template'; nome: string; idioma: string; parametros: readonly string[] };

/** POST /{versão}/{phone-number-id}/messages; devolve o id da mensagem na Meta (wamid). */
export async function enviarMensagem(c: ConexaoDoGraph, phoneNumberId: string, para: string, conteudo: ConteudoDaMensagem): Promise<string> {
  const corpo =
    conteudo.tipo === 'texto'
      ? { messaging_product: 'whatsapp', recipient_type: 'individual', to: para, type: 'text', text: { preview_url: false, body: conteudo.texto } }
      : {
          messaging_product: 'whatsapp',
          to: para,
          type: 'template',
          template: {
            name: conteudo.nome,
            language: { code: conteudo.idioma },
            ...(conteudo.parametros.length > 0 ? { components: [{ type: 'body', parameters: conteudo.parametros.map((text) => ({ type: 'text', text })) }] } : {}),
          },
        };
  const r = await pedir<{ messages?: { id?: unknown }[] }>(c, 'POST', `${encodeURIComponent(phoneNumberId)}/messages`, corpo);
  const id = r.messages?.[0]?.id;
  if (typeof id !== 'string' || id === '') throw new RespostaPerdida();
  return id;
}

/** O número como a Meta o mostra: confere o token e o Phone Number ID juntos. */
export async function lerNumeroDoTelefone(c: ConexaoDoGraph, phoneNumberId: string): Promise<{ numero: string; nome: string }> {
  const r = await pedir<{ display_phone_number?: unknown; verified_name?: unknown }>(c, 'GET', `${encodeURIComponent(phoneNumberId)}?fields=display_phone_number,verified_name`);
  return { numero: typeof r.display_phone_number === 'string' ? r.display_phone_number : '', nome: typeof r.verified_name === 'string' ? r.verified_name : '' };
}

/** Inscreve a conta do WhatsApp Business no app (sem isso os webhooks não chegam). */
export async function inscreverConta(c: ConexaoDoGraph, wabaId: string): Promise<void> {
  await pedir(c, 'POST', `${encodeURIComponent(wabaId)}/subscribed_apps`, {});
}

/** Os modelos da conta, como a Meta os devolve (até 200). */
export async function listarModelos(c: ConexaoDoGraph, wabaId: string): Promise<unknown[]> {
  const r = await pedir<{ data?: unknown }>(c, 'GET', `${encodeURIComponent(wabaId)}/message_templates?limit=200`);
  return Array.isArray(r.data) ? r.data : [];
}
