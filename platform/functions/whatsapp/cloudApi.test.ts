import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithEmailAndPassword } from '../../client/auth';
import type { MapaArmazenado } from '../../protocol';
import { DONA_DA_PLATAFORMA, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../server/auth/ambienteDeTeste';
import { subirGraphDeTeste, type GraphDeTeste } from './graphDeTeste';

let amb: AmbienteDeTeste;
let graph: GraphDeTeste;
const tokens: Record<string, string> = {};
const NUMEROS = {
  '100000000001': { numero: '+55 21 3000-0001', nome: 'Alfa Segurança', token: 'token-do-A' },
  '100000000002': { numero: '+55 11 3000-0002', nome: 'Beta Serviços', token: 'token-do-B' },
};

async function entrar(email: string, orgId: string, perfil: MapaArmazenado | null) {
  const { uid } = await amb.auth.criarConta({ email, senha: 'senha-de-teste', claims: { orgId } });
  if (perfil) await amb.semear({ [`orgs/${orgId}/usuarios/${uid}`]: { ativo: true, ...perfil } });
  const { user } = await signInWithEmailAndPassword(obterAutenticacao(amb.app()), email, 'senha-de-teste');
  tokens[email] = await user.getIdToken();
}
const chamar = async (quem: string, nome: string, corpo: Record<string, unknown>) => (await amb.post(`/api/fn/${nome}`, corpo, tokens[quem])).corpo;

const assinar = (corpo: string, segredo: string) => `sha256=${createHmac('sha256', segredo).update(corpo).digest('hex')}`;
async function webhook(corpo: unknown, segredo: string | null, org?: string) {
  const texto = JSON.stringify(corpo);
  const r = await fetch(`${amb.url}/api/whatsappWebhook${org ? `?org=${org}` : ''}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(segredo ? { 'x-hub-signature-256': assinar(texto, segredo) } : {}) },
    body: texto,
  });
  return r.status;
}
const mensagem = (pnid: string, de: string, wamid: string, texto: string, nome = 'Maria Souza') => ({
  object: 'whatsapp_business_account',
  entry: [
    {
      id: 'WABA',
      changes: [
        {
          field: 'messages',
          value: {
            messaging_product: 'whatsapp',
            metadata: { display_phone_number: '552130000001', phone_number_id: pnid },
            contacts: [{ profile: { name: nome }, wa_id: de }],
            messages: [{ from: de, id: wamid, timestamp: '1767268800', type: 'text', text: { body: texto } }],
          },
        },
      ],
    },
  ],
});

const mensagensDe = async (orgId: string, conversaId: string) =>
  (await amb.armazem.consultar({ colecao: `orgs/${orgId}/wa_mensagens`, filtros: [{ campo: 'conversaId', op: '==', valor: conversaId }], ordem: [{ campo: 'em', direcao: 'asc' }] })).map((d) => ({ id: d.id, ...d.dados }) as Record<string, unknown>);

beforeAll(async () => {
  graph = await subirGraphDeTeste(NUMEROS);
  amb = await subirAmbienteDeTeste({ config: { graphDoWhatsapp: { url: graph.url, versao: 'v21.0' } } });
  await amb.semear({ 'orgs/A': { nome: 'Alfa Segurança' }, 'orgs/B': { nome: 'Beta Serviços' } });
  await entrar('adm@a.com', 'A', { role: 'Admin', nome: 'Ana Lima' });
  await entrar('adm@b.com', 'B', { role: 'Admin', nome: 'Bruno Reis' });
  await entrar(DONA_DA_PLATAFORMA, 'default-org', null);
  await amb.semear({ 'orgs/A/config/whatsapp_atendimento': { automacao: { ativa: true } } });
});
afterAll(async () => {
  await amb?.fechar();
  await graph?.fechar();
});

describe('WhatsApp pela API oficial, contra um Graph local', () => {
  it('conectar valida o número na Meta, guarda as credenciais fora das telas e inscreve a conta', async () => {
    const r = await chamar('adm@a.com', 'whatsappConectar', { orgId: 'A', phoneNumberId: '100000000001', wabaId: '200000000001', token: 'token-do-A', appSecret: 'segredo-do-app-A', verifyToken: 'senha-do-A' });
    expect(r).toMatchObject({ resultado: { nome: 'Alfa Segurança', numero: '+55 21 3000-0001', inscricaoWaba: { ok: true } } });
    expect(graph.pedidos.map((p) => `${p.metodo} ${p.caminho}`)).toEqual(['GET /v21.0/100000000001?fields=display_phone_number,verified_name', 'POST /v21.0/200000000001/subscribed_apps']);
    expect(graph.pedidos.every((p) => p.autorizacao === 'Bearer token-do-A')).toBe(true);
    const [estado, cred] = await amb.armazem.ler(['orgs/A/config/whatsapp', 'orgs/A/wa_credenciais/meta']);
    expect(estado?.dados).toMatchObject({ conectado: true, numeroExibicao: '+55 21 3000-0001', nomeVerificado: 'Alfa Segurança', conectadoPor: 'adm@a.com' });
    expect(JSON.stringify(cred?.dados)).not.toMatch(/token-do-A|segredo-do-app-A|senha-do-A/);
    // Token de outro número: a Meta recusa e nada muda.
    const recusa = await chamar('adm@b.com', 'whatsappConectar', { orgId: 'B', phoneNumberId: '100000000002', token: 'token-do-A', appSecret: 'x', verifyToken: 'y' });
    expect(recusa).toMatchObject({ code: 'failed-precondition', message: expect.stringMatching(/^A Meta recusou/) });
    expect((await amb.armazem.ler(['orgs/B/config/whatsapp']))[0]).toBeNull();
    await chamar('adm@b.com', 'whatsappConectar', { orgId: 'B', phoneNumberId: '100000000002', token: 'token-do-B', appSecret: 'segredo-do-app-B', verifyToken: 'senha-do-B' });
  });

  it('a verificação do webhook devolve o desafio só com o verify token certo', async () => {
    const pedir = (q: string) => fetch(`${amb.url}/api/whatsappWebhook?${q}`).then(async (r) => [r.status, await r.text()]);
    expect(await pedir('org=A&hub.mode=subscribe&hub.verify_token=senha-do-A&hub.challenge=1158201444')).toEqual([200, '1158201444']);
    expect((await pedir('org=A&hub.mode=subscribe&hub.verify_token=senha-do-B&hub.challenge=1'))[0]).toBe(403);
    expect((await pedir('hub.mode=subscribe&hub.verify_token=senha-do-A&hub.challenge=1'))[0]).toBe(403);
  });

  it('mensagem com assinatura errada é recusada e nada se grava', async () => {
    const antes = graph.pedidos.length;
    expect(await webhook(mensagem('100000000001', '5521987654321', 'wamid.FORJADA', 'oi'), 'segredo-do-app-B', 'A')).toBe(403);
    expect(await webhook(mensagem('100000000001', '5521987654321', 'wamid.FORJADA', 'oi'), null, 'A')).toBe(403);
    expect((await amb.armazem.ler(['orgs/A/wa_conversas/552187654321']))[0]).toBeNull();
    expect(graph.pedidos.length).toBe(antes);
  });

  it('a mensagem assinada cai na conversa do ambiente dono do número, e o robô responde pela Meta uma vez só', async () => {
    const corpo = mensagem('100000000001', '5521987654321', 'wamid.ENTRADA1', 'oi');
    expect(await webhook(corpo, 'segredo-do-app-A', 'A')).toBe(200);
    const [conversa, deB] = await amb.armazem.ler(['orgs/A/wa_conversas/552187654321', 'orgs/B/wa_conversas/552187654321']);
    expect(deB).toBeNull();
    expect(conversa?.dados).toMatchObject({ telefone: '5521987654321', chave: '552187654321', nome: 'Maria Souza', nomePerfilWa: 'Maria Souza', naoLidas: 1, status: 'aberta', visivelPara: ['fila'], ultimaMsgDirecao: 'saida' });
    expect(conversa?.dados.menuAbertoEm).toEqual(expect.any(String));
    const envios = graph.envios();
    expect(envios).toHaveLength(2);
    expect(envios.every((e) => e.caminho === '/v21.0/100000000001/messages' && e.autorizacao === 'Bearer token-do-A' && e.corpo?.to === '5521987654321')).toBe(true);
    expect((envios[0].corpo?.text as { body: string }).body).toBe('Olá! Aqui é o atendimento de Alfa Segurança. 👋');
    expect((envios[1].corpo?.text as { body: string }).body).toMatch(/\*1\* · RH e Depto\. Pessoal[\s\S]*\*6\* · Outro assunto/);
    const msgs = await mensagensDe('A', '552187654321');
    expect(msgs.map((m) => [m.direcao, m.autorNome ?? null, m.status ?? null])).toEqual([
      ['entrada', null, null],
      ['saida', 'Atendimento automático', 'enviada'],
      ['saida', 'Atendimento automático', 'enviada'],
    ]);

    // A Meta repete o mesmo evento: nada novo, nem na conversa nem na Meta.
    expect(await webhook(corpo, 'segredo-do-app-A', 'A')).toBe(200);
    expect(graph.envios()).toHaveLength(2);
    expect(await mensagensDe('A', '552187654321')).toHaveLength(3);

    // Escolhe a opção 1 com o menu quente: vai para a fila do RH com o aviso de transferência.
    expect(await webhook(mensagem('100000000001', '5521987654321', 'wamid.ENTRADA2', '1'), 'segredo-do-app-A', 'A')).toBe(200);
    expect((graph.envios().at(-1)?.corpo?.text as { body: string }).body).toMatch(/Já estou chamando alguém da equipe/);
    expect((await amb.armazem.ler(['orgs/A/wa_conversas/552187654321']))[0]?.dados).toMatchObject({ naoLidas: 2, aguardandoAtendente: true, automaticasSeguidas: 0 });

    // As marcas de entrega chegam pela mesma porta e não voltam atrás.
    const wamid = `wamid.TESTE${graph.envios().length}`;
    const status = (s: string) => ({ entry: [{ changes: [{ field: 'messages', value: { metadata: { phone_number_id: '100000000001' }, statuses: [{ id: wamid, status: s, timestamp: '1767268900', recipient_id: '5521987654321' }] } }] }] });
    await webhook(status('read'), 'segredo-do-app-A', 'A');
    await webhook(status('delivered'), 'segredo-do-app-A', 'A');
    expect((await mensagensDe('A', '552187654321')).find((m) => m.wamid === wamid)?.status).toBe('lida');
  });

  it('pelo webhook único da plataforma, o número decide o ambiente', async () => {
    await chamar(DONA_DA_PLATAFORMA, 'whatsappPlataforma', { acao: 'salvar', appSecret: 'segredo-da-plataforma', verifyToken: 'senha-da-plataforma' });
    expect(await webhook(mensagem('100000000002', '5511912345678', 'wamid.PLAT1', 'bom dia', 'João'), 'segredo-do-app-A')).toBe(403);
    expect(await webhook(mensagem('100000000002', '5511912345678', 'wamid.PLAT1', 'bom dia', 'João'), 'segredo-da-plataforma')).toBe(200);
    const [deB, deA] = await amb.armazem.ler(['orgs/B/wa_conversas/551112345678', 'orgs/A/wa_conversas/551112345678']);
    expect(deB?.dados).toMatchObject({ nome: 'João', ultimaMsgTexto: 'bom dia', naoLidas: 1 });
    expect(deA).toBeNull();
    // B não ligou o robô: ninguém respondeu.
    expect(graph.envios().filter((e) => e.autorizacao === 'Bearer token-do-B')).toHaveLength(0);
  });

  it('o atendente manda assinado; repetir o mesmo envio, ou repetir depois de a resposta cair, não manda duas vezes', async () => {
    const pedido = { orgId: 'A', telefone: '5521987654321', texto: 'Bom dia, em que posso ajudar?', tipo: 'texto', envioId: 'envio-0001-abcdef' };
    const antes = graph.envios().length;
    const r = await chamar('adm@a.com', 'whatsappEnviar', pedido);
    expect(r).toMatchObject({ resultado: { status: 'enviada', repetido: false } });
    expect((graph.envios().at(-1)?.corpo?.text as { body: string }).body).toBe('*Ana L.:*\nBom dia, em que posso ajudar?');
    expect(await chamar('adm@a.com', 'whatsappEnviar', pedido)).toMatchObject({ resultado: { repetido: true } });
    expect(graph.envios().length).toBe(antes + 1);

    graph.derrubarProximaResposta();
    const caiu = { ...pedido, texto: 'Segue o boleto.', envioId: 'envio-0002-abcdef' };
    expect(await chamar('adm@a.com', 'whatsappEnviar', caiu)).toMatchObject({ code: 'unavailable' });
    expect(graph.envios().length).toBe(antes + 2);
    expect(await chamar('adm@a.com', 'whatsappEnviar', caiu)).toMatchObject({ resultado: { repetido: true } });
    expect(graph.envios().length).toBe(antes + 2);
    const guardada = (await mensagensDe('A', '552187654321')).find((m) => m.id === 'env-envio-0002-abcdef');
    expect(guardada).toMatchObject({ status: 'erro', incerto: true, texto: '*Ana L.:*\nSegue o boleto.' });

    // Modelo aprovado fora da janela, com as variáveis na ordem.
    await chamar('adm@a.com', 'whatsappEnviar', { orgId: 'A', telefone: '5521987654321', tipo: 'template', templateNome: 'cobranca', templateIdioma: 'pt_BR', templateParams: ['Maria', '10/03'], envioId: 'envio-0003-abcdef' });
    expect(graph.envios().at(-1)?.corpo).toMatchObject({ type: 'template', template: { name: 'cobranca', language: { code: 'pt_BR' }, components: [{ type: 'body', parameters: [{ type: 'text', text: 'Maria' }, { type: 'text', text: '10/03' }] }] } });
    expect(await chamar('adm@a.com', 'whatsappModelos', { orgId: 'A', acao: 'atualizar' })).toMatchObject({ resultado: { modelos: [{ name: 'cobranca', status: 'APPROVED' }] } });
  });
});
