/**
 * Só medições: sobe o back end completo (regras, contas, durabilidade total) num
 * processo próprio, para que o gerador de carga não divida a CPU com ele. Recebe
 * as opções em JSON no argumento e escreve numa linha `{ url, token }` quando está pronto.
 */
import { randomUUID } from 'node:crypto';
import { abrirServicoDeAutenticacao } from '../../platform/server/auth';
import { criarPorteiro } from '../../platform/server/regras';
import { iniciarServidor } from '../../platform/server/servidor';
import { criarArmazemSqlite } from '../../platform/server/armazem/sqlite';
import type { Escrita } from '../../platform/protocol';

interface Pedido {
  pasta: string;
  maximoDoGrupo?: number;
  pastaDoApp?: string;
  /** Documentos de `orgs/bench/pontos` a criar antes de subir. */
  popular?: number;
  /** Sem as regras nem os esquemas: o quanto eles pesam num commit, lado a lado com o servidor inteiro. */
  semConferencias?: boolean;
}

const pedido = JSON.parse(process.argv[2]) as Pedido;

if (pedido.popular) {
  const armazem = await criarArmazemSqlite({ pastaDeDados: pedido.pasta, sincronia: 'NORMAL' });
  for (let inicio = 0; inicio < pedido.popular; inicio += 500) {
    const escritas: Escrita[] = [];
    for (let i = inicio; i < Math.min(pedido.popular, inicio + 500); i++) {
      escritas.push({
        tipo: 'set',
        caminho: `orgs/bench/pontos/p${String(i).padStart(7, '0')}`,
        dados: {
          funcionarioId: `f${i % 1000}`,
          data: `2024-${String(1 + (Math.floor(i / 1000) % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`,
          dispositivoId: `r${i % 100}`,
          tipo: i % 2 ? 'saida' : 'entrada',
          codigo: `c${(i * 2654435761) % 100_000}`,
        },
      });
    }
    await armazem.commit({ mutacaoId: randomUUID(), escritas });
  }
  await armazem.fechar();
}

const auth = await abrirServicoDeAutenticacao({ pastaDeDados: pedido.pasta, ambiente: {} });
const inteiro = criarPorteiro({ donosDaPlataforma: [], emailDoAdministradorInicial: '', orgPadrao: 'default-org' });
const porteiro = pedido.semConferencias ? { ...inteiro, conferir: async () => undefined, conferirGravacao: () => undefined } : inteiro;
const servidor = await iniciarServidor({
  porta: 0,
  host: '127.0.0.1',
  pastaDeDados: pedido.pasta,
  pastaDoApp: pedido.pastaDoApp,
  maximoDoGrupo: pedido.maximoDoGrupo,
  verificador: auth,
  porteiro,
  nivelDoLog: 'silent',
});
const conta = await auth.criarConta({ email: `bench-${randomUUID()}@bench.local`, senha: 'senha-do-bench', claims: { orgId: 'bench' } });
await servidor.armazem.commit({
  mutacaoId: randomUUID(),
  escritas: [{ tipo: 'set', caminho: `orgs/bench/usuarios/${conta.uid}`, dados: { role: 'Admin', ativo: true } }],
});
const { idToken } = await auth.emitirTokens(conta);
process.stdout.write(`${JSON.stringify({ url: servidor.url, token: idToken })}\n`);

const parar = async () => {
  await servidor.fechar();
  await auth.fechar();
  process.exit(0);
};
process.on('SIGTERM', () => void parar());
process.on('SIGINT', () => void parar());
