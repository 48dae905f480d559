import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { MapaArmazenado } from '../../protocol';
import { abrirServicoDeAutenticacao, registrarRotasDeAutenticacao, type ServicoDeAutenticacao } from '../auth';
import type { ClaimsDaConta } from '../contexto';
import { criarPorteiro } from '../regras';
import { iniciarServidor, type ServidorEmExecucao } from '../servidor';
import { criarDepositoEmDisco } from './disco';
import { rotasDeArquivos } from './rotas';

/** Servidor real numa pasta temporária, com regras, autenticação e arquivos (só testes). */
export interface PlataformaDeTeste {
  servidor: ServidorEmExecucao;
  auth: ServicoDeAutenticacao;
  pasta: string;
  /** Cria a conta e devolve um token de ID dela. */
  token(dados: { email?: string; anonimo?: boolean; claims?: ClaimsDaConta }): Promise<{ uid: string; idToken: string }>;
  /** Grava direto no armazém, sem regras (como o código do servidor). */
  semear(documentos: Record<string, MapaArmazenado>): Promise<void>;
  fechar(): Promise<void>;
}

export async function iniciarPlataformaDeTeste(opcoes: { limiteDeBytes?: number } = {}): Promise<PlataformaDeTeste> {
  const pasta = await mkdtemp(path.join(tmpdir(), 'plataforma-'));
  const auth = await abrirServicoDeAutenticacao({ pastaDeDados: pasta, ambiente: {} });
  const porteiro = criarPorteiro({
    donosDaPlataforma: ['dona@plataforma.com'],
    emailDoAdministradorInicial: 'admin@instalacao.com',
    orgPadrao: 'default-org',
  });
  const arquivos = rotasDeArquivos({
    deposito: criarDepositoEmDisco(pasta),
    porteiro,
    verificador: auth,
    limiteDeBytes: opcoes.limiteDeBytes,
  });
  const servidor = await iniciarServidor({
    porta: 0,
    host: '127.0.0.1',
    pastaDeDados: pasta,
    porteiro,
    verificador: auth,
    registrar: async (app, recursos) => {
      registrarRotasDeAutenticacao(app, auth);
      await arquivos(app, recursos);
    },
  });
  let n = 0;
  return {
    servidor,
    auth,
    pasta,
    async token(dados) {
      const conta = await auth.criarConta({
        email: dados.anonimo ? null : (dados.email ?? `pessoa${++n}@teste.com`),
        senha: dados.anonimo ? null : 'senha-de-teste',
        anonimo: dados.anonimo,
        claims: dados.claims,
      });
      const { idToken } = await auth.emitirTokens(conta);
      return { uid: conta.uid, idToken };
    },
    async semear(documentos) {
      await servidor.armazem.commit({
        mutacaoId: `semente-${Date.now()}-${++n}`,
        escritas: Object.entries(documentos).map(([caminho, dados]) => ({ tipo: 'set', caminho, dados })),
      });
    },
    async fechar() {
      await servidor.fechar();
      await auth.fechar();
      await rm(pasta, { recursive: true, force: true });
    },
  };
}
