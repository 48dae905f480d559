import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { iniciarServidor, type OpcoesDoServidor, type ServidorEmExecucao } from '../../server/servidor';
import { initializeApp } from '../app';
import { abrirBanco, type Banco } from './banco';

let contador = 0;

/** Servidor real sobre SQLite numa pasta temporária; pode ser parado e religado na mesma porta. */
export class ServidorDeTeste {
  private servidor: ServidorEmExecucao | null = null;
  readonly pasta = mkdtempSync(join(tmpdir(), 'cliente-banco-'));
  porta = 0;

  constructor(private readonly opcoes: Partial<OpcoesDoServidor> = {}) {}

  get url(): string {
    return `http://127.0.0.1:${this.porta}`;
  }

  async ligar(): Promise<void> {
    this.servidor = await iniciarServidor({ ...this.opcoes, porta: this.porta, host: '127.0.0.1', pastaDeDados: this.pasta });
    this.porta = this.servidor.porta;
  }

  async desligar(): Promise<void> {
    await this.servidor?.fechar();
    this.servidor = null;
  }

  async encerrar(): Promise<void> {
    await this.desligar();
    rmSync(this.pasta, { recursive: true, force: true });
  }

  /** Um cliente novo (app e banco próprios), como outra aba ou outro aparelho. */
  cliente(): Banco {
    return abrirBanco(initializeApp({ urlDoServidor: this.url, nome: `teste-${++contador}` }));
  }
}

/** Guarda as entregas de uma escuta e espera pela que atende uma condição. */
export class Entregas<T> {
  readonly recebidas: T[] = [];
  readonly erros: unknown[] = [];
  private avisar: (() => void) | null = null;
  parar: () => void = () => {};

  constructor(abrir: (proximo: (s: T) => void, erro: (e: unknown) => void) => () => void) {
    this.parar = abrir(
      (s) => {
        this.recebidas.push(s);
        this.avisar?.();
      },
      (e) => {
        this.erros.push(e);
        this.avisar?.();
      },
    );
  }

  get ultima(): T | undefined {
    return this.recebidas[this.recebidas.length - 1];
  }

  /** Espera até a última entrega atender `condicao` (ou falha depois de `ms`). */
  async ate(condicao: (s: T) => boolean, ms = 10_000): Promise<T> {
    const limite = Date.now() + ms;
    for (;;) {
      const u = this.ultima;
      if (u !== undefined && condicao(u)) return u;
      if (Date.now() > limite) throw new Error(`a entrega esperada não veio em ${ms} ms (${this.recebidas.length} recebidas)`);
      await new Promise<void>((ok) => {
        this.avisar = ok;
        setTimeout(ok, 50);
      });
    }
  }
}
