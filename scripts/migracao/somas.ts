import { createHash, type Hash } from 'node:crypto';
import { emOrdemCanonica } from '../../platform/server/armazem/nucleo';

/** O que se conta e se soma de cada coleção (ou tabela), dos dois lados. */
export interface Conta {
  quantos: number;
  /** sha256 das linhas na ordem da chave, em hexadecimal. */
  soma: string;
}

/**
 * Soma linhas que chegam em ordem, agrupadas por uma chave (a coleção): cada grupo com a sua
 * contagem e o seu sha256. Os dois lados somam o mesmo texto da mesma linha lida: se um valor
 * mudou na cópia (um número, um texto, a versão, a data), a soma muda.
 */
export class SomasPorGrupo {
  private readonly grupos = new Map<string, { quantos: number; hash: Hash }>();

  somar(grupo: string, ...partes: readonly (string | number | boolean | null)[]): void {
    let g = this.grupos.get(grupo);
    if (!g) this.grupos.set(grupo, (g = { quantos: 0, hash: createHash('sha256') }));
    g.quantos++;
    g.hash.update(partes.map((p) => (p === null ? '\u0000' : String(p))).join('\u0001'));
    g.hash.update('\u0002');
  }

  resultado(): Map<string, Conta> {
    return new Map([...this.grupos].map(([nome, g]) => [nome, { quantos: g.quantos, soma: g.hash.digest('hex') }]));
  }
}

/** O texto de um documento como o aplicativo o lê: o mesmo dos dois lados, da ordem das chaves aos números. */
export const textoDoDocumento = (dados: unknown): string => JSON.stringify(emOrdemCanonica(dados));
