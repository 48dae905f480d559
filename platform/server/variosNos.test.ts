import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ROTAS, type MensagemDoServidor } from '../protocol';
import { ROTAS_DE_AUTENTICACAO } from '../protocol/autenticacao';
import { PREFIXO_DAS_FUNCOES } from '../protocol/funcoes';
import { criarBancoDescartavel, type BancoDescartavel } from './armazem/bancoDeTeste';
import pg from 'pg';
import { lerConfiguracao } from './config';
import { ClienteDeSocket, novaMutacao } from './http/apoioDosTestes';
import { CODIGO_DA_SESSAO_ENCERRADA } from './http/conexaoAoVivo';
import { iniciarPlataforma, type PlataformaEmExecucao } from './plataforma';

/** Duas máquinas no mesmo PostgreSQL: cada uma com a sua pasta, as duas com a mesma chave dos tokens. */
const URL_DO_SERVIDOR = process.env.DATABASE_URL;
const ORG = 'default-org';
const ADMIN = { email: 'adm@nos.com', senha: 'senha-forte-1' };

let banco: BancoDescartavel;
const pastas: string[] = [];
let a: PlataformaEmExecucao;
let b: PlataformaEmExecucao;
let tokenDoAdmin: string;

async function subirNo(url: string, chave: string): Promise<PlataformaEmExecucao> {
  const pasta = mkdtempSync(join(tmpdir(), 'no-'));
  pastas.push(pasta);
  const ambiente = { PORT: '0', DATA_DIR: pasta, DATABASE_URL: url, ADMIN_EMAIL: ADMIN.email, ADMIN_PASSWORD: ADMIN.senha, CHAVE_DOS_TOKENS: chave };
  return iniciarPlataforma(lerConfiguracao(ambiente), { host: '127.0.0.1', nivelDoLog: 'silent', ambiente, console: () => undefined });
}

async function post(no: PlataformaEmExecucao, rota: string, corpo: unknown, token?: string) {
  const r = await fetch(no.servidor.url + rota, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(corpo),
  });
  return { status: r.status, corpo: (await r.json()) as Record<string, unknown> };
}

const uidDoToken = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).sub as string;
const perfil = (uid: string, role: string) => ({ uid, orgId: ORG, nome: `Pessoa ${uid.slice(0, 4)}`, role, ativo: true });

/** Espera a mensagem do tipo pedido, pulando as outras. */
async function esperar(ws: ClienteDeSocket, tipo: MensagemDoServidor['tipo'], ms: number): Promise<MensagemDoServidor> {
  const limite = Date.now() + ms;
  for (;;) {
    const m = await ws.proxima(Math.max(limite - Date.now(), 1));
    if (m.tipo === tipo) return m;
  }
}

let n = 0;
let escutaDeA = 0;

async function pidDaUnicaEscuta(url: string): Promise<number> {
  const sql = new pg.Client({ connectionString: url });
  await sql.connect();
  try {
    const r = await sql.query<{ pid: number }>("SELECT pid FROM pg_stat_activity WHERE datname = current_database() AND query LIKE 'LISTEN%'");
    expect(r.rows).toHaveLength(1);
    return r.rows[0].pid;
  } finally {
    await sql.end();
  }
}

describe.skipIf(!URL_DO_SERVIDOR)('dois nós no mesmo PostgreSQL', () => {
  beforeAll(async () => {
    banco = await criarBancoDescartavel(URL_DO_SERVIDOR as string, 'nos_teste');
    const chave = randomBytes(36).toString('base64url');
    // Um depois do outro: o segundo encontra o primeiro início já feito.
    a = await subirNo(banco.url, chave);
    // Antes de B subir, a única escuta do banco é a de A.
    escutaDeA = await pidDaUnicaEscuta(banco.url);
    b = await subirNo(banco.url, chave);
    tokenDoAdmin = (await post(a, ROTAS_DE_AUTENTICACAO.entrar, ADMIN)).corpo.idToken as string;
    const uid = uidDoToken(tokenDoAdmin);
    const gravado = await post(a, ROTAS.commit, { mutacaoId: novaMutacao(), escritas: [{ tipo: 'set', caminho: `orgs/${ORG}/usuarios/${uid}`, dados: perfil(uid, 'Admin') }] }, tokenDoAdmin);
    expect(gravado.status).toBe(200);
  }, 60_000);

  afterAll(async () => {
    await a?.fechar();
    await b?.fechar();
    await banco?.apagar();
    for (const p of pastas) rmSync(p, { recursive: true, force: true });
  });

  it.each([
    {
      caso: 'senha redefinida pela função no nó A',
      fecha: true,
      mudar: async (uid: string) => {
        expect((await post(a, `${PREFIXO_DAS_FUNCOES}redefinirSenha`, { orgId: ORG, uid, novaSenha: 'outra-senha-1' }, tokenDoAdmin)).status).toBe(200);
      },
    },
    { caso: 'conta desativada no nó A', fecha: true, mudar: (uid: string) => a.auth.desativar(uid) },
    { caso: 'conta excluída no nó A', fecha: true, mudar: (uid: string) => a.auth.excluir(uid) },
    {
      caso: 'a pessoa sai pelo nó A',
      fecha: true,
      mudar: async (_uid: string, refreshToken: string) => {
        expect((await post(a, ROTAS_DE_AUTENTICACAO.sair, { refreshToken })).status).toBe(200);
      },
    },
    {
      caso: 'papel trocado no perfil pelo nó A',
      fecha: false,
      mudar: async (uid: string) => {
        const r = await post(a, ROTAS.commit, { mutacaoId: novaMutacao(), escritas: [{ tipo: 'set', caminho: `orgs/${ORG}/usuarios/${uid}`, dados: perfil(uid, 'Colaborador') }] }, tokenDoAdmin);
        expect(r.status).toBe(200);
      },
    },
  ])('$caso: nada mais chega à pessoa no nó B logo depois, pelo aviso entre os nós (sessão que acaba fecha o socket: $fecha)', async ({ mudar, fecha }) => {
    // Uma administradora que acompanha a trilha de auditoria, coisa só de administrador.
    const conta = await a.auth.criarConta({ email: `pessoa${++n}@nos.com`, senha: 'senha-dela-1', claims: { orgId: ORG } });
    await a.servidor.armazem.commit({ mutacaoId: novaMutacao(), escritas: [{ tipo: 'set', caminho: `orgs/${ORG}/usuarios/${conta.uid}`, dados: perfil(conta.uid, 'Admin') }] });
    const entrada = await post(b, ROTAS_DE_AUTENTICACAO.entrar, { email: conta.email, senha: 'senha-dela-1' });
    const ws = await ClienteDeSocket.conectar(b.servidor.url);
    try {
      const trilha = { colecao: `orgs/${ORG}/logs`, filtros: [], ordem: [] };
      ws.enviar({ tipo: 'token', token: entrada.corpo.idToken as string });
      ws.enviar({ tipo: 'assinar', id: 'q1', consulta: trilha });
      expect((await ws.proxima()).tipo).toBe('resultado');

      await mudar(conta.uid, entrada.corpo.refreshToken as string);
      // O aviso entre os nós, não um relógio: o prazo folgado só tira do teste a carga da máquina.
      if (fecha) expect(await Promise.race([ws.fechado, esperar(ws, 'mudancas', 10_000)])).toMatchObject({ codigo: CODIGO_DA_SESSAO_ENCERRADA });
      else expect(await esperar(ws, 'erro', 10_000)).toMatchObject({ id: 'q1', erro: { code: 'permission-denied' } });

      // Nada mais chega: nem o que muda depois, nem uma assinatura nova.
      await a.servidor.armazem.commit({ mutacaoId: novaMutacao(), escritas: [{ tipo: 'set', caminho: `orgs/${ORG}/logs/l${n}`, dados: { n } }] });
      if (!fecha) {
        ws.enviar({ tipo: 'assinar', id: 'q2', consulta: trilha });
        expect(await esperar(ws, 'erro', 2000)).toMatchObject({ id: 'q2' });
      }
      expect(ws.recebidas.filter((m) => m.tipo === 'mudancas' || m.tipo === 'resultado')).toHaveLength(1);
    } finally {
      ws.fechar();
    }
  });

  it('a escuta do nó B cai e a senha muda no A enquanto isso: ao voltar, B confere as contas e o socket termina', async () => {
    const conta = await a.auth.criarConta({ email: `queda${++n}@nos.com`, senha: 'senha-dela-1', claims: { orgId: ORG } });
    await a.servidor.armazem.commit({ mutacaoId: novaMutacao(), escritas: [{ tipo: 'set', caminho: `orgs/${ORG}/usuarios/${conta.uid}`, dados: perfil(conta.uid, 'Admin') }] });
    const entrada = await post(b, ROTAS_DE_AUTENTICACAO.entrar, { email: conta.email, senha: 'senha-dela-1' });
    const ws = await ClienteDeSocket.conectar(b.servidor.url);
    const sql = new pg.Client({ connectionString: banco.url });
    await sql.connect();
    const escutasDeB = async () =>
      (await sql.query<{ pid: number }>("SELECT pid FROM pg_stat_activity WHERE datname = current_database() AND query LIKE 'LISTEN%' AND pid <> $1", [escutaDeA])).rows.map((r) => r.pid);
    const derrubarB = () => sql.query("SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = current_database() AND query LIKE 'LISTEN%' AND pid <> $1", [escutaDeA]);
    try {
      ws.enviar({ tipo: 'token', token: entrada.corpo.idToken as string });
      ws.enviar({ tipo: 'assinar', id: 'q1', consulta: { colecao: `orgs/${ORG}/logs`, filtros: [], ordem: [] } });
      expect((await ws.proxima()).tipo).toBe('resultado');
      const antes = await escutasDeB();
      expect(antes).toHaveLength(1);

      // A escuta de B cai e a senha muda em A logo em seguida: B, fora do ar, não ouve o aviso de A.
      await derrubarB();
      await a.auth.trocarSenha(conta.uid, 'outra-senha-9');

      // B escuta de novo (com outro processo do banco) e, em até 5 s, confere a conta e fecha o socket.
      await vi.waitFor(async () => expect((await escutasDeB()).filter((pid) => !antes.includes(pid))).toHaveLength(1), { timeout: 40_000, interval: 50 });
      const voltou = Date.now();
      expect(await Promise.race([ws.fechado, esperar(ws, 'mudancas', 5000)])).toMatchObject({ codigo: CODIGO_DA_SESSAO_ENCERRADA });
      expect(Date.now() - voltou).toBeLessThan(5000);
    } finally {
      ws.fechar();
      await sql.end();
    }
  }, 60_000);
});
