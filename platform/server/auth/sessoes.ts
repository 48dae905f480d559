import { randomUUID } from 'node:crypto';
import { ErroDaPlataforma } from '../../protocol';
import { SENHA_PROVISORIA, type SessaoNoFio } from '../../protocol/autenticacao';
import type { Chamador, ClaimsDaConta } from '../contexto';
import { ErroDeAutenticacao } from './erros';
import type { Conta, RepositorioDeContas } from './repositorio';
import {
  assinarTokenDeId,
  assinarTokenPersonalizado,
  hashDoTokenDeRenovacao,
  lerTokenDeId,
  lerTokenPersonalizado,
  novoTokenDeRenovacao,
  type ConteudoDoTokenDeId,
} from './tokens';

/**
 * Quanto dura uma sessão: a de uma pessoa, no máximo isto desde a entrada, renove quanto
 * renovar; a de um quiosque pareado (conta anônima), isto sem uso, e cada renovação a
 * estende (o aparelho fica ligado meses e não tem quem digite senha).
 */
export const VALIDADE_DA_RENOVACAO_MS = 30 * 24 * 60 * 60 * 1000;
const INTERVALO_DA_LIMPEZA_MS = 60 * 60 * 1000;

export interface Avisos {
  warn(dados: object, mensagem: string): void;
}

const sessaoEncerrada = (mensagem = 'Sua sessão foi encerrada. Entre novamente.') =>
  new ErroDaPlataforma('unauthenticated', mensagem);

export const MENSAGEM_DA_SENHA_PROVISORIA = 'Troque a senha provisória antes de continuar: até lá, esta sessão só troca a senha ou sai.';

/** Só a pessoa que entra com senha tem teto; o quiosque renova enquanto estiver pareado. */
const temTeto = (conta: Conta): boolean => !conta.anonimo && conta.email !== null;

/** Tokens de ID, renovação com rotação e detecção de reúso, tokens personalizados. */
export function criarSessoes(repositorio: RepositorioDeContas, chave: Uint8Array, relogio: () => number, avisos: Avisos) {
  let ultimaLimpeza = 0;

  async function limparDeVezEmQuando(agora: number): Promise<void> {
    if (agora - ultimaLimpeza < INTERVALO_DA_LIMPEZA_MS) return;
    ultimaLimpeza = agora;
    await repositorio.limparVencidos(agora - INTERVALO_DA_LIMPEZA_MS);
  }

  async function tokenDeId(conta: Conta, autenticadoEm: number, agora: number, sessao: string, fimDaSessao: number) {
    return assinarTokenDeId(
      chave,
      {
        uid: conta.uid,
        email: conta.email,
        anonimo: conta.anonimo,
        claims: conta.claims,
        geracao: conta.geracao,
        autenticadoEm,
        sessao,
      },
      agora,
      fimDaSessao,
    );
  }

  /** Abre uma sessão nova (família nova) para a conta. */
  async function emitirTokens(conta: Conta, autenticadoEm?: number): Promise<SessaoNoFio> {
    const agora = relogio();
    await limparDeVezEmQuando(agora);
    const renovacao = novoTokenDeRenovacao();
    const familia = randomUUID();
    const expira = agora + VALIDADE_DA_RENOVACAO_MS;
    await repositorio.gravarToken({
      hash: renovacao.hash,
      uid: conta.uid,
      familia,
      expira,
      revogado: false,
      autenticadoEm: autenticadoEm ?? agora,
    });
    const id = await tokenDeId(conta, autenticadoEm ?? agora, agora, familia, expira);
    return { idToken: id.token, refreshToken: renovacao.token, expiraEm: id.expiraEm };
  }

  async function renovar(refreshToken: string): Promise<SessaoNoFio> {
    const agora = relogio();
    const hash = hashDoTokenDeRenovacao(refreshToken);
    const antigo = await repositorio.lerToken(hash);
    if (!antigo) throw sessaoEncerrada();
    const reuso = async (): Promise<never> => {
      await repositorio.revogarFamilia(antigo.familia);
      avisos.warn({ uid: antigo.uid }, '[auth] token de renovação reutilizado; sessão revogada');
      throw sessaoEncerrada('Sessão encerrada por segurança. Entre novamente.');
    };
    if (antigo.revogado) return reuso();
    if (antigo.expira <= agora) throw sessaoEncerrada('Sua sessão expirou. Entre novamente.');
    const conta = await repositorio.porUid(antigo.uid);
    if (!conta) throw sessaoEncerrada();
    if (conta.desativado) {
      await repositorio.revogarFamilia(antigo.familia);
      throw new ErroDeAutenticacao('auth/user-disabled');
    }
    const novo = novoTokenDeRenovacao();
    // O fim da sessão de uma pessoa fica onde a entrada o pôs: renovar não o empurra.
    const expira = temTeto(conta) ? antigo.expira : agora + VALIDADE_DA_RENOVACAO_MS;
    const trocou = await repositorio.rotacionar(hash, {
      hash: novo.hash,
      uid: conta.uid,
      familia: antigo.familia,
      expira,
      revogado: false,
      autenticadoEm: antigo.autenticadoEm,
    });
    if (!trocou) return reuso();
    const id = await tokenDeId(conta, antigo.autenticadoEm, agora, antigo.familia, expira);
    return { idToken: id.token, refreshToken: novo.token, expiraEm: id.expiraEm };
  }

  /**
   * Revoga a família do token (e com ela os tokens de ID que ela emitiu); devolve o uid
   * da conta dela. Token desconhecido não é erro (sair é sempre possível).
   */
  async function revogarSessao(refreshToken: string): Promise<string | null> {
    const token = await repositorio.lerToken(hashDoTokenDeRenovacao(refreshToken));
    if (!token) return null;
    await repositorio.revogarFamilia(token.familia);
    return token.uid;
  }

  /**
   * Confere assinatura, validade, que a conta ainda existe, está ativa e na mesma geração,
   * e que a sessão que emitiu o token não acabou (saída, teto, reúso).
   */
  async function conferirTokenDeId(token: string): Promise<{ conteudo: ConteudoDoTokenDeId; conta: Conta }> {
    const agora = relogio();
    const conteudo = await lerTokenDeId(chave, token, agora);
    let conta: Conta | null;
    if (conteudo.sessao) {
      const lida = await repositorio.contaESessao(conteudo.uid, conteudo.sessao);
      conta = lida.conta;
      if (lida.fimDaSessao === null || lida.fimDaSessao <= agora) throw sessaoEncerrada();
    } else {
      // Token de antes de a sessão ir no token: vale até vencer, em no máximo uma hora.
      conta = await repositorio.porUid(conteudo.uid);
    }
    if (!conta || conta.desativado || conta.geracao !== conteudo.geracao) throw sessaoEncerrada();
    return { conteudo, conta };
  }

  /** O chamador de um pedido ou socket; a senha provisória não abre nada além da própria troca. */
  async function verificar(token: string): Promise<Chamador> {
    const { conteudo, conta } = await conferirTokenDeId(token);
    if (conta.claims.senhaProvisoria === SENHA_PROVISORIA) throw new ErroDaPlataforma('permission-denied', MENSAGEM_DA_SENHA_PROVISORIA);
    return { uid: conta.uid, email: conta.email, anonimo: conta.anonimo, claims: conteudo.claims, expiraEm: conteudo.expiraEm, sessao: conteudo.sessao };
  }

  async function criarTokenPersonalizado(uid: string, claims?: ClaimsDaConta): Promise<string> {
    if (typeof uid !== 'string' || uid === '' || uid.length > 128) {
      throw new ErroDaPlataforma('invalid-argument', 'uid inválido para o token personalizado.');
    }
    return assinarTokenPersonalizado(chave, uid, claims, relogio());
  }

  async function lerPersonalizado(token: string) {
    const lido = await lerTokenPersonalizado(chave, token, relogio());
    if (!lido) throw new ErroDeAutenticacao('auth/invalid-custom-token');
    return lido;
  }

  return {
    emitirTokens,
    renovar,
    revogarSessao,
    conferirTokenDeId,
    verificar,
    criarTokenPersonalizado,
    lerPersonalizado,
  };
}
