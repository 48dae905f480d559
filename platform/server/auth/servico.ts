import { createHash } from 'node:crypto';
import { ErroDaPlataforma } from '../../protocol';
import type { SessaoNoFio } from '../../protocol/autenticacao';
import type { AvisosDeConta, Chamador, ClaimsDaConta, VerificadorDeToken } from '../contexto';
import { criarGestaoDeContas, exigirSenhaForte, type DadosDaNovaConta } from './contas';
import { normalizarEmail } from './email';
import { criarConferenciaDeSenha, type LimitesDeEntrada } from './entrada';
import { ErroDeAutenticacao } from './erros';
import {
  ContadorNoBanco,
  LIMITE_DE_ANONIMOS,
  LIMITE_DO_CONVITE_POR_ENDERECO,
  LIMITE_DO_CONVITE_POR_TOKEN,
  LIMITE_DE_PAREAMENTO_POR_ENDERECO,
  LIMITE_DE_PAREAMENTO_POR_ID,
  LIMITE_DA_BUSCA_DA_PORTA_POR_APARELHO,
  LIMITE_DA_BUSCA_DA_PORTA_POR_ENDERECO,
  LIMITE_DE_RESOLVER_LOGIN,
  LIMITE_DO_CADASTRO_POR_ENDERECO,
  LIMITE_DO_CADASTRO_POR_TOKEN,
  LIMITE_DA_POSICAO_POR_CONTA,
  LIMITE_DA_POSICAO_POR_ENDERECO,
} from './limitador';
import { abrirRepositorioDeContas, type Conta, type RepositorioDeContas } from './repositorio';
import { carregarChaveDosTokens } from './segredos';
import { criarSessoes, type Avisos } from './sessoes';

/** Janela em que uma entrada ou reautenticação conta como recente. */
export const JANELA_DE_LOGIN_RECENTE_MS = 5 * 60 * 1000;

export interface OpcoesDoServico {
  repositorio: RepositorioDeContas;
  chave: Uint8Array;
  /** Relógio em ms; os testes o avançam para vencer tokens. */
  relogio?: () => number;
  limites?: LimitesDeEntrada;
  avisos?: Avisos;
}

export interface ServicoDeAutenticacao extends VerificadorDeToken {
  /** `daqui` é false quando o aviso veio de outro processo (não se repassa de volta). */
  aoMudarConta(ouvinte: (uid: string, daqui: boolean) => void): () => void;
  aoPerderAvisos(ouvinte: () => void): () => void;
  /**
   * Passa a trocar os avisos de conta com os outros processos do mesmo banco: os daqui
   * saem por `canal` (padrão: o do repositório de contas) e os de lá chegam a
   * `aoMudarConta`. Devolve o desligar.
   */
  ligarAvisosEntreProcessos(canal?: AvisosDeConta): () => void;
  criarConta(dados: DadosDaNovaConta): Promise<Conta>;
  obterConta(uid: string): Promise<Conta | null>;
  obterContaPorEmail(email: string): Promise<Conta | null>;
  haContas(): Promise<boolean>;
  definirClaims(uid: string, claims: ClaimsDaConta): Promise<void>;
  desativar(uid: string, desativado?: boolean): Promise<void>;
  excluir(uid: string): Promise<void>;
  trocarSenha(uid: string, novaSenha: string): Promise<void>;
  trocarEmail(uid: string, email: string): Promise<void>;
  /** Com limite de falhas por conta e por endereço. */
  verificarSenha(email: string, senha: string, endereco: string): Promise<Conta>;
  emitirTokens(conta: Conta, autenticadoEm?: number): Promise<SessaoNoFio>;
  renovar(refreshToken: string): Promise<SessaoNoFio>;
  /** Sair: encerra a sessão do token de renovação, os tokens de ID dela e os sockets abertos com eles. */
  revogarSessao(refreshToken: string): Promise<void>;
  /** Token curto para signInWithCustomToken; as claims dadas passam à conta na entrada. */
  criarTokenPersonalizado(uid: string, claims?: ClaimsDaConta): Promise<string>;
  entrarComSenha(email: string, senha: string, endereco: string): Promise<SessaoNoFio>;
  /** Com limite de contas novas por endereço. */
  entrarAnonimo(endereco?: string): Promise<SessaoNoFio>;
  /** Conta um uso de algo aberto a quem não entrou; lança 'auth/too-many-requests' além do limite. */
  limitarPorEndereco(uso: 'resolverLogin' | 'anonimo', endereco: string): Promise<void>;
  /** Lança 'auth/too-many-requests' quando o ID ou o endereço já erraram demais o pareamento. */
  conferirPareamento(deviceId: string, endereco: string): Promise<void>;
  /** Conta um pareamento errado para o ID e para o endereço. */
  falhaDePareamento(deviceId: string, endereco: string): Promise<void>;
  /** Lança 'auth/too-many-requests' quando o tablet ou o endereço já buscaram demais (pelo CPF ou pelo rosto, cada um na sua conta). */
  conferirBuscaDaPorta(tipo: 'cpf' | 'rosto', dispositivoId: string, endereco: string): Promise<void>;
  /** Conta uma busca de pessoa da porta, ache ou não, para o tablet e para o endereço. */
  contarBuscaDaPorta(tipo: 'cpf' | 'rosto', dispositivoId: string, endereco: string): Promise<void>;
  /** Conta uma chamada ao convite `convite` vinda de `endereco`; lança 'auth/too-many-requests' além do limite de um dos dois. */
  limitarConvite(endereco: string, convite: string): Promise<void>;
  /** O mesmo, para o link público de cadastro de prestadores (`link` = empresa e token). */
  limitarLinkDeCadastro(endereco: string, link: string): Promise<void>;
  /** Conta uma posição em segundo plano de `uid` vinda de `endereco`; lança 'auth/too-many-requests' além do limite. */
  limitarPosicao(endereco: string, uid: string): Promise<void>;
  entrarComTokenPersonalizado(token: string): Promise<SessaoNoFio>;
  reautenticar(idToken: string, email: string, senha: string, endereco: string, refreshAntigo?: string): Promise<SessaoNoFio>;
  trocarSenhaDaSessao(idToken: string, novaSenha: string): Promise<SessaoNoFio>;
  fechar(): Promise<void>;
}

export function criarServicoDeAutenticacao(opcoes: OpcoesDoServico): ServicoDeAutenticacao {
  const relogio = opcoes.relogio ?? Date.now;
  const { repositorio } = opcoes;
  const contas = criarGestaoDeContas(repositorio, relogio);
  // Reúso de token de renovação é sinal de roubo: vai ao console mesmo sem log configurado.
  const avisos = opcoes.avisos ?? { warn: (dados: object, mensagem: string) => console.warn(mensagem, dados) };
  const sessoes = criarSessoes(repositorio, opcoes.chave, relogio, avisos);
  const verificarSenha = criarConferenciaDeSenha(repositorio, relogio, opcoes.limites);
  const porUso = {
    resolverLogin: new ContadorNoBanco(repositorio, opcoes.limites?.resolverLogin ?? LIMITE_DE_RESOLVER_LOGIN),
    anonimo: new ContadorNoBanco(repositorio, opcoes.limites?.anonimos ?? LIMITE_DE_ANONIMOS),
  };
  const pareamentoPorId = new ContadorNoBanco(repositorio, opcoes.limites?.pareamentoPorId ?? LIMITE_DE_PAREAMENTO_POR_ID);
  const pareamentoPorEndereco = new ContadorNoBanco(repositorio, opcoes.limites?.pareamentoPorEndereco ?? LIMITE_DE_PAREAMENTO_POR_ENDERECO);
  // A busca de pessoa da porta devolve nome e CPF de alguém: toda busca conta, pelo CPF e pelo rosto.
  const buscaDaPortaPorId = new ContadorNoBanco(repositorio, opcoes.limites?.buscaDaPortaPorAparelho ?? LIMITE_DA_BUSCA_DA_PORTA_POR_APARELHO);
  const buscaDaPortaPorEndereco = new ContadorNoBanco(repositorio, opcoes.limites?.buscaDaPortaPorEndereco ?? LIMITE_DA_BUSCA_DA_PORTA_POR_ENDERECO);
  const convitePorEndereco = new ContadorNoBanco(repositorio, opcoes.limites?.convitePorEndereco ?? LIMITE_DO_CONVITE_POR_ENDERECO);
  const convitePorToken = new ContadorNoBanco(repositorio, opcoes.limites?.convitePorToken ?? LIMITE_DO_CONVITE_POR_TOKEN);
  const cadastroPorEndereco = new ContadorNoBanco(repositorio, opcoes.limites?.cadastroPorEndereco ?? LIMITE_DO_CADASTRO_POR_ENDERECO);
  const cadastroPorToken = new ContadorNoBanco(repositorio, opcoes.limites?.cadastroPorToken ?? LIMITE_DO_CADASTRO_POR_TOKEN);
  const posicaoPorConta = new ContadorNoBanco(repositorio, opcoes.limites?.posicaoPorConta ?? LIMITE_DA_POSICAO_POR_CONTA);
  const posicaoPorEndereco = new ContadorNoBanco(repositorio, opcoes.limites?.posicaoPorEndereco ?? LIMITE_DA_POSICAO_POR_ENDERECO);
  /** Soma uma no endereço e uma na chave; a chave é um segredo, e o banco guarda só o resumo dela. */
  async function limitarPar(nome: string, porEndereco: ContadorNoBanco, porChave: ContadorNoBanco, endereco: string, chave: string): Promise<void> {
    const agora = relogio();
    if (await porEndereco.somar(`${nome}:endereco:${endereco}`, agora)) throw new ErroDeAutenticacao('auth/too-many-requests');
    const resumo = createHash('sha256').update(chave).digest('hex');
    if (await porChave.somar(`${nome}:token:${resumo}`, agora)) throw new ErroDeAutenticacao('auth/too-many-requests');
  }
  async function limitarPorEndereco(uso: keyof typeof porUso, endereco: string): Promise<void> {
    if (await porUso[uso].somar(`${uso}:${endereco}`, relogio())) throw new ErroDeAutenticacao('auth/too-many-requests');
  }

  const ouvintesDeContas = new Set<(uid: string, daqui: boolean) => void>();
  const ouvintesDaQueda = new Set<() => void>();
  const contaMudou = (uid: string, daqui = true) => {
    for (const ouvinte of [...ouvintesDeContas]) ouvinte(uid, daqui);
  };
  /** Depois de mudar a conta, avisa quem a acompanha (os sockets abertos dela). */
  const avisando =
    <A extends [string, ...unknown[]], R>(f: (...a: A) => Promise<R>) =>
    async (...a: A): Promise<R> => {
      try {
        return await f(...a);
      } finally {
        contaMudou(a[0]);
      }
    };

  return {
    ...contas,
    definirClaims: avisando(contas.definirClaims),
    desativar: avisando(contas.desativar),
    excluir: avisando(contas.excluir),
    trocarEmail: avisando(contas.trocarEmail),
    trocarSenha: avisando(async (uid: string, novaSenha: string) => {
      await contas.trocarSenha(uid, novaSenha);
    }),
    aoMudarConta(ouvinte) {
      ouvintesDeContas.add(ouvinte);
      return () => ouvintesDeContas.delete(ouvinte);
    },
    aoPerderAvisos(ouvinte) {
      ouvintesDaQueda.add(ouvinte);
      return () => ouvintesDaQueda.delete(ouvinte);
    },
    ligarAvisosEntreProcessos(canal = repositorio.avisosDeConta) {
      if (!canal) return () => undefined;
      const repassar = (uid: string, daqui: boolean) => {
        if (!daqui) return;
        canal.avisar(uid).catch((e: unknown) => {
          // A mudança já valeu aqui; lá, o socket dura no máximo até o token vencer.
          console.error('[auth] não consegui avisar os outros processos da conta alterada:', e instanceof Error ? e.message : e);
        });
      };
      ouvintesDeContas.add(repassar);
      const pararDeOuvir = canal.ouvir((uid) => contaMudou(uid, false));
      // A escuta caiu e voltou: uma senha trocada lá no meio tempo não chegou aqui.
      const pararDaQueda = canal.aoPerderAvisos?.(() => {
        for (const ouvinte of [...ouvintesDaQueda]) ouvinte();
      });
      return () => {
        ouvintesDeContas.delete(repassar);
        pararDeOuvir();
        pararDaQueda?.();
      };
    },
    verificarSenha,
    emitirTokens: sessoes.emitirTokens,
    renovar: sessoes.renovar,
    async revogarSessao(refreshToken) {
      const uid = await sessoes.revogarSessao(refreshToken);
      // Os sockets da pessoa reconferem: o desta sessão, com o token recusado, fecha.
      if (uid) contaMudou(uid);
    },
    criarTokenPersonalizado: sessoes.criarTokenPersonalizado,
    verificar: (token: string): Promise<Chamador> => sessoes.verificar(token),

    async entrarComSenha(email, senha, endereco) {
      const conta = await verificarSenha(email, senha, endereco);
      const agora = relogio();
      await repositorio.atualizar(conta.uid, { ultimoLogin: agora });
      return sessoes.emitirTokens(conta, agora);
    },

    limitarPorEndereco,

    async conferirPareamento(deviceId, endereco) {
      const agora = relogio();
      if ((await pareamentoPorId.excedido(`pareamento:id:${deviceId}`, agora)) || (await pareamentoPorEndereco.excedido(`pareamento:endereco:${endereco}`, agora))) {
        throw new ErroDeAutenticacao('auth/too-many-requests');
      }
    },
    async falhaDePareamento(deviceId, endereco) {
      const agora = relogio();
      await pareamentoPorId.somar(`pareamento:id:${deviceId}`, agora);
      await pareamentoPorEndereco.somar(`pareamento:endereco:${endereco}`, agora);
    },
    async conferirBuscaDaPorta(tipo, dispositivoId, endereco) {
      const agora = relogio();
      if ((await buscaDaPortaPorId.excedido(`buscaDaPorta:${tipo}:id:${dispositivoId}`, agora)) || (await buscaDaPortaPorEndereco.excedido(`buscaDaPorta:${tipo}:endereco:${endereco}`, agora))) {
        throw new ErroDeAutenticacao('auth/too-many-requests');
      }
    },
    async contarBuscaDaPorta(tipo, dispositivoId, endereco) {
      const agora = relogio();
      await buscaDaPortaPorId.somar(`buscaDaPorta:${tipo}:id:${dispositivoId}`, agora);
      await buscaDaPortaPorEndereco.somar(`buscaDaPorta:${tipo}:endereco:${endereco}`, agora);
    },

    limitarConvite: (endereco, convite) => limitarPar('convite', convitePorEndereco, convitePorToken, endereco, convite),
    limitarLinkDeCadastro: (endereco, link) => limitarPar('cadastro', cadastroPorEndereco, cadastroPorToken, endereco, link),
    limitarPosicao: (endereco, uid) => limitarPar('posicao', posicaoPorEndereco, posicaoPorConta, endereco, uid),

    async entrarAnonimo(endereco) {
      if (endereco !== undefined) await limitarPorEndereco('anonimo', endereco);
      const conta = await contas.criarConta({ anonimo: true });
      return sessoes.emitirTokens(conta);
    },

    async entrarComTokenPersonalizado(token) {
      const { uid, claims } = await sessoes.lerPersonalizado(token);
      let conta = await repositorio.porUid(uid);
      if (!conta) conta = await contas.criarConta({ uid, claims });
      else if (claims) {
        await contas.definirClaims(uid, claims);
        contaMudou(uid);
        conta = { ...conta, claims };
      }
      if (conta.desativado) throw new ErroDeAutenticacao('auth/user-disabled');
      await repositorio.atualizar(uid, { ultimoLogin: relogio() });
      return sessoes.emitirTokens(conta);
    },

    async reautenticar(idToken, email, senha, endereco, refreshAntigo) {
      const { conteudo, conta } = await sessoes.conferirTokenDeId(idToken);
      // A senha só é conferida contra a própria conta da sessão.
      if (conta.email === null || normalizarEmail(email) !== conta.email) {
        throw new ErroDeAutenticacao('auth/invalid-credential');
      }
      const conferida = await verificarSenha(email, senha, endereco);
      if (refreshAntigo && (await sessoes.revogarSessao(refreshAntigo))) contaMudou(conteudo.uid);
      return sessoes.emitirTokens(conferida, relogio());
    },

    async trocarSenhaDaSessao(idToken, novaSenha) {
      const { conteudo, conta } = await sessoes.conferirTokenDeId(idToken);
      if (conta.anonimo || conta.email === null) {
        throw new ErroDaPlataforma('failed-precondition', 'Esta conta não entra com senha.');
      }
      exigirSenhaForte(novaSenha);
      if (relogio() - conteudo.autenticadoEm > JANELA_DE_LOGIN_RECENTE_MS) {
        throw new ErroDeAutenticacao(
          'auth/requires-recent-login',
          'Por segurança, entre novamente antes de trocar a senha.',
        );
      }
      let atualizada = await contas.trocarSenha(conta.uid, novaSenha);
      // A pessoa escolheu a própria senha: acabou a provisória.
      if (atualizada.claims.senhaProvisoria !== undefined) {
        const { senhaProvisoria: _, ...claims } = atualizada.claims;
        await contas.definirClaims(conta.uid, claims);
        atualizada = { ...atualizada, claims };
      }
      contaMudou(conta.uid);
      return sessoes.emitirTokens(atualizada, conteudo.autenticadoEm);
    },

    fechar: () => repositorio.fechar(),
  };
}

/** Abre o repositório certo e a chave dos tokens a partir da configuração. */
export async function abrirServicoDeAutenticacao(opcoes: {
  pastaDeDados: string;
  urlDoBanco?: string;
  ambiente?: NodeJS.ProcessEnv;
  avisos?: Avisos;
  relogio?: () => number;
  limites?: LimitesDeEntrada;
  /** false: lê a conta a cada conferência (o principal, que só prepara o primeiro início). */
  cacheDeContas?: boolean;
}): Promise<ServicoDeAutenticacao> {
  const chave = carregarChaveDosTokens({ pastaDeDados: opcoes.pastaDeDados, ambiente: opcoes.ambiente });
  const repositorio = await abrirRepositorioDeContas(opcoes);
  return criarServicoDeAutenticacao({
    repositorio,
    chave,
    relogio: opcoes.relogio,
    limites: opcoes.limites,
    avisos: opcoes.avisos,
  });
}
