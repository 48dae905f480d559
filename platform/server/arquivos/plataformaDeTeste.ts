import type { MapaArmazenado } from '../../protocol';
import { registrarRotasDeAutenticacao, type ServicoDeAutenticacao } from '../auth';
import type { ClaimsDaConta } from '../contexto';
import { criarPorteiro } from '../regras';
import type { ServidorEmExecucao } from '../servidor';
import { subirServidorDeTeste } from '../servidorDeTeste';
import { criarDepositoEmDisco } from './disco';
import { criarDepositoNoPostgres } from './postgres';
import type { DepositoDeArquivos } from './tipos';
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

export async function iniciarPlataformaDeTeste(opcoes: { limiteDeBytes?: number; urlDoBanco?: string } = {}): Promise<PlataformaDeTeste> {
  // No PostgreSQL os arquivos vão para o banco, como no servidor de verdade.
  const noBanco = opcoes.urlDoBanco ? await criarDepositoNoPostgres(opcoes.urlDoBanco) : null;
  let deposito: DepositoDeArquivos | undefined;
  const base = await subirServidorDeTeste({
    prefixoDaPasta: 'plataforma-',
    urlDoBanco: opcoes.urlDoBanco,
    montar: ({ pasta, auth }) => {
      const porteiro = criarPorteiro({
        donosDaPlataforma: ['dona@plataforma.com'],
        emailDoAdministradorInicial: 'admin@instalacao.com',
        orgPadrao: 'default-org',
      });
      deposito = noBanco ?? criarDepositoEmDisco(pasta);
      const arquivos = rotasDeArquivos({
        deposito,
        porteiro,
        verificador: auth,
        limiteDeBytes: opcoes.limiteDeBytes,
      });
      return {
        porteiro,
        registrar: async (app, recursos) => {
          registrarRotasDeAutenticacao(app, auth);
          await arquivos(app, recursos);
        },
      };
    },
  });
  const { auth } = base;
  let n = 0;
  return {
    servidor: base.servidor,
    auth,
    pasta: base.pasta,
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
    semear: base.semear,
    async fechar() {
      await base.fechar();
      await deposito?.fechar();
    },
  };
}
