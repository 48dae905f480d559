import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithEmailAndPassword } from '../../client/auth';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../server/auth/ambienteDeTeste';
import { escritasDasCredenciais } from './credenciais';
import { subirGraphDeTeste, type GraphDeTeste } from './graphDeTeste';

let amb: AmbienteDeTeste;
let graph: GraphDeTeste;
const tokens: Record<string, string> = {};
const TOKEN_DA_PROPOSTA = 'a'.repeat(40);
const LINK = `https://gestao.alfa.com.br/proposta/A/pr1/${TOKEN_DA_PROPOSTA}`;

async function entrar(email: string, orgId: string, role: string) {
  const { uid } = await amb.auth.criarConta({ email, senha: 'senha-de-teste', claims: { orgId } });
  await amb.semear({ [`orgs/${orgId}/usuarios/${uid}`]: { ...perfil(orgId, uid, role), nome: 'Paula Vendas' } });
  const { user } = await signInWithEmailAndPassword(obterAutenticacao(amb.app()), email, 'senha-de-teste');
  tokens[email] = await user.getIdToken();
}
const enviar = async (quem: string, corpo: Record<string, unknown>) => (await amb.post('/api/fn/whatsappEnviarProposta', { orgId: 'A', propostaId: 'pr1', link: LINK, ...corpo }, tokens[quem])).corpo;

beforeAll(async () => {
  graph = await subirGraphDeTeste({ '100000000001': { numero: '+55 21 3000-0001', nome: 'Alfa', token: 'token-do-A' } });
  amb = await subirAmbienteDeTeste({ config: { graphDoWhatsapp: { url: graph.url, versao: 'v21.0' } } });
  await amb.semear({
    'orgs/A': { nome: 'Alfa' },
    'orgs/B': { nome: 'Beta' },
    'orgs/A/empresas/e1': { nome: 'Alfa Serviços Ltda' },
    'orgs/A/clientes/c1': { nome: 'Condomínio Sol', telefone: '(21) 98765-4321' },
    'orgs/A/clientes/c2': { nome: 'Sem Fone' },
    'orgs/A/propostas/pr1': { numero: 'PROP-0007', clienteId: 'c1', empresaId: 'e1', status: 'Enviada', tokenPublico: TOKEN_DA_PROPOSTA },
    'orgs/A/propostas/pr2': { numero: 'PROP-0008', clienteId: 'c2', status: 'Enviada', tokenPublico: 'b'.repeat(40) },
    'orgs/B/clientes/c1': { nome: 'Cliente Beta', telefone: '(11) 98888-0000' },
    'orgs/B/propostas/pr1': { numero: 'PROP-0001', clienteId: 'c1', status: 'Enviada', tokenPublico: TOKEN_DA_PROPOSTA },
    'orgs/A/propostas/pr3': { numero: '', clienteId: 'c1', empresaId: 'e1', status: 'Enviada', tokenPublico: 'c'.repeat(40) },
    // O ambiente da instalação, sem empresa cadastrada: não há nome de empresa para o modelo.
    'orgs/C': { nome: 'Ambiente padrão' },
    'orgs/C/clientes/c1': { nome: 'Cliente C', telefone: '(11) 97777-0000' },
    'orgs/C/propostas/pr1': { numero: 'PROP-0002', clienteId: 'c1', status: 'Enviada', tokenPublico: TOKEN_DA_PROPOSTA },
  });
  await amb.armazem.commit({
    mutacaoId: `credenciais-${Math.random()}`,
    escritas: escritasDasCredenciais(amb.config.pastaDeDados, 'A', { phoneNumberId: '100000000001', wabaId: '', token: 'token-do-A', appSecret: 's', verifyToken: 'v' }, null),
  });
  await entrar('fin@a.com', 'A', 'Financeiro');
  await entrar('rh@a.com', 'A', 'RH');
  await entrar('fin@b.com', 'B', 'Financeiro');
  await entrar('fin@c.com', 'C', 'Financeiro');
});
afterAll(async () => {
  await amb?.fechar();
  await graph?.fechar();
});

describe('proposta pelo WhatsApp da empresa', () => {
  it('fora da janela vai o modelo aprovado com número, empresa e link; a caixa de entrada guarda a mensagem; o mesmo envio não sai duas vezes', async () => {
    const r = await enviar('fin@a.com', { envioId: 'clique-0001' });
    expect(r).toMatchObject({ resultado: { status: 'enviada', repetido: false, conversa: '552187654321', modelo: true } });
    expect(await enviar('fin@a.com', { envioId: 'clique-0001' })).toMatchObject({ resultado: { repetido: true } });
    const envios = graph.envios();
    expect(envios).toHaveLength(1);
    expect(envios[0].corpo).toMatchObject({
      to: '5521987654321',
      type: 'template',
      template: { name: 'proposta_enviada', language: { code: 'pt_BR' }, components: [{ type: 'body', parameters: [{ text: 'PROP-0007' }, { text: 'Alfa Serviços Ltda' }, { text: LINK }] }] },
    });
    const [conversa] = await amb.armazem.ler(['orgs/A/wa_conversas/552187654321']);
    expect(conversa?.dados).toMatchObject({ nome: 'Condomínio Sol', vinculo: { tipo: 'cliente', id: 'c1', nome: 'Condomínio Sol' }, ultimaMsgDirecao: 'saida' });
    const msgs = await amb.armazem.consultar({ colecao: 'orgs/A/wa_mensagens', filtros: [{ campo: 'conversaId', op: '==', valor: '552187654321' }], ordem: [] });
    expect(msgs.map((m) => [m.dados.tipo, m.dados.autorNome, m.dados.texto])).toEqual([
      ['template', 'Paula Vendas', `Olá! Segue a proposta PROP-0007 da Alfa Serviços Ltda. Você confere e aceita por aqui: ${LINK}`],
    ]);
  });

  it('dentro da janela de 24h vai o texto', async () => {
    await amb.semear({ 'orgs/A/wa_conversas/552187654321': { telefone: '5521987654321', chave: '552187654321', nome: 'Condomínio Sol', status: 'aberta', janelaClienteEm: new Date().toISOString() } });
    expect(await enviar('fin@a.com', {})).toMatchObject({ resultado: { status: 'enviada', modelo: false } });
    expect(graph.envios().at(-1)?.corpo).toMatchObject({ type: 'text', text: { body: `Olá! Segue a proposta PROP-0007 da Alfa Serviços Ltda. Você confere e aceita por aqui: ${LINK}` } });
  });

  it.each([
    { caso: 'link de outra proposta', quem: 'fin@a.com', corpo: { link: `https://gestao.alfa.com.br/proposta/A/pr9/${TOKEN_DA_PROPOSTA}` }, code: 'invalid-argument' },
    { caso: 'link com outro endereço na frente', quem: 'fin@a.com', corpo: { link: `https://golpe.com/x?u=https://a.com/proposta/A/pr1/${TOKEN_DA_PROPOSTA}` }, code: 'invalid-argument' },
    { caso: 'cliente sem telefone', quem: 'fin@a.com', corpo: { propostaId: 'pr2', link: `https://a.com/proposta/A/pr2/${'b'.repeat(40)}` }, code: 'failed-precondition' },
    { caso: 'quem não lida com propostas', quem: 'rh@a.com', corpo: {}, code: 'permission-denied' },
    { caso: 'outro ambiente', quem: 'fin@b.com', corpo: {}, code: 'permission-denied' },
    // Nenhum parâmetro do modelo sai vazio: nem o número, nem a empresa ("nossa equipe" não é empresa).
    { caso: 'proposta sem número', quem: 'fin@a.com', corpo: { propostaId: 'pr3', link: `https://a.com/proposta/A/pr3/${'c'.repeat(40)}` }, code: 'failed-precondition', message: /não tem número/ },
    { caso: 'ambiente sem nome de empresa', quem: 'fin@c.com', corpo: { orgId: 'C', link: `https://a.com/proposta/C/pr1/${TOKEN_DA_PROPOSTA}` }, code: 'failed-precondition', message: /nome da empresa/ },
  ])('recusa: $caso', async ({ quem, corpo, code, message }) => {
    const antes = graph.envios().length;
    expect(await enviar(quem, corpo)).toMatchObject({ code, ...(message ? { message: expect.stringMatching(message) } : {}) });
    expect(graph.envios()).toHaveLength(antes);
  });

  it('sem número conectado, a recusa diz como conectar', async () => {
    expect((await amb.post('/api/fn/whatsappEnviarProposta', { orgId: 'B', propostaId: 'pr1', link: `https://a.com/proposta/B/pr1/${TOKEN_DA_PROPOSTA}` }, tokens['fin@b.com'])).corpo).toMatchObject({
      code: 'failed-precondition',
      message: expect.stringMatching(/não está conectado/),
    });
  });
});
