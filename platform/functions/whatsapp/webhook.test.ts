import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { servidorDeTeste, type ServidorDeTeste } from '../../server/http/apoioDosTestes';
import { registrarWebhookDoWhatsapp, ROTA_DO_WEBHOOK } from './webhook';

let srv: ServidorDeTeste;
const SEGREDO = 'segredo-do-app-de-teste';

beforeAll(async () => {
  srv = await servidorDeTeste({ registrar: (app, { armazem }) => registrarWebhookDoWhatsapp(app, { armazem, segredoDoApp: SEGREDO, tokenDeVerificacao: 'senha-da-verificacao' }) });
  await srv.armazem.commit({ mutacaoId: 'semente-webhook', escritas: [{ tipo: 'set', caminho: 'orgs/acme', dados: { nome: 'Acme' } }, { tipo: 'set', caminho: 'orgs/outra/wa_credenciais/meta', dados: { appSecret: 'segredo-proprio' } }] });
});
afterAll(() => srv?.fechar());

const aviso = (id: string, texto: string) =>
  JSON.stringify({
    entry: [{ changes: [{ value: { contacts: [{ wa_id: '5521987654321', profile: { name: 'Carla Cliente' } }], messages: [{ id, from: '5521987654321', timestamp: '1741608000', type: 'text', text: { body: texto } }] } }] }],
  });
const assinar = (corpo: string, segredo = SEGREDO) => `sha256=${createHmac('sha256', segredo).update(corpo).digest('hex')}`;
const postar = (corpo: string, assinatura?: string, org = 'acme') =>
  fetch(`${srv.url}${ROTA_DO_WEBHOOK}?org=${org}`, { method: 'POST', headers: { 'content-type': 'application/json', ...(assinatura ? { 'x-hub-signature-256': assinatura } : {}) }, body: corpo });
const ler = async (caminho: string) => (await srv.armazem.ler([caminho]))[0]?.dados ?? null;

describe('webhook do WhatsApp', () => {
  it.each([
    { caso: 'sem assinatura', assinatura: undefined, status: 403 },
    { caso: 'assinada com outra chave', assinatura: assinar(aviso('m0', 'oi'), 'chave-errada'), status: 403 },
    { caso: 'assinatura de outro corpo', assinatura: assinar(aviso('m0', 'outro texto')), status: 403 },
  ])('recusa: $caso, e nada é gravado', async ({ assinatura, status }) => {
    expect((await postar(aviso('m0', 'oi'), assinatura)).status).toBe(status);
    expect(await ler('orgs/acme/wa_conversas/552187654321')).toBeNull();
  });

  it('o ambiente com chave própria não aceita a da instalação', async () => {
    const corpo = aviso('m9', 'oi');
    expect((await postar(corpo, assinar(corpo), 'outra')).status).toBe(403);
  });

  it('assinada: a conversa nasce na fila e a reentrega não conta duas vezes', async () => {
    const corpo = aviso('wamid.1', 'Bom dia, preciso de um orçamento');
    expect((await postar(corpo, assinar(corpo))).status).toBe(200);
    expect((await postar(corpo, assinar(corpo))).status).toBe(200);
    expect(await ler('orgs/acme/wa_conversas/552187654321')).toMatchObject({
      chave: '552187654321',
      telefone: '5521987654321',
      nome: 'Carla Cliente',
      naoLidas: 1,
      visivelPara: ['fila'],
      ultimaMsgTexto: 'Bom dia, preciso de um orçamento',
      ultimaMsgDirecao: 'entrada',
    });
    const segunda = aviso('wamid.2', 'Alguém?');
    await postar(segunda, assinar(segunda));
    expect((await ler('orgs/acme/wa_conversas/552187654321'))?.naoLidas).toBe(2);
    const mensagens = await srv.armazem.consultar({ colecao: 'orgs/acme/wa_mensagens', filtros: [], ordem: [] });
    expect(mensagens.map((m) => m.dados.texto).sort()).toEqual(['Alguém?', 'Bom dia, preciso de um orçamento']);
  });

  it('verificação do cadastro: só com a senha certa devolve o desafio', async () => {
    const pedir = (token: string) => fetch(`${srv.url}${ROTA_DO_WEBHOOK}?org=acme&hub.mode=subscribe&hub.verify_token=${token}&hub.challenge=12345`);
    const certo = await pedir('senha-da-verificacao');
    expect([certo.status, await certo.text()]).toEqual([200, '12345']);
    expect((await pedir('outra')).status).toBe(403);
  });
});
