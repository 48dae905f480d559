import type { FastifyBaseLogger } from 'fastify';

/** De quanto em quanto tempo o log diz quantas mudanças as filas dos sockets juntaram. */
const INTERVALO_DO_AVISO_MS = 1000;

/**
 * Quantas mudanças de um documento a fila de um socket juntou numa só (vale o último estado):
 * o cliente não as vê uma a uma, só a última. Sob carga isso cresce; o log diz em `debug`, a
 * cada segundo em que houve alguma, o quanto juntou nesse segundo e no total deste processo.
 */
export class ContagemDasJuntadas {
  private total = 0;
  private avisado = 0;
  private relogio: NodeJS.Timeout | null = null;

  constructor(private readonly log?: FastifyBaseLogger) {}

  get juntadas(): number {
    return this.total;
  }

  somar(n: number): void {
    if (n <= 0) return;
    this.total += n;
    if (this.relogio || !this.log) return;
    this.relogio = setTimeout(() => this.avisar(), INTERVALO_DO_AVISO_MS);
    this.relogio.unref();
  }

  /** Para o relógio e diz o total deste processo, mesmo zero (o servidor está fechando). */
  encerrar(): void {
    if (this.relogio) clearTimeout(this.relogio);
    this.relogio = null;
    this.avisado = this.total;
    this.log?.debug({ juntadasNoTotal: this.total }, '[aoVivo] mudanças juntadas na fila dos sockets até o fechamento');
  }

  private avisar(): void {
    this.relogio = null;
    const novas = this.total - this.avisado;
    if (novas === 0) return;
    this.avisado = this.total;
    this.log?.debug({ juntadas: novas, juntadasNoTotal: this.total }, '[aoVivo] mudanças de um mesmo documento juntadas na fila dos sockets (vale a última)');
  }
}
