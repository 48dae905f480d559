/**
 * Quanto leva, no servidor real, da mudança da conta ou do perfil até as assinaturas abertas da
 * pessoa terminarem (a meta é menos de 1 s): do pedido da mudança até a recusa chegar ao socket,
 * ou até o socket fechar quando a sessão acabou (a troca de senha conta também o cálculo da
 * senha nova).
 */
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../platform/server/auth/ambienteDeTeste';
import { ClienteDeSocket } from '../platform/server/http/apoioDosTestes';
import { linha, percentil } from './medir';

const RODADAS = 40;
let n = 0;

/** A recusa das assinaturas (o perfil mudou) ou o socket fechado (a sessão acabou). */
async function esperarFim(ws: ClienteDeSocket): Promise<unknown> {
  const erro = (async () => {
    for (;;) {
      const m = await ws.proxima(10_000);
      if (m.tipo === 'erro') return m;
    }
  })();
  return Promise.race([erro, ws.fechado]);
}

async function medir(amb: AmbienteDeTeste, mudar: (uid: string, refreshToken: string) => Promise<unknown>): Promise<number> {
  const conta = await amb.auth.criarConta({ email: `fim${++n}@a.com`, senha: 'segredo-1', claims: { orgId: 'A' } });
  await amb.semear({ [`orgs/A/usuarios/${conta.uid}`]: perfil('A', conta.uid, 'Colaborador') });
  const { idToken, refreshToken } = await amb.auth.emitirTokens(conta);
  const ws = await ClienteDeSocket.conectar(amb.url);
  try {
    ws.enviar({ tipo: 'token', token: idToken });
    ws.enviar({ tipo: 'assinar', id: 'q1', consulta: { colecao: 'orgs/A/clientes', filtros: [], ordem: [] } });
    await ws.proxima();
    const fim = esperarFim(ws);
    const inicio = performance.now();
    await Promise.all([mudar(conta.uid, refreshToken), fim]);
    return performance.now() - inicio;
  } finally {
    ws.fechar();
  }
}

export default async function fimDasAssinaturas(): Promise<void> {
  const amb = await subirAmbienteDeTeste();
  try {
    const casos: [string, (uid: string, refreshToken: string) => Promise<unknown>][] = [
      ['saída da sessão', (_uid, refreshToken) => amb.auth.revogarSessao(refreshToken)],
      ['senha redefinida', (uid) => amb.auth.trocarSenha(uid, 'outra-senha')],
      ['conta desativada', (uid) => amb.auth.desativar(uid)],
      ['perfil rebaixado', (uid) => amb.semear({ [`orgs/A/usuarios/${uid}`]: perfil('A', uid, 'Cliente') })],
    ];
    for (const [nome, mudar] of casos) {
      const tempos: number[] = [];
      for (let i = 0; i < RODADAS; i++) tempos.push(await medir(amb, mudar));
      linha(`fim das assinaturas: ${nome}, p50 / p95 (meta < 1 s)`, `${percentil(tempos, 50).toFixed(1)} / ${percentil(tempos, 95).toFixed(1)} ms`);
    }
  } finally {
    await amb.fechar();
  }
}
