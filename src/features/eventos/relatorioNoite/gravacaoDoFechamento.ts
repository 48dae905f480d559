import type { RelatorioDaNoite } from '../../../lib/eventos/relatorioNoite';

export type PatchDoFechamento = Partial<RelatorioDaNoite>;

/** Quanto o editor espera depois do último toque para gravar. */
export const ESPERA_DA_GRAVACAO_MS = 700;

/**
 * Junta as mudanças do editor num patch só e grava 700 ms depois da última
 * (ou na hora, quando pedido). Ao desmontar, o que estiver pendente grava já:
 * quem fecha o diálogo logo depois de digitar não perde o texto.
 */
export class GravacaoDoFechamento {
  private pendente: PatchDoFechamento = {};
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** `gravar` responde false quando a gravação falhou (o aviso é dela). */
  constructor(private readonly gravar: (patch: PatchDoFechamento) => Promise<boolean | void>) {}

  /** Com `imediato`, a promessa diz se a gravação (com o que estava pendente) deu certo. */
  aplicar(patch: PatchDoFechamento, imediato = false): Promise<boolean> {
    this.pendente = { ...this.pendente, ...patch };
    this.cancelarTimer();
    if (imediato) return this.descarregar();
    this.timer = setTimeout(() => void this.descarregar(), ESPERA_DA_GRAVACAO_MS);
    return Promise.resolve(true);
  }

  /** Grava já o que estiver pendente (desmontagem). */
  encerrar(): Promise<boolean> {
    this.cancelarTimer();
    return this.descarregar();
  }

  private cancelarTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async descarregar(): Promise<boolean> {
    this.timer = null;
    const patch = this.pendente;
    this.pendente = {};
    if (Object.keys(patch).length === 0) return true;
    return (await this.gravar(patch)) !== false;
  }
}
