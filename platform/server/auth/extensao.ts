import type { FastifyInstance } from 'fastify';
import type { Armazem } from '../armazem/tipos';
import type { DepositoDeArquivos } from '../arquivos/tipos';
import type { Configuracao } from '../config';
import type { Porteiro } from '../contexto';
import { registrarHostDeFuncoes, type RegistroDeFuncoes } from '../funcoes/host';
import { prepararPrimeiroInicio } from './primeiroInicio';
import { registrarRotasDeAutenticacao } from './rotas';
import type { ServicoDeAutenticacao } from './servico';

export interface OpcoesDaExtensaoDeContas {
  auth: ServicoDeAutenticacao;
  config: Configuracao;
  funcoes: RegistroDeFuncoes;
  porteiro?: Porteiro;
  /** Acha a conta de um nome de usuário para a entrada por empresa + usuário. */
  emailDoUsuario?: (armazem: Armazem, orgId: string, usuario: string) => Promise<string | null>;
  /** O depósito das rotas de arquivos, para as funções que guardam arquivos. */
  arquivos?: DepositoDeArquivos;
  /** Onde sai a senha gerada do administrador inicial; padrão: stdout. */
  console?: (linha: string) => void;
  /** false nos processos de atendimento: o principal já preparou o primeiro início. */
  primeiroInicio?: boolean;
}

/**
 * Rotas de autenticação, o host de funções e o primeiro início, para a opção
 * `registrar` de iniciarServidor (roda depois de o armazém abrir).
 */
export function extensaoDeContas(opcoes: OpcoesDaExtensaoDeContas) {
  return async (app: FastifyInstance, recursos: { armazem: Armazem }): Promise<void> => {
    const { emailDoUsuario } = opcoes;
    registrarRotasDeAutenticacao(app, opcoes.auth, emailDoUsuario && ((orgId, usuario) => emailDoUsuario(recursos.armazem, orgId, usuario)));
    registrarHostDeFuncoes(app, {
      funcoes: opcoes.funcoes,
      armazem: recursos.armazem,
      auth: opcoes.auth,
      config: opcoes.config,
      porteiro: opcoes.porteiro,
      arquivos: opcoes.arquivos,
    });
    if (opcoes.primeiroInicio === false) return;
    await prepararPrimeiroInicio({
      armazem: recursos.armazem,
      auth: opcoes.auth,
      config: opcoes.config,
      log: { info: (m) => app.log.info(m) },
      console: opcoes.console,
    });
  };
}
