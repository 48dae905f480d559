export interface RegraDeLimite {
  /** Falhas aceitas dentro da janela; na seguinte a chave fica bloqueada. */
  maximo: number;
  janelaMs: number;
}

/** Quantas chaves guardar no máximo; as mais antigas saem primeiro. */
const MAXIMO_DE_CHAVES = 100_000;

/**
 * Conta falhas por chave numa janela deslizante, em memória. Enquanto bloqueada,
 * a chave não conta novas tentativas: a janela corre a partir das falhas reais.
 */
export class LimitadorDeFalhas {
  private readonly falhas = new Map<string, number[]>();
  constructor(private readonly regra: RegraDeLimite) {}

  private recentes(chave: string, agora: number): number[] {
    const lista = this.falhas.get(chave);
    if (!lista) return [];
    const limite = agora - this.regra.janelaMs;
    const vivas = lista.filter((t) => t > limite);
    if (vivas.length === 0) this.falhas.delete(chave);
    else if (vivas.length !== lista.length) this.falhas.set(chave, vivas);
    return vivas;
  }

  bloqueado(chave: string, agora: number): boolean {
    return this.recentes(chave, agora).length >= this.regra.maximo;
  }

  registrarFalha(chave: string, agora: number): void {
    const vivas = this.recentes(chave, agora);
    this.falhas.delete(chave);
    this.falhas.set(chave, [...vivas, agora].slice(-this.regra.maximo));
    if (this.falhas.size > MAXIMO_DE_CHAVES) {
      const maisAntiga = this.falhas.keys().next().value;
      if (maisAntiga !== undefined) this.falhas.delete(maisAntiga);
    }
  }

  limpar(chave: string): void {
    this.falhas.delete(chave);
  }
}

export const LIMITE_POR_CONTA: RegraDeLimite = { maximo: 5, janelaMs: 15 * 60 * 1000 };
export const LIMITE_POR_ENDERECO: RegraDeLimite = { maximo: 30, janelaMs: 15 * 60 * 1000 };
