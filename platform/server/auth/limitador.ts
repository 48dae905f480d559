import type { RepositorioDeContas } from './repositorio';

export interface RegraDeLimite {
  /** Tentativas aceitas dentro da janela; a seguinte é recusada. */
  maximo: number;
  janelaMs: number;
}

/**
 * Contagem por chave numa janela fixa, guardada no banco de contas: um reinício não
 * a zera, e vários processos sobre o mesmo PostgreSQL contam juntos.
 */
export class ContadorNoBanco {
  constructor(
    private readonly repositorio: RepositorioDeContas,
    private readonly regra: RegraDeLimite,
  ) {}

  excedido(chave: string, agora: number): Promise<boolean> {
    return this.repositorio.lerTentativas(chave, agora, this.regra.janelaMs).then((n) => n >= this.regra.maximo);
  }

  contagem(chave: string, agora: number): Promise<number> {
    return this.repositorio.lerTentativas(chave, agora, this.regra.janelaMs);
  }

  /** Soma uma; true quando passou do máximo. */
  async somar(chave: string, agora: number): Promise<boolean> {
    return (await this.repositorio.contarTentativa(chave, agora, this.regra.janelaMs)) > this.regra.maximo;
  }

  limpar(chave: string): Promise<void> {
    return this.repositorio.limparTentativas(chave);
  }
}

const QUINZE_MINUTOS = 15 * 60 * 1000;

/** Falhas de uma conta vindas de um mesmo endereço: esse par para, o dono em outro lugar não. */
export const LIMITE_POR_PAR: RegraDeLimite = { maximo: 5, janelaMs: QUINZE_MINUTOS };
/** Falhas de um endereço em qualquer conta. */
export const LIMITE_POR_ENDERECO: RegraDeLimite = { maximo: 30, janelaMs: QUINZE_MINUTOS };
/** Janela das falhas de uma conta, de qualquer endereço, que fazem a espera crescer. */
export const LIMITE_POR_CONTA: RegraDeLimite = { maximo: 5, janelaMs: QUINZE_MINUTOS };
/** Consultas de usuário na tela de entrada, por endereço. */
export const LIMITE_DE_RESOLVER_LOGIN: RegraDeLimite = { maximo: 30, janelaMs: 60 * 1000 };
/** Pareamentos errados de um mesmo ID de aparelho (o código é uma credencial). */
export const LIMITE_DE_PAREAMENTO_POR_ID: RegraDeLimite = { maximo: 10, janelaMs: QUINZE_MINUTOS };
/** Pareamentos errados de um mesmo endereço, em qualquer ID. */
export const LIMITE_DE_PAREAMENTO_POR_ENDERECO: RegraDeLimite = { maximo: 30, janelaMs: QUINZE_MINUTOS };
/**
 * Buscas de pessoa da porta (pelo CPF ou pelo rosto, cada tipo na sua conta) de um mesmo
 * tablet: toda busca conta, ache ou não — o que se acha também é dado de alguém.
 */
export const LIMITE_DA_BUSCA_DA_PORTA_POR_APARELHO: RegraDeLimite = { maximo: 30, janelaMs: QUINZE_MINUTOS };
/** As mesmas buscas vindas de um endereço, em qualquer tablet. */
export const LIMITE_DA_BUSCA_DA_PORTA_POR_ENDERECO: RegraDeLimite = { maximo: 60, janelaMs: QUINZE_MINUTOS };
/** Chamadas do convite público (cada uma pode ser uma busca de rosto), por endereço. */
export const LIMITE_DO_CONVITE_POR_ENDERECO: RegraDeLimite = { maximo: 60, janelaMs: 10 * 60 * 1000 };
/** Chamadas a um mesmo convite, de qualquer endereço. */
export const LIMITE_DO_CONVITE_POR_TOKEN: RegraDeLimite = { maximo: 300, janelaMs: 10 * 60 * 1000 };
/** Chamadas do link público de cadastro de prestadores (palpites de token incluídos), por endereço. */
export const LIMITE_DO_CADASTRO_POR_ENDERECO: RegraDeLimite = { maximo: 60, janelaMs: 10 * 60 * 1000 };
/** Chamadas a um mesmo link de cadastro, de qualquer endereço. */
export const LIMITE_DO_CADASTRO_POR_TOKEN: RegraDeLimite = { maximo: 300, janelaMs: 10 * 60 * 1000 };
/** Posições em segundo plano de uma pessoa: uma a cada 30 s, com folga para dois aparelhos. */
export const LIMITE_DA_POSICAO_POR_CONTA: RegraDeLimite = { maximo: 60, janelaMs: 10 * 60 * 1000 };
/** Posições vindas de um endereço (uma rede com muitos celulares atrás dela). */
export const LIMITE_DA_POSICAO_POR_ENDERECO: RegraDeLimite = { maximo: 1200, janelaMs: 10 * 60 * 1000 };
/** Contas anônimas (aparelhos a parear), por endereço. */
export const LIMITE_DE_ANONIMOS: RegraDeLimite = { maximo: 30, janelaMs: 10 * 60 * 1000 };

/** Espera antes de conferir a senha de uma conta muito atacada: cresce, mas nunca tranca. */
export interface AtrasoPorConta {
  inicialMs: number;
  maximoMs: number;
}
export const ATRASO_POR_CONTA: AtrasoPorConta = { inicialMs: 250, maximoMs: 8000 };

export function atrasoDaConta(falhas: number, regra: RegraDeLimite, atraso: AtrasoPorConta): number {
  if (falhas < regra.maximo) return 0;
  return Math.min(atraso.inicialMs * 2 ** (falhas - regra.maximo), atraso.maximoMs);
}
