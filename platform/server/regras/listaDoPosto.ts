/**
 * Quem cada aparelho pareado (e o celular compartilhado de cada posto) pode reconhecer,
 * por `dispositivos_alcance/{id}`. Só o servidor grava (platform/functions/alcanceDosAparelhos.ts):
 * as regras leem a lista pelo caminho, já que não fazem consultas.
 */
import { COLECAO_DO_ALCANCE, idDaListaDoPosto } from '../../protocol/alcanceDosAparelhos';
import type { ContextoDaRegra } from './tipos';

export { COLECAO_DO_ALCANCE, idDaListaDoPosto };

/** Quem está lotado ou escalado no posto, pela lista que o servidor mantém; vazia sem ela. */
export async function pessoasDaListaDoPosto(c: Pick<ContextoDaRegra, 'ler' | 'orgId'>, postoId: string): Promise<string[]> {
  if (postoId === '' || postoId.includes('/')) return [];
  const lista = (await c.ler(`orgs/${c.orgId}/${COLECAO_DO_ALCANCE}/${idDaListaDoPosto(postoId)}`))?.dados.pessoas;
  return Array.isArray(lista) ? lista.filter((v): v is string => typeof v === 'string') : [];
}
