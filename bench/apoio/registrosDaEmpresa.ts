/**
 * A empresa de porte na memória, como as telas a leem: cada documento com o id, por
 * coleção. Para os benchmarks das regras que as telas refazem a cada mudança ao vivo.
 */
import { EMPRESA_DE_PORTE, gerarEmpresaDePorte } from './empresaDePorte/gerar';

export type RegistroDaEmpresa = Record<string, unknown> & { id: string };

/** Um dia fixo: a mesma semente e o mesmo dia dão os mesmos números em toda rodada. */
export const HOJE_DA_EMPRESA = '2026-03-10';

let guardada: Map<string, RegistroDaEmpresa[]> | null = null;

/** As coleções da empresa de porte em `HOJE_DA_EMPRESA`, geradas uma vez por rodada. */
export function registrosDaEmpresa(): Map<string, RegistroDaEmpresa[]> {
  if (!guardada) {
    guardada = new Map();
    // Na memória, as batidas dos últimos 67 dias, como sempre: as regras medidas leem o mês, e
    // os números ficam comparáveis com as rodadas de antes.
    for (const [colecao, docs] of gerarEmpresaDePorte(HOJE_DA_EMPRESA, { ...EMPRESA_DE_PORTE, diasDePonto: 67 })) {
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
