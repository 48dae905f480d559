/*
 * Runs the real server in a child process, with three serving processes over one SQLite writer,
 * and tests it from outside by HTTP and live sockets. The setup starts it, signs in as the
 * administrator and fills the address, token and uid that the helper and the cases share. The
 * cases run against the same server and folder, so what one writes is still there for the next.
 * Each case opens six sockets, twice the number of processes, to have subscriptions on more than
 * one of them. The teardown waits for the server to exit before it removes the folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROTAS } from '../../protocol';
import { PREFIXO_DAS_FUNCOES } from '../../protocol/funcoes';
import { ROTAS_DE_AUTENTICACAO } from '../../protocol/autenticacao';
import { ClienteDeSocket } from '../http/apoioDosTestes';
import { CODIGO_DA_SESSAO_ENCERRADA } from '../http/conexaoAoVivo';
import { portaParaOutroProcesso } from '../portaParaOutroProcesso';

const pasta = mkdtempSync(join(tmpdir(), 'varios-'));
let servidor: ChildProcess;
let url: string;
/**
 * Empty until the setup signs in; `post` reads it at each call, so the sign-in request itself goes
 * out without an authorization header.
 */
let token: string;
let uid: string;

/**
 * Returns the status instead of throwing on a refusal, so the cases can check both. The reply is
 * parsed as JSON whatever the status, so a body that is not JSON rejects here.
 */
async function post(rota: string, corpo: unknown): Promise<{ status: number; corpo: Record<string, unknown> }> {
  const r = await fetch(url + rota, { method: 'POST', headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) }, body: JSON.stringify(corpo) });
  return { status: r.status, corpo: (await r.json()) as Record<string, unknown> };
}

/**
 * Resolves when the server's output says it is up and rejects if the process exits first. A
 * promise settles only once, so the exit listener that stays registered has no effect when the
 * teardown stops the server later.
 */
function subir(porta: number): Promise<void> {
  servidor = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(new URL('../principal.ts', import.meta.url))], {
    // Vários processos sobre o escritor do SQLite da pasta temporária, mesmo quando a suíte roda no PostgreSQL.
    env: { ...process.env, DATABASE_URL: '', PORT: String(porta), DATA_DIR: pasta, PROCESSOS: '3', ADMIN_EMAIL: 'adm@varios.com', ADMIN_PASSWORD: 'senha-forte-1', NIVEL_DO_LOG: 'warn', VITEST: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise<void>((ok, falha) => {
    servidor.stdout?.on('data', (c: Buffer) => c.toString().includes('no ar em') && ok());
    servidor.once('exit', (codigo) => falha(new Error(`o servidor saiu (${codigo})`)));
  });
}

beforeAll(async () => {
  // A porta livre agora pode ser tomada por outro teste antes do servidor subir: tenta outra.
  for (let tentativa = 1; ; tentativa++) {
    // A new port for each attempt; `url` is set before the start because every later request is
    // built from it.
    const porta = await portaParaOutroProcesso();
    url = `http://127.0.0.1:${porta}`;
    try {
      await subir(porta);
      break;
    } catch (e) {
      // The loop has no condition of its own: it ends by the `break` of a good start or by this
      // throw. Failures 1 and 2 try again, failure 3 fails the setup with the last error.
      if (tentativa === 3) throw e;
    }
  }
  const entrada = await post(ROTAS_DE_AUTENTICACAO.entrar, { email: 'adm@varios.com', senha: 'senha-forte-1' });
  token = entrada.corpo.idToken as string;
  // The middle part of the token is its JSON payload in base64url. Its `sub` is the account's id,
  // needed to build the path of the profile written next.
  uid = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).sub as string;
  const perfil = await post(ROTAS.commit, { mutacaoId: 'perfil-do-admin-1', escritas: [{ tipo: 'set', caminho: `orgs/default-org/usuarios/${uid}`, dados: { uid, orgId: 'default-org', role: 'Admin', ativo: true } }] });
  expect(perfil.status).toBe(200);
}, 60_000);

afterAll(async () => {
  // `exitCode` is null while the process runs. After a failed start it has already exited, and
  // waiting for another `exit` event would never end.
  if (servidor && servidor.exitCode === null) {
    await new Promise<void>((ok) => {
      // Registered before the signal is sent, so the event cannot be missed.
      servidor.once('exit', () => ok());
      servidor.kill('SIGTERM');
    });
  }
  rmSync(pasta, { recursive: true, force: true });
});

describe('vários processos de atendimento sobre um escritor', () => {
  // Gives each run of the parameterized case its own account: ana.1, then ana.2.
  let pessoas = 0;

  it('commits feitos por qualquer processo chegam às consultas ao vivo de todos, e as leituras os veem', async () => {
    // Conexões novas caem em processos diferentes (rodízio do cluster).
    const sockets = await Promise.all(Array.from({ length: 6 }, () => ClienteDeSocket.conectar(url)));
    for (const [i, s] of sockets.entries()) {
      s.enviar({ tipo: 'token', token });
      s.enviar({ tipo: 'assinar', id: `q${i}`, consulta: { colecao: 'orgs/default-org/pontos', filtros: [], ordem: [] } });
      // Each subscription has its first result before any commit is sent. From here on the thirty
      // documents can only reach it as changes, which is what the loop below counts.
      expect((await s.proxima()).tipo).toBe('resultado');
    }
    const respostas = await Promise.all(
      Array.from({ length: 30 }, (_, i) => post(ROTAS.commit, { mutacaoId: `varios-${i}-abcdefgh`, escritas: [{ tipo: 'set', caminho: `orgs/default-org/pontos/p${i}`, dados: { i, metodo: 'manual', funcionarioId: 'f1', data: '2026-03-10T10:00:00.000Z' } }] })),
    );
    expect(respostas.every((r) => r.status === 200)).toBe(true);
    for (const s of sockets) {
      const vistos = new Set<string>();
      // Changes can arrive grouped in any number of messages, so the loop counts distinct ids and
      // not messages. A document that never arrives keeps the set below 30 and the case fails.
      while (vistos.size < 30) {
        const m = await s.proxima(5000);
        if (m.tipo === 'mudancas') for (const d of m.alterados) if (d.dados.funcionarioId === 'f1') vistos.add(d.id);
      }
      s.fechar();
    }
    const lidos = await post(ROTAS.consultar, { colecao: 'orgs/default-org/pontos', filtros: [], ordem: [] });
    const pontos = lidos.corpo.documentos as { id: string; criadoEm: unknown; dados: { i: number } }[];
    // The comparison is numeric because the default sort compares text and would put 10 before 2.
    // Equality with 0 to 29 shows that nothing is missing and nothing is doubled.
    expect(pontos.map((d) => d.dados.i).sort((a, b) => a - b)).toEqual(Array.from({ length: 30 }, (_, i) => i));
    // A entrada da trilha vai no mesmo commit, com o horário dele.
    const trilha = await post(ROTAS.consultar, { colecao: 'orgs/default-org/logs', filtros: [{ campo: 'docId', op: '==', valor: 'p3' }], ordem: [] });
    const [entrada] = trilha.corpo.documentos as { criadoEm: unknown; dados: { criadoEm: unknown; colecao: string } }[];
    expect(entrada.dados).toMatchObject({ colecao: 'pontos', criadoEm: pontos.find((d) => d.id === 'p3')?.criadoEm });
    expect(entrada.criadoEm).toEqual(entrada.dados.criadoEm);
    // A repetição de um commit, por outro processo, devolve o mesmo resultado.
    const de_novo = await post(ROTAS.commit, { mutacaoId: 'varios-3-abcdefgh', escritas: [{ tipo: 'set', caminho: 'orgs/default-org/pontos/p3', dados: { i: 99, metodo: 'manual', funcionarioId: 'f1', data: '2026-03-10T10:00:00.000Z' } }] });
    // The repeated commit carries `i` 99 but the `mutacaoId` of the commit at index 3, so the
    // reply must equal the one already given for that id.
    expect(de_novo.corpo).toEqual(respostas[3].corpo);
  }, 30_000);

  it('a assinatura aberta enquanto os outros processos gravam na coleção recebe todos os documentos', async () => {
    const colecao = 'orgs/default-org/clientes';
    const total = 60;
    const gravar = (i: number) => post(ROTAS.commit, { mutacaoId: `vivo-${i}-abcdefgh`, escritas: [{ tipo: 'set', caminho: `${colecao}/c${i}`, dados: { nome: `Cliente ${i}` } }] });
    // The first 30 commits are sent but not awaited, so the sockets connect and subscribe while
    // those writes are still on their way.
    const primeiras = Array.from({ length: total / 2 }, (_, i) => gravar(i));
    const sockets = await Promise.all(Array.from({ length: 6 }, () => ClienteDeSocket.conectar(url)));
    for (const [i, s] of sockets.entries()) {
      s.enviar({ tipo: 'token', token });
      s.enviar({ tipo: 'assinar', id: `c${i}`, consulta: { colecao, filtros: [], ordem: [] } });
    }
    // The other 30, c30 to c59, go out after the subscriptions were sent. Together the halves put
    // writes on both sides of the moment a subscription opens.
    const respostas = await Promise.all([...primeiras, ...Array.from({ length: total / 2 }, (_, i) => gravar(total / 2 + i))]);
    expect(respostas.every((r) => r.status === 200)).toBe(true);
    for (const s of sockets) {
      const vistos = new Set<string>();
      while (vistos.size < total) {
        const m = await s.proxima(10_000);
        // A document may come in the first result, in a later change or in both; the set absorbs
        // the repetition, so only a lost document fails the case.
        if (m.tipo === 'resultado' || m.tipo === 'mudancas') for (const d of m.tipo === 'resultado' ? m.documentos : m.alterados) vistos.add(d.id);
      }
      s.fechar();
    }
  }, 30_000);

  it.each([
    {
      caso: 'a senha redefinida',
      fecha: true,
      // `post` sends the administrator's token, so the change comes from a different account than
      // the one whose subscriptions must end.
      mudar: (alvo: string) => post(`${PREFIXO_DAS_FUNCOES}redefinirSenha`, { orgId: 'default-org', uid: alvo, novaSenha: 'outra-senha-1' }),
    },
    {
      caso: 'o papel trocado no perfil',
      fecha: false,
      mudar: (alvo: string) =>
        post(ROTAS.commit, { mutacaoId: `papel-${alvo}`, escritas: [{ tipo: 'update', caminho: `orgs/default-org/usuarios/${alvo}`, campos: { role: 'Colaborador' } }] }),
    },
  ])('$caso num processo encerra as assinaturas da pessoa nos outros processos', async ({ mudar, fecha }) => {
    // Administradora que acompanha a trilha de auditoria, coisa só de administrador.
    const email = `ana.${++pessoas}@varios.com`;
    const criado = await post(`${PREFIXO_DAS_FUNCOES}criarUsuario`, { orgId: 'default-org', nome: 'Ana', senha: 'senha-da-ana', role: 'Admin', email });
    const alvo = (criado.corpo.resultado as { uid: string }).uid;
    const entrada = await post(ROTAS_DE_AUTENTICACAO.entrar, { email, senha: 'senha-da-ana' });
    // A senha que o Admin deu é provisória: Ana a troca antes de tudo, como no primeiro acesso.
    const trocada = await fetch(url + ROTAS_DE_AUTENTICACAO.trocarSenha, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${entrada.corpo.idToken as string}` },
      body: JSON.stringify({ novaSenha: 'senha-so-da-ana' }),
    });
    // The sockets use the token returned by the password change, not the one from the first
    // sign-in.
    const tokenDaAna = ((await trocada.json()) as { idToken: string }).idToken;
    const sockets = await Promise.all(Array.from({ length: 6 }, () => ClienteDeSocket.conectar(url)));
    for (const s of sockets) {
      s.enviar({ tipo: 'token', token: tokenDaAna });
      s.enviar({ tipo: 'assinar', id: 'q', consulta: { colecao: 'orgs/default-org/logs', filtros: [], ordem: [] } });
      // Confirms that the subscription was accepted, so the ending checked later can only come
      // from the change made in between.
      expect((await s.proxima()).tipo).toBe('resultado');
    }
    expect((await mudar(alvo)).status).toBe(200);
    // O aviso entre os processos termina as assinaturas, não um relógio (a meta de menos de 1 s
    // está no bench fimDasAssinaturas): o prazo folgado só tira do teste a carga da máquina.
    for (const s of sockets) {
      // A senha nova encerra a sessão: o socket fecha; o papel novo só tira o que ela não lê mais.
      if (fecha) expect(await s.fechado).toMatchObject({ codigo: CODIGO_DA_SESSAO_ENCERRADA });
      else {
        // Changes to the followed collection may still arrive before the refusal; they are skipped
        // until the first error, which must belong to subscription `q`.
        for (;;) {
          const m = await s.proxima(10_000);
          if (m.tipo === 'erro') {
            expect(m).toMatchObject({ id: 'q', erro: { code: 'permission-denied' } });
            break;
          }
        }
      }
      s.fechar();
    }
  }, 60_000);
});
