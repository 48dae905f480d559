/**
 * A empresa de porte na memória, como as telas a leem: cada documento com o id, por
 * coleção. Para os benchmarks das regras que as telas refazem a cada mudança ao vivo.
 */
import { gerarEmpresaDePorte } from './empresaDePorte/gerar';

export type RegistroDaEmpresa = Record<string, unknown> & { id: string };

/** Um dia fixo: a mesma semente e o mesmo dia dão os mesmos números em toda rodada. */
export const HOJE_DA_EMPRESA = '2026-03-10';

let guardada: Map<string, RegistroDaEmpresa[]> | null = null;

/** As coleções da empresa de porte em `HOJE_DA_EMPRESA`, geradas uma vez por rodada. */
export function registrosDaEmpresa(): Map<string, RegistroDaEmpresa[]> {
  if (!guardada) {
    guardada = new Map();
    for (const [colecao, docs] of gerarEmpresaDePorte(HOJE_DA_EMPRESA)) {
      guardada.set(
        colecao,
        docs.map((d) => ({ ...d.dados, id: d.id })),
      );
    }
  }
  return guardada;
}

/** Os registros de uma coleção (lista vazia quando a empresa não tem a coleção). */
export function colecaoDaEmpresa<T = RegistroDaEmpresa>(colecao: string): T[] {
  return (registrosDaEmpresa().get(colecao) ?? []) as unknown as T[];
}
