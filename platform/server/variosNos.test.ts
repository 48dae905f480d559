import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROTAS, type MensagemDoServidor } from '../protocol';
import { ROTAS_DE_AUTENTICACAO } from '../protocol/autenticacao';
import { PREFIXO_DAS_FUNCOES } from '../protocol/funcoes';
import { criarBancoDescartavel, type BancoDescartavel } from './armazem/bancoDeTeste';
import { lerConfiguracao } from './config';
import { ClienteDeSocket, novaMutacao } from './http/apoioDosTestes';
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

describe.skipIf(!URL_DO_SERVIDOR)('dois nós no mesmo PostgreSQL', () => {
  beforeAll(async () => {
    banco = await criarBancoDescartavel(URL_DO_SERVIDOR as string, 'nos_teste');
    const chave = randomBytes(36).toString('base64url');
    // Um depois do outro: o segundo encontra o primeiro início já feito.
    a = await subirNo(banco.url, chave);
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
      mudar: async (uid: string) => {
        expect((await post(a, `${PREFIXO_DAS_FUNCOES}redefinirSenha`, { orgId: ORG, uid, novaSenha: 'outra-senha-1' }, tokenDoAdmin)).status).toBe(200);
      },
    },
    { caso: 'conta desativada no nó A', mudar: (uid: string) => a.auth.desativar(uid) },
    { caso: 'conta excluída no nó A', mudar: (uid: string) => a.auth.excluir(uid) },
    {
      caso: 'papel trocado no perfil pelo nó A',
      mudar: async (uid: string) => {
        const r = await post(a, ROTAS.commit, { mutacaoId: novaMutacao(), escritas: [{ tipo: 'set', caminho: `orgs/${ORG}/usuarios/${uid}`, dados: perfil(uid, 'Colaborador') }] }, tokenDoAdmin);
        expect(r.status).toBe(200);
      },
    },
  ])('$caso: as assinaturas da pessoa no nó B terminam em permission-denied em até 1 s', async ({ mudar }) => {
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

      await mudar(conta.uid);
      expect(await esperar(ws, 'erro', 1000)).toMatchObject({ id: 'q1', erro: { code: 'permission-denied' } });

      // Nada mais chega: nem o que muda depois, nem uma assinatura nova.
      await a.servidor.armazem.commit({ mutacaoId: novaMutacao(), escritas: [{ tipo: 'set', caminho: `orgs/${ORG}/logs/l${n}`, dados: { n } }] });
      ws.enviar({ tipo: 'assinar', id: 'q2', consulta: trilha });
      expect(await esperar(ws, 'erro', 2000)).toMatchObject({ id: 'q2' });
      expect(ws.recebidas.filter((m) => m.tipo === 'mudancas' || m.tipo === 'resultado')).toHaveLength(1);
    } finally {
      ws.fechar();
    }
  });
});
