import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROTAS, type MensagemDoServidor } from '../../protocol';
import { PREFIXO_DAS_FUNCOES } from '../../protocol/funcoes';
import { ROTAS_DE_AUTENTICACAO as R, type SessaoNoFio } from '../../protocol/autenticacao';
import { ClienteDeSocket, novaMutacao } from '../http/apoioDosTestes';
import { CODIGO_DA_SESSAO_ENCERRADA } from '../http/conexaoAoVivo';
import { EMAIL_DO_ADMIN, SENHA_DO_ADMIN, perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from './ambienteDeTeste';
import { MENSAGEM_DA_SENHA_PROVISORIA, VALIDADE_DA_RENOVACAO_MS } from './sessoes';

let amb: AmbienteDeTeste;
let n = 0;
const DIA = 24 * 60 * 60 * 1000;

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const admin = await amb.auth.obterContaPorEmail(EMAIL_DO_ADMIN);
  await amb.semear({ [`orgs/default-org/usuarios/${admin!.uid}`]: perfil('default-org', admin!.uid, 'Admin') });
});
afterAll(() => amb.fechar());

const sessaoDe = (r: { corpo: Record<string, unknown> }) => r.corpo as unknown as SessaoNoFio;
const entrar = async (email: string, senha: string) => sessaoDe(await amb.post(R.entrar, { email, senha }));
const lerPerfil = (uid: string, token: string) => amb.post(ROTAS.ler, { caminhos: [`orgs/A/usuarios/${uid}`] }, token);
const CLIENTES = { colecao: 'orgs/A/clientes', filtros: [], ordem: [] };

/** Uma Colaboradora ativa da org A, que entra com senha. */
async function colaboradora() {
  const email = `sessao${++n}@a.com`;
  const conta = await amb.auth.criarConta({ email, senha: 'segredo-1', claims: { orgId: 'A' } });
  await amb.semear({ [`orgs/A/usuarios/${conta.uid}`]: perfil('A', conta.uid, 'Colaborador') });
  return { uid: conta.uid, email };
}

/** Um socket com o token e `orgs/A/clientes` assinado, já com a primeira carga. */
async function socketCom(token: string) {
  const ws = await ClienteDeSocket.conectar(amb.url);
  ws.enviar({ tipo: 'token', token });
  ws.enviar({ tipo: 'assinar', id: 'q1', consulta: CLIENTES });
  expect((await ws.proxima()).tipo).toBe('resultado');
  return ws;
}

async function esperar(ws: ClienteDeSocket, tipo: MensagemDoServidor['tipo']): Promise<MensagemDoServidor> {
  for (;;) {
    const m = await ws.proxima(5000);
    if (m.tipo === tipo) return m;
  }
}

/** O fim do socket, ou 'aberto' se o servidor não o fechou no prazo (o fim vem do aviso, não do relógio). */
const fimDo = (ws: ClienteDeSocket) => Promise.race([ws.fechado, new Promise((ok) => setTimeout(() => ok('aberto'), 10_000))]);

describe('sair encerra a sessão', () => {
  it('o token de ID dela cai no HTTP, num socket novo e no socket aberto antes; a outra sessão da pessoa segue', async () => {
    const { uid, email } = await colaboradora();
    const saindo = await entrar(email, 'segredo-1');
    const outra = await entrar(email, 'segredo-1');
    const antigo = await socketCom(saindo.idToken);
    const daOutra = await socketCom(outra.idToken);
    expect((await lerPerfil(uid, saindo.idToken)).status).toBe(200);

    expect((await amb.post(R.sair, { refreshToken: saindo.refreshToken })).status).toBe(200);

    expect(await lerPerfil(uid, saindo.idToken)).toMatchObject({ status: 401, corpo: { code: 'unauthenticated' } });
    expect(await fimDo(antigo)).toMatchObject({ codigo: CODIGO_DA_SESSAO_ENCERRADA });
    const novo = await ClienteDeSocket.conectar(amb.url);
    novo.enviar({ tipo: 'token', token: saindo.idToken });
    expect(await novo.proxima()).toMatchObject({ tipo: 'erro', id: '', erro: { code: 'unauthenticated' } });
    novo.enviar({ tipo: 'assinar', id: 'q1', consulta: CLIENTES });
    expect(await novo.proxima()).toMatchObject({ tipo: 'erro', id: 'q1' });
    novo.fechar();

    await amb.semear({ [`orgs/A/clientes/c${++n}`]: { nome: 'Depois da saída' } });
    expect(await esperar(daOutra, 'mudancas')).toMatchObject({ id: 'q1' });
    expect(antigo.recebidas.filter((m) => m.tipo === 'mudancas')).toEqual([]);
    expect((await lerPerfil(uid, outra.idToken)).status).toBe(200);
    daOutra.fechar();
  });

  it('a saída da renovação já girada também encerra os tokens de ID emitidos antes e depois do giro', async () => {
    const { uid, email } = await colaboradora();
    const s0 = await entrar(email, 'segredo-1');
    const s1 = sessaoDe(await amb.post(R.renovar, { refreshToken: s0.refreshToken }));
    await amb.post(R.sair, { refreshToken: s1.refreshToken });
    for (const token of [s0.idToken, s1.idToken]) expect((await lerPerfil(uid, token)).status).toBe(401);
  });

  it('o Admin marca a pessoa como Inativo: leituras recusadas e o socket aberto para de receber na hora', async () => {
    const { uid, email } = await colaboradora();
    const s = await entrar(email, 'segredo-1');
    const ws = await socketCom(s.idToken);
    const caminho = `orgs/A/usuarios/${uid}`;
    const emailDoAdmin = `admin${++n}@a.com`;
    const adminA = await amb.auth.criarConta({ email: emailDoAdmin, senha: 'segredo-1', claims: { orgId: 'A' } });
    await amb.semear({ [`orgs/A/usuarios/${adminA.uid}`]: perfil('A', adminA.uid, 'Admin') });
    const tokenDoAdmin = (await entrar(emailDoAdmin, 'segredo-1')).idToken;
    // Como a tela de Permissões grava "Inativo".
    const gravou = await amb.post(ROTAS.commit, { commit: { mutacaoId: novaMutacao(), escritas: [{ tipo: 'update', caminho, campos: { ativo: false } }] } }, tokenDoAdmin);
    expect(gravou.status).toBe(200);
    expect(await esperar(ws, 'erro')).toMatchObject({ id: 'q1', erro: { code: 'permission-denied' } });
    expect((await amb.post(ROTAS.consultar, { consulta: CLIENTES }, s.idToken)).status).toBe(403);
    ws.fechar();
  });
});

describe('senha provisória', () => {
  /** Uma pessoa criada pelo Admin na tela de usuários, que entra com a senha que ele escolheu. */
  async function provisoria() {
    const admin = await entrar(EMAIL_DO_ADMIN, SENHA_DO_ADMIN);
    const email = `nova${++n}@empresa.com`;
    const r = await amb.post(`${PREFIXO_DAS_FUNCOES}criarUsuario`, { orgId: 'default-org', nome: 'Nova', senha: 'dada-pelo-admin', role: 'Admin', email, grupoId: null, funcionarioId: null, postoId: null }, admin.idToken);
    expect(r.status).toBe(200);
    return { email, uid: (r.corpo.resultado as { uid: string }).uid, s: await entrar(email, 'dada-pelo-admin') };
  }

  it('até a troca, leituras, consultas, escritas, funções, arquivos e o socket recusam o token', async () => {
    const { uid, s } = await provisoria();
    const recusas = await Promise.all([
      amb.post(ROTAS.ler, { caminhos: [`orgs/default-org/usuarios/${uid}`] }, s.idToken),
      amb.post(ROTAS.consultar, { consulta: { colecao: 'orgs/default-org/funcionarios', filtros: [], ordem: [] } }, s.idToken),
      amb.post(ROTAS.commit, { commit: { mutacaoId: novaMutacao(), escritas: [{ tipo: 'set', caminho: 'orgs/default-org/clientes/x', dados: { nome: 'X' } }] } }, s.idToken),
      amb.post(`${PREFIXO_DAS_FUNCOES}redefinirSenha`, { orgId: 'default-org', uid, novaSenha: 'outra-senha' }, s.idToken),
    ]);
    for (const r of recusas) expect(r).toMatchObject({ status: 403, corpo: { code: 'permission-denied', message: MENSAGEM_DA_SENHA_PROVISORIA } });
    const arquivo = await fetch(`${amb.url}/api/arquivos/objeto?caminho=${encodeURIComponent('orgs/default-org/logo.png')}`, { headers: { authorization: `Bearer ${s.idToken}` } });
    expect({ status: arquivo.status, corpo: await arquivo.json() }).toMatchObject({ status: 403, corpo: { message: MENSAGEM_DA_SENHA_PROVISORIA } });
    const ws = await ClienteDeSocket.conectar(amb.url);
    ws.enviar({ tipo: 'token', token: s.idToken });
    expect(await ws.proxima()).toMatchObject({ tipo: 'erro', erro: { code: 'permission-denied', message: MENSAGEM_DA_SENHA_PROVISORIA } });
    ws.fechar();
  });

  it('a troca, a renovação e a saída passam; depois da troca o token novo abre tudo', async () => {
    const { uid, email, s } = await provisoria();
    const renovada = sessaoDe(await amb.post(R.renovar, { refreshToken: s.refreshToken }));
    expect(renovada.idToken).toBeTruthy();
    const reautenticada = sessaoDe(await amb.post(R.reautenticar, { email, senha: 'dada-pelo-admin', refreshToken: renovada.refreshToken }, renovada.idToken));
    const trocada = await amb.post(R.trocarSenha, { novaSenha: 'so-minha-1' }, reautenticada.idToken);
    expect(trocada.status).toBe(200);
    expect((await amb.post(ROTAS.ler, { caminhos: [`orgs/default-org/usuarios/${uid}`] }, sessaoDe(trocada).idToken)).status).toBe(200);
    expect((await amb.post(R.sair, { refreshToken: sessaoDe(trocada).refreshToken })).status).toBe(200);
  });
});

describe('teto da sessão', () => {
  const renovar = (refreshToken: string) => amb.post(R.renovar, { refreshToken });

  it('a de uma pessoa acaba 30 dias depois da entrada, renove quanto renovar; o token de ID não passa do fim', async () => {
    const { uid, email } = await colaboradora();
    const entrada = await entrar(email, 'segredo-1');
    let s = entrada;
    let avancado = 0;
    try {
      for (const dias of [10, 10, 9.99]) {
        amb.avancar(dias * DIA);
        avancado += dias * DIA;
        s = sessaoDe(await renovar(s.refreshToken));
      }
      // Renovado a 14 min do fim: o token de ID vale só até lá, não uma hora.
      const fim = entrada.expiraEm - 60 * 60 * 1000 + VALIDADE_DA_RENOVACAO_MS;
      expect(s.expiraEm).toBeLessThanOrEqual(fim);
      expect((await lerPerfil(uid, s.idToken)).status).toBe(200);
      amb.avancar(0.02 * DIA);
      avancado += 0.02 * DIA;
      expect((await renovar(s.refreshToken)).corpo).toMatchObject({ code: 'unauthenticated' });
      expect((await lerPerfil(uid, s.idToken)).status).toBe(401);
    } finally {
      amb.avancar(-avancado);
    }
  });

  it('a do quiosque pareado (anônima) renova além dos 30 dias enquanto é usada', async () => {
    let s = sessaoDe(await amb.post(R.anonimo, {}));
    try {
      for (let i = 1; i <= 3; i++) {
        amb.avancar(20 * DIA);
        const r = await renovar(s.refreshToken);
        expect(r.status).toBe(200);
        s = sessaoDe(r);
      }
    } finally {
      amb.avancar(-60 * DIA);
    }
  });
});
