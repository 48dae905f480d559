/**
 * Uma corrente de temporizadores: cada passo agenda o próximo só depois de
 * terminar, e `parar` a corta de vez (um passo que termina depois não agenda
 * mais nada). Duas correntes da mesma instância nunca rodam juntas.
 */
export class CorrenteDePassos {
  private geracao = 0;
  private relogio: ReturnType<typeof setTimeout> | null = null;

  /** `passo` devolve a espera até o próximo, ou null para parar. */
  constructor(private readonly passo: () => Promise<number | null>) {}

  iniciar(atrasoMs = 0): void {
    this.parar();
    const minha = ++this.geracao;
    const agendar = (ms: number) => {
      this.relogio = setTimeout(async () => {
        if (minha !== this.geracao) return;
        const proximo = await this.passo();
        if (minha === this.geracao && proximo !== null) agendar(proximo);
      }, ms);
    };
    agendar(atrasoMs);
  }

  parar(): void {
    this.geracao++;
    if (this.relogio) clearTimeout(this.relogio);
    this.relogio = null;
  }
}
