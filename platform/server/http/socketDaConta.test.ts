import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MensagemDoServidor } from '../../protocol';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../auth/ambienteDeTeste';
import { VALIDADE_DO_TOKEN_DE_ID_MS } from '../auth/tokens';
import { ClienteDeSocket, novaMutacao } from './apoioDosTestes';
import { CODIGO_DA_SESSAO_ENCERRADA } from './conexaoAoVivo';

let amb: AmbienteDeTeste;
let n = 0;

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
});
afterAll(() => amb.fechar());

/** Uma Colaboradora ativa da org A com um socket que já recebe `orgs/A/clientes`. */
async function socketAssinado(opcoes: { deslocamentoMs?: number } = {}) {
  const conta = await amb.auth.criarConta({ email: `vivo${++n}@a.com`, senha: 'segredo-1', claims: { orgId: 'A' } });
  await amb.semear({ [`orgs/A/usuarios/${conta.uid}`]: perfil('A', conta.uid, 'Colaborador') });
  amb.avancar(opcoes.deslocamentoMs ?? 0);
  const { idToken } = await amb.auth.emitirTokens(conta);
  amb.avancar(-(opcoes.deslocamentoMs ?? 0));
  const ws = await ClienteDeSocket.conectar(amb.url);
  ws.enviar({ tipo: 'token', token: idToken });
  ws.enviar({ tipo: 'assinar', id: 'q1', consulta: { colecao: 'orgs/A/clientes', filtros: [], ordem: [] } });
  expect((await ws.proxima()).tipo).toBe('resultado');
  return { conta, ws };
}

/**
 * Prazo para o fim das assinaturas depois da mudança. O fim vem do aviso da conta ou do perfil,
 * não de um relógio (o batimento é de 30 s, o token vale uma hora): numa máquina parada chega
 * em milissegundos, e o prazo folgado só tira do teste a carga da máquina.
 */
const LOGO_DEPOIS_MS = 10_000;

/** Espera a mensagem do tipo pedido, pulando as outras. */
async function esperar(ws: ClienteDeSocket, tipo: MensagemDoServidor['tipo'], ms = 2500): Promise<MensagemDoServidor> {
  const limite = Date.now() + ms;
  for (;;) {
    const m = await ws.proxima(Math.max(limite - Date.now(), 1));
    if (m.tipo === tipo) return m;
  }
}

async function mudarClientes(): Promise<void> {
  await amb.armazem.commit({ mutacaoId: novaMutacao(), escritas: [{ tipo: 'set', caminho: `orgs/A/clientes/c${++n}`, dados: { n } }] });
}

describe('o socket segue a conta', () => {
  it.each([
    { caso: 'senha redefinida', mudar: (uid: string) => amb.auth.trocarSenha(uid, 'outra-senha') },
    { caso: 'conta desativada', mudar: (uid: string) => amb.auth.desativar(uid) },
    { caso: 'conta excluída', mudar: (uid: string) => amb.auth.excluir(uid) },
  ])('$caso: o token deixa de valer e o servidor fecha o socket logo depois, pelo aviso, sem entregar mais nada', async ({ mudar }) => {
    const { conta, ws } = await socketAssinado();
    await mudar(conta.uid);
    const fim = await Promise.race([ws.fechado, new Promise((ok) => setTimeout(() => ok('aberto'), LOGO_DEPOIS_MS))]);
    expect(fim).toMatchObject({ codigo: CODIGO_DA_SESSAO_ENCERRADA });
    await mudarClientes();
    expect(ws.recebidas.filter((m) => m.tipo === 'mudancas' || m.tipo === 'resultado').length).toBe(1);
  });

  it.each([
    { caso: 'perfil desativado', mudar: (uid: string) => amb.semear({ [`orgs/A/usuarios/${uid}`]: perfil('A', uid, 'Colaborador', false) }) },
    { caso: 'perfil apagado', mudar: (uid: string) => amb.armazem.commit({ mutacaoId: novaMutacao(), escritas: [{ tipo: 'delete', caminho: `orgs/A/usuarios/${uid}` }] }).then(() => undefined) },
    { caso: 'perfil rebaixado para outro papel sem acesso', mudar: (uid: string) => amb.semear({ [`orgs/A/usuarios/${uid}`]: perfil('A', uid, 'Cliente') }) },
  ])('$caso: as assinaturas terminam em permission-denied logo depois, pelo aviso, e nada mais chega', async ({ mudar }) => {
    const { conta, ws } = await socketAssinado();
    try {
      await mudar(conta.uid);
      const erro = await esperar(ws, 'erro', LOGO_DEPOIS_MS);
      expect(erro).toMatchObject({ id: 'q1', erro: { code: 'permission-denied' } });
      await mudarClientes();
      ws.enviar({ tipo: 'assinar', id: 'q2', consulta: { colecao: 'orgs/A/clientes', filtros: [], ordem: [] } });
      const resposta = await esperar(ws, 'erro');
      expect(resposta).toMatchObject({ id: 'q2' });
      expect(ws.recebidas.filter((m) => m.tipo === 'mudancas' || m.tipo === 'resultado').length).toBe(1);
    } finally {
      ws.fechar();
    }
  });

  it('no vencimento do token, as assinaturas terminam com unauthenticated', async () => {
    const { ws } = await socketAssinado({ deslocamentoMs: -(VALIDADE_DO_TOKEN_DE_ID_MS - 1500) });
    try {
      const erro = await esperar(ws, 'erro', 3000);
      expect(erro).toMatchObject({ id: 'q1', erro: { code: 'unauthenticated' } });
      ws.enviar({ tipo: 'assinar', id: 'q2', consulta: { colecao: 'orgs/A/clientes', filtros: [], ordem: [] } });
      expect(await esperar(ws, 'erro')).toMatchObject({ id: 'q2', erro: { code: 'unauthenticated' } });
    } finally {
      ws.fechar();
    }
  });
});

describe('o socket segue o grupo da pessoa', () => {
  it('o grupo que perde o papel extra de dinheiro encerra logo depois as assinaturas de dinheiro dos membros', async () => {
    const conta = await amb.auth.criarConta({ email: `grupo${++n}@a.com`, senha: 'segredo-1', claims: { orgId: 'A' } });
    const grupo = `g${n}`;
    await amb.semear({
      [`orgs/A/grupos/${grupo}`]: { nome: 'Conferência', permissoes: { papeisExtras: ['Financeiro'] } },
      [`orgs/A/usuarios/${conta.uid}`]: { ...perfil('A', conta.uid, 'Operacional'), grupoId: grupo, gruposIds: [grupo] },
    });
    const { idToken } = await amb.auth.emitirTokens(conta);
    const ws = await ClienteDeSocket.conectar(amb.url);
    try {
      ws.enviar({ tipo: 'token', token: idToken });
      ws.enviar({ tipo: 'assinar', id: 'v', consulta: { colecao: 'orgs/A/eventos_valores', filtros: [], ordem: [] } });
      expect((await ws.proxima()).tipo).toBe('resultado');
      await amb.semear({ [`orgs/A/eventos_valores/e${n}`]: { totalCentavos: 100 } });
      expect(await esperar(ws, 'mudancas')).toMatchObject({ id: 'v' });
      await amb.semear({ [`orgs/A/grupos/${grupo}`]: { nome: 'Conferência', permissoes: { papeisExtras: [] } } });
      expect(await esperar(ws, 'erro', LOGO_DEPOIS_MS)).toMatchObject({ id: 'v', erro: { code: 'permission-denied' } });
    } finally {
      ws.fechar();
    }
  });
});
