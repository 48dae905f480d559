/**
 * Espera crescente entre tentativas: 250 ms dobrando até 5 s, cada uma sorteada
 * entre a metade e o valor cheio, para que muitos clientes derrubados juntos não
 * voltem todos no mesmo instante.
 */
export class Recuo {
  private proximo: number;
  constructor(
    private readonly inicial = 250,
    private readonly maximo = 5000,
    private readonly sortear: () => number = Math.random,
  ) {
    this.proximo = inicial;
  }

  avancar(): number {
    const agora = this.proximo;
    this.proximo = Math.min(this.proximo * 2, this.maximo);
    return Math.round(agora * (0.5 + this.sortear() * 0.5));
  }

  zerar(): void {
    this.proximo = this.inicial;
  }
}

export function dormir(ms: number): Promise<void> {
  return new Promise((resolver) => setTimeout(resolver, ms));
}
