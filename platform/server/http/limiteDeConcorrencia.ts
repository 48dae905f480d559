import { ErroDaPlataforma } from '../../protocol';
import type { Chamador } from '../contexto';

/**
 * Quantas tarefas caras (consultas, envios) uma conta tem em andamento ao mesmo
 * tempo. Passou do máximo: recusa na hora com 'resource-exhausted', sem enfileirar.
 */
export class LimiteDeConcorrencia {
  private readonly emCurso = new Map<string, number>();
  private readonly esperando = new Map<string, (() => void)[]>();

  constructor(
    readonly maximo: number,
    private readonly mensagem: string,
  ) {}

  /** Reserva uma vaga; devolve a função que a solta (chamar uma vez só). */
  adquirir(chave: string): () => void {
    const n = this.emCurso.get(chave) ?? 0;
    if (n >= this.maximo) throw new ErroDaPlataforma('resource-exhausted', this.mensagem);
    this.emCurso.set(chave, n + 1);
    let solta = false;
    return () => {
      if (solta) return;
      solta = true;
      const resto = (this.emCurso.get(chave) ?? 1) - 1;
      if (resto <= 0) this.emCurso.delete(chave);
      else this.emCurso.set(chave, resto);
      const fila = this.esperando.get(chave);
      const proximo = fila?.shift();
      if (fila && fila.length === 0) this.esperando.delete(chave);
      proximo?.();
    };
  }

  /** Espera a vez (em ordem de chegada) em vez de recusar: para as cargas das consultas ao vivo. */
  async aguardar(chave: string): Promise<() => void> {
    for (;;) {
      try {
        return this.adquirir(chave);
      } catch {
        await new Promise<void>((vez) => {
          const fila = this.esperando.get(chave) ?? [];
          fila.push(vez);
          this.esperando.set(chave, fila);
        });
      }
    }
  }

  async com<T>(chave: string, tarefa: () => Promise<T>): Promise<T> {
    const soltar = this.adquirir(chave);
    try {
      return await tarefa();
    } finally {
      soltar();
    }
  }
}

/** A chave de quem pede: a conta, ou o endereço para quem não entrou. */
export function chaveDoPedido(quem: Chamador | null, endereco: string): string {
  return quem ? `uid:${quem.uid}` : `ip:${endereco}`;
}

export const CONSULTAS_SIMULTANEAS_POR_CONTA = 4;
export const ENVIOS_SIMULTANEOS_POR_CONTA = 3;

export function limiteDeConsultas(maximo = CONSULTAS_SIMULTANEAS_POR_CONTA): LimiteDeConcorrencia {
  return new LimiteDeConcorrencia(maximo, `Há ${maximo} consultas em andamento nesta conta; aguarde uma terminar e tente de novo.`);
}

export function limiteDeEnvios(maximo = ENVIOS_SIMULTANEOS_POR_CONTA): LimiteDeConcorrencia {
  return new LimiteDeConcorrencia(maximo, `Há ${maximo} envios de arquivo em andamento nesta conta; aguarde um terminar.`);
}
