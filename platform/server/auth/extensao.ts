import type { FastifyInstance } from 'fastify';
import type { Armazem } from '../armazem/tipos';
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
    registrarRotasDeAutenticacao(app, opcoes.auth);
    registrarHostDeFuncoes(app, {
      funcoes: opcoes.funcoes,
      armazem: recursos.armazem,
      auth: opcoes.auth,
      config: opcoes.config,
      porteiro: opcoes.porteiro,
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
