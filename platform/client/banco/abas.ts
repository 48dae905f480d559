import type { AvisoEntreAbas, CoordenacaoDasAbas } from './cache';

/** O pedaço das Web Locks que usamos; injetável nos testes, onde o Node não as tem. */
export interface Travas {
  request(nome: string, tarefa: () => Promise<void>): Promise<unknown>;
}

export function travasDoNavegador(): Travas | null {
  const travas = (globalThis as { navigator?: { locks?: LockManager } }).navigator?.locks;
  if (!travas || typeof travas.request !== 'function') return null;
  return { request: (nome, tarefa) => travas.request(nome, () => tarefa()) };
}

function ehAviso(x: unknown): x is AvisoEntreAbas {
  const tipo = (x as { tipo?: unknown } | null)?.tipo;
  return tipo === 'pendente' || tipo === 'confirmado' || tipo === 'recusado' || tipo === 'retidaDecidida';
}

/**
 * Coordena as abas da mesma origem: uma trava com nome fixo escolhe quem manda a
 * fila (ela fica com a trava até a aba fechar) e um BroadcastChannel espalha os
 * avisos. Sem Web Locks, esta aba manda sozinha; sem BroadcastChannel, não avisa.
 * `ativa` cumpre false quando o cache persistente caiu para a memória: então a
 * fila não é dividida e esta aba não fala com as outras.
 */
export class AbasDoNavegador implements CoordenacaoDasAbas {
  private readonly canal: BroadcastChannel | null;
  private readonly ouvintes = new Set<(aviso: AvisoEntreAbas) => void>();
  private vez: Promise<void> | null = null;
  private soltarTrava: (() => void) | null = null;

  constructor(
    private readonly nome: string,
    private readonly ativa: Promise<boolean>,
    private readonly travas: Travas | null = travasDoNavegador(),
  ) {
    // O canal abre já: o que outra aba avisar enquanto o cache abre não se perde.
    this.canal = typeof BroadcastChannel === 'function' ? new BroadcastChannel(`${nome}:avisos`) : null;
    (this.canal as { unref?: () => void } | null)?.unref?.();
    if (this.canal) this.canal.onmessage = (ev: MessageEvent<unknown>) => this.receber(ev.data);
  }

  vezDeEnviar(): Promise<void> {
    return (this.vez ??= this.ativa.then((ok) => (ok ? this.pegarTrava() : undefined)));
  }

  avisar(aviso: AvisoEntreAbas): void {
    void this.ativa.then((ok) => {
      if (!ok || !this.canal) return;
      try {
        this.canal.postMessage(aviso);
      } catch (e) {
        console.error('[offline] não consegui avisar as outras abas', e);
      }
    });
  }

  ouvir(ouvinte: (aviso: AvisoEntreAbas) => void): () => void {
    this.ouvintes.add(ouvinte);
    return () => this.ouvintes.delete(ouvinte);
  }

  /** Solta a trava e fecha o canal (fim da página ou dos testes). */
  fechar(): void {
    this.soltarTrava?.();
    this.soltarTrava = null;
    this.canal?.close();
    this.ouvintes.clear();
  }

  private pegarTrava(): Promise<void> {
    const travas = this.travas;
    if (!travas) return Promise.resolve();
    return new Promise<void>((pegou) => {
      travas
        .request(`${this.nome}:envio`, () => {
          pegou();
          return new Promise<void>((soltar) => (this.soltarTrava = soltar));
        })
        .catch((e: unknown) => {
          // Sem trava, mandar também é seguro: o mutacaoId faz a repetição não mudar nada.
          console.error('[offline] a trava entre abas falhou; esta aba manda a fila', e);
          pegou();
        });
    });
  }

  private receber(dados: unknown): void {
    if (!ehAviso(dados)) return;
    void this.ativa.then((ok) => {
      if (!ok) return;
      for (const ouvinte of [...this.ouvintes]) {
        try {
          ouvinte(dados);
        } catch (e) {
          console.error('[offline] erro ao tratar um aviso de outra aba', e);
        }
      }
    });
  }
}
