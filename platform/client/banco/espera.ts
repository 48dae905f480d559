/** Espera crescente entre tentativas: 250 ms dobrando até 5 s. */
export class Recuo {
  private proximo: number;
  constructor(
    private readonly inicial = 250,
    private readonly maximo = 5000,
  ) {
    this.proximo = inicial;
  }

  avancar(): number {
    const agora = this.proximo;
    this.proximo = Math.min(this.proximo * 2, this.maximo);
    return agora;
  }

  zerar(): void {
    this.proximo = this.inicial;
  }
}

export function dormir(ms: number): Promise<void> {
  return new Promise((resolver) => setTimeout(resolver, ms));
}
