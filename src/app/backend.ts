import { initializeApp, type App } from '../../platform/client/app';
import { obterArmazenamento, type Armazenamento } from '../../platform/client/armazenamento';
import { obterAutenticacao, type Autenticacao } from '../../platform/client/auth';
import { abrirBanco, type Banco, type CacheLocal } from '../../platform/client/banco';
import { httpsCallable, obterFuncoes } from '../../platform/client/funcoes';
import { iniciarAtestacao } from './atestacao';
import {
  CONFIG_AMBIENTE_INVALIDA,
  enderecoDoServidor,
  type ConfigAmbiente,
  type ResultadoDaConfiguracao,
} from './configuracaoDoPacote';

/*
 * Estado do processo feito na partida: configuração, clientes do back end e o
 * ambiente (tenant) atual. `let` exportado: quem importa sempre lê o valor vigente.
 */

export let configAmbiente: Readonly<ConfigAmbiente> = CONFIG_AMBIENTE_INVALIDA;
export let configuracaoValida = false;
/** Um problema por variável quando a configuração é inválida. */
export let problemasDaConfiguracao: readonly string[] = [];
/** E-mails (minúsculos) dos donos da plataforma. */
export let donosDaPlataforma: readonly string[] = [];

export let appDoBackend: App | undefined;
export let autenticacao: Autenticacao | undefined;
export let bancoDeDados: Banco | undefined;
export let armazenamento: Armazenamento | undefined;

export let orgIdAtual: string = CONFIG_AMBIENTE_INVALIDA.orgPadrao;

export interface OpcoesDaPartida {
  configuracao: ResultadoDaConfiguracao;
  /** Origem da página, usada quando a configuração não dá o endereço do servidor. */
  origem: string;
  donosDaPlataforma?: readonly string[];
  /** Cache persistente compartilhado pelas abas; sem ele, ou se falhar, o cache em memória. */
  criarCachePersistente?: () => CacheLocal;
  /** Nome do app do cliente; só os testes dão outro, para ter uma sessão nova. */
  nomeDoApp?: string;
}

/** Passos 1 a 4 da partida: configuração, clientes do back end e ambiente inicial. */
export function iniciarBackend(opcoes: OpcoesDaPartida): void {
  const { configuracao } = opcoes;
  configuracaoValida = configuracao.ok;
  configAmbiente = configuracao.ok ? configuracao.config : CONFIG_AMBIENTE_INVALIDA;
  problemasDaConfiguracao = configuracao.ok ? [] : configuracao.problemas;
  donosDaPlataforma = (opcoes.donosDaPlataforma ?? []).map((e) => e.trim().toLowerCase()).filter((e) => e !== '');

  appDoBackend = initializeApp({
    urlDoServidor: enderecoDoServidor(configAmbiente, opcoes.origem),
    nome: opcoes.nomeDoApp,
  });
  autenticacao = undefined;
  bancoDeDados = undefined;
  armazenamento = undefined;
  if (configuracaoValida) {
    autenticacao = obterAutenticacao(appDoBackend);
    bancoDeDados = abrirBancoComCache(appDoBackend, opcoes.criarCachePersistente);
    armazenamento = obterArmazenamento(appDoBackend);
    if (configAmbiente.chaveAtestacao !== '') iniciarAtestacao(configAmbiente.chaveAtestacao);
  }
  definirOrgId(configAmbiente.orgPadrao);
}

function abrirBancoComCache(app: App, criarCache: (() => CacheLocal) | undefined): Banco {
  if (criarCache) {
    try {
      return abrirBanco(app, { cache: criarCache() });
    } catch {
      // Sem o cache persistente, o padrão em memória, sem aviso.
    }
  }
  return abrirBanco(app);
}

/** Troca o ambiente atual; vazio ou ausente volta ao ambiente padrão. */
export function definirOrgId(id?: string | null): void {
  const limpo = typeof id === 'string' ? id.trim() : '';
  orgIdAtual = limpo !== '' ? limpo : configAmbiente.orgPadrao;
}

export function obterOrgId(): string {
  return orgIdAtual;
}

/** Uma função do servidor pelo nome; o token da conta atual vai junto. */
export function funcaoDoServidor<P = unknown, R = unknown>(nome: string): (payload?: P) => Promise<{ data: R }> {
  return httpsCallable<P, R>(obterFuncoes(exigir(appDoBackend, 'app do back end')), nome);
}

/** Os clientes só faltam com a configuração inválida, e então nada que os usa aparece. */
export function exigir<T>(valor: T | undefined, nome: string): T {
  if (valor === undefined) throw new Error(`O ${nome} não foi criado: a configuração do aplicativo é inválida.`);
  return valor;
}
