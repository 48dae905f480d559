import type { MapaArmazenado } from '../protocol';
import type { LeitorDeDocumento } from './contexto';
import type { MudancaDoCommit } from './trilhaDoCommit';

/** Um documento como o commit o deixa: o do próprio commit, ou o guardado quando o commit não o toca. */
export function leitorDepoisDoCommit(mudancas: readonly MudancaDoCommit[], ler: LeitorDeDocumento): (caminho: string) => Promise<MapaArmazenado | null> {
  const noCommit = new Map(mudancas.map((m) => [m.caminho, m] as const));
  return async (caminho) => {
    const m = noCommit.get(caminho);
    return m ? m.depois : ((await ler(caminho))?.dados ?? null);
  };
}
